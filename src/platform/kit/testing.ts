// What tests and the test harness read of the kit beyond the pages' own surface.
export { livePages, stack, topPage, watchMoves, whenIdle, type AskedMove } from './router'
export { setNetworkType } from './network'
export { runtime } from './runtime'
export { loadFeedbackDialogs } from './components/feedback-dialogs'

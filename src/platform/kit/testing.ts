// What tests and the test harness read of the kit beyond the pages' own surface.
export { livePages, stack, topPage, whenIdle } from './router'
export { setNetworkType } from './network'
export { runtime } from './runtime'

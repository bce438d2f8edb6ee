import type { OperationTable } from '../define'

// The home tab and what it opens: notices, live rooms, partner enterprises, and
// binding the user's inviter.
export const homeOperations = {
  articlePage: { method: 'GET', path: '/mallapi/article/page', silent: true },
  liveRoomPage: { method: 'GET', path: '/mallapi/liveroom/page', silent: true },
  shopInfoPage: { method: 'GET', path: '/mallapi/shopinfo/page' },
  // the dialog tells a refusal itself ("绑定失败" and the back end's message)
  userParentBind: { method: 'POST', path: '/mallapi/userinfo/parent/bind', silent: true },
} as const satisfies OperationTable

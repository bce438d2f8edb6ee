import type { OperationTable } from '../define'

// Bargains: the activities, the users' bargains and the friends' cuts on them.
export const bargainOperations = {
  bargaininfoPage: { method: 'GET', path: '/mallapi/bargaininfo/page' },
  /** one activity; signed in, with the user's own latest bargain of it */
  bargaininfoGet: { method: 'GET', path: '/mallapi/bargaininfo/{id}' },
  /** the signed-in user's bargains */
  bargainuserPage: { method: 'GET', path: '/mallapi/bargainuser/page' },
  /** one bargain with its cuts: whole for its owner, the shared view for a friend */
  bargainuserGet: { method: 'GET', path: '/mallapi/bargainuser/{id}' },
  /** starts the signed-in user's bargain of an activity, with its first cut */
  bargainuserSave: { method: 'POST', path: '/mallapi/bargainuser' },
  /** the signed-in user's one cut on a bargain */
  bargaincutSave: { method: 'POST', path: '/mallapi/bargaincut' },
} as const satisfies OperationTable

import type { OperationTable } from '../define'

// The user's own pages: profile and account deletion, team and team moves, points and the daily
// sign-in, collections and footprints.
export const userOperations = {
  userInfoUpdate: { method: 'PUT', path: '/mallapi/userinfo' },
  /** deletes the signed-in account */
  logout: { method: 'POST', path: '/mallapi/userinfo/cancel' },
  distributionuser: { method: 'GET', path: '/mallapi/distributionuser/team', silent: true },
  distributionuserPage: { method: 'GET', path: '/mallapi/distributionuser/page', silent: true },
  distributionuserStatistics: { method: 'GET', path: '/mallapi/distributionuser/statistics', silent: true },
  getInviteLevel: { method: 'GET', path: '/mallapi/invitelevel/{id}', silent: true },
  getInviteLevelList: { method: 'GET', path: '/mallapi/invitelevel/list', silent: true },
  getUserInviteCount: { method: 'GET', path: '/mallapi/userinvite/count', silent: true },
  userInvitePage: { method: 'GET', path: '/mallapi/userinvite/page', silent: true },
  deleteExpireUserInvite: { method: 'DELETE', path: '/mallapi/userinvite/expired' },
  userInviteInsertBatch: { method: 'POST', path: '/mallapi/userinvite/batch' },
  pointsRecordPage: { method: 'GET', path: '/mallapi/pointsrecord/page', silent: true },
  signConfigList: { method: 'GET', path: '/mallapi/signconfig/list', silent: true },
  signRecordGet: { method: 'GET', path: '/mallapi/signrecord/user', silent: true },
  userSign: { method: 'POST', path: '/mallapi/signrecord/user' },
  userCollectPage: { method: 'GET', path: '/mallapi/usercollect/page', silent: true },
  userFootprintPage: { method: 'GET', path: '/mallapi/userfootprint/page', silent: true },
  userFootprintDel: { method: 'DELETE', path: '/mallapi/userfootprint/{id}' },
} as const satisfies OperationTable

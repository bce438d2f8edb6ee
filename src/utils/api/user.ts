// Operations of the user's own pages: profile, team, team moves, points, sign-in, collections and
// footprints.
import { callOperation, operation, type CallOptions } from './request'
import type { ApiResponse, PageRequest, PageResult } from './types'
import type { MallUser } from './shell-types'
import type {
  UserInfoForm,
  TeamFigures,
  TeamMember,
  TeamMemberQuery,
  TeamPerformance,
  SalePeriod,
  InviteLevel,
  UserInvite,
  UserInviteQuery,
  PointsRecord,
  PointsRecordQuery,
  SignConfig,
  SignRecord,
  SignResult,
  CollectKind,
  CollectRecord,
  FootprintRecord,
} from './user-types'

export const userInfoUpdate = operation<UserInfoForm, MallUser | null>('userInfoUpdate')
/** Deletes the account; `data` is empty on success. */
export const logout = operation<void, MallUser | null>('logout')
export const distributionuser = operation<void, TeamFigures | null>('distributionuser')
export const distributionuserPage = operation<TeamMemberQuery, PageResult<TeamMember>>('distributionuserPage')
/** The performance of the user's own team (phone "") or of one member's team. */
export function distributionuserStatistics(
  saleType: SalePeriod,
  phone: string,
  options?: CallOptions,
): Promise<ApiResponse<TeamPerformance | null>> {
  return callOperation('distributionuserStatistics', { saleType, phone }, options)
}
export const getInviteLevel = operation<string, InviteLevel | null>('getInviteLevel')
export const getInviteLevelList = operation<void, InviteLevel[]>('getInviteLevelList')
export const getUserInviteCount = operation<void, number>('getUserInviteCount')
export const userInvitePage = operation<UserInviteQuery, PageResult<UserInvite>>('userInvitePage')
export const deleteExpireUserInvite = operation<void, number>('deleteExpireUserInvite')
/** `phoneList`: the numbers one a line; answers how many were kept. */
export const userInviteInsertBatch = operation<{ phoneList: string }, number>('userInviteInsertBatch')
export const pointsRecordPage = operation<PointsRecordQuery, PageResult<PointsRecord>>('pointsRecordPage')
export const signConfigList = operation<void, SignConfig[]>('signConfigList')
export const signRecordGet = operation<void, SignRecord | null>('signRecordGet')
export const userSign = operation<void, SignResult | null>('userSign')
export const userCollectPage = operation<PageRequest & { type: CollectKind }, PageResult<CollectRecord>>(
  'userCollectPage',
)
export const userFootprintPage = operation<PageRequest, PageResult<FootprintRecord>>('userFootprintPage')
export const userFootprintDel = operation<string, null>('userFootprintDel')

// Records of the user's own pages: profile, team, team moves, points, sign-in, collections and
// footprints.
import type { GoodsSpu, ShopInfo } from './catalog-types'
import type { PageRequest } from './types'

export interface UserInfoForm {
  id: string
  nickName: string
  sex: string
  headimgUrl: string
}

/** The team figures of the signed-in user. */
export interface TeamFigures {
  teamUserTotal?: number | string | null
  nextLevelUserTotal?: number | string | null
  firstBuyUserTotal?: number | string | null
}

export interface TeamMember {
  id: string
  userInfo?: { headimgUrl?: string; nickName?: string; phone?: string } | null
  phone: string
  createTime: string
  teamUserTotal?: number | string | null
  promotionOrderTotal?: number | string | null
  totalSales?: number | string | null
}

export interface TeamMemberQuery {
  current: number
  size: number
  /** 1 direct, 2 indirect; left out for the whole team */
  type?: number
  /** 1 team size, 2 orders, 3 sales */
  srotType?: number
  keyword?: string
}

/** A team's performance in one period. */
export interface TeamPerformance {
  orderAmount?: number | string | null
  orderCount?: number | string | null
  waitSalesPerformance?: number | string | null
  salesPerformance?: number | string | null
}

/** 1 today, 2 this week, 3 this month, 4 all time */
export type SalePeriod = 1 | 2 | 3 | 4

export interface InviteLevel {
  id?: string
  name: string
  maxInviteCount: number
}

/** A phone number registered ahead under the user: 1 waiting, 2 joined, 3 expired. */
export interface UserInvite {
  id: string
  phone: string
  status: '1' | '2' | '3'
  createTime?: string
}

export interface UserInviteQuery extends PageRequest {
  status?: string
}

export interface PointsRecord {
  id: string
  description: string
  createTime: string
  /** signed: above 0 earned, below 0 spent */
  amount: number
  /** "1" the daily sign-in, "2" shopping, "3" spending, "4" videos */
  recordType?: string
}

export interface PointsRecordQuery extends PageRequest {
  recordType?: string
}

/** One step of the sign-in ladder. */
export interface SignConfig {
  id: string
  name: string
  posts: number
  sort?: number
}

export interface SignRecord {
  cumulateDays: number
  /** days in a row up to today or yesterday; 0 once a day was missed */
  continuDays: number
  /** signed in today already */
  signedToday: boolean
}

export interface SignResult {
  signConfig: SignConfig
  signRecord: SignRecord
}

/** "1" goods, "2" shops */
export type CollectKind = '1' | '2'

export interface CollectRecord {
  id: string
  type: CollectKind
  relationId: string
  createTime: string
  goodsSpu?: Pick<GoodsSpu, 'id' | 'picUrls' | 'name' | 'sellPoint' | 'saleNum' | 'priceDown'> | null
  shopInfo?: Pick<ShopInfo, 'id' | 'imgUrl' | 'name' | 'address' | 'phone'> | null
}

export interface FootprintRecord {
  id: string
  createTime: string
  goodsSpu?: CollectRecord['goodsSpu']
}

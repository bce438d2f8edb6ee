// Delivery addresses and the region tree, as they cross the wire.
import type { PageRequest } from './types'

/** One delivery address of the signed-in user. */
export interface UserAddress {
  /** absent on a new address */
  id?: string
  userName: string
  telNum: string
  provinceName: string
  cityName: string
  countyName: string
  /** the street; "" when none was chosen */
  townName: string
  /** the region id: the county's in the four municipalities, otherwise the street's; "" when none */
  scAddressId: string
  detailInfo: string
  /** "1" marks the default address; absent counts as "0" */
  isDefault?: '1' | '0'
  /** when the back end stored it, "YYYY-MM-DD HH:mm:ss"; never sent */
  createTime?: string
}

/** A node of the region tree: provinces hold cities, cities counties, counties streets. */
export interface RegionNode {
  id: string
  name: string
  children?: RegionNode[]
}

export interface UserAddressPageQuery extends PageRequest {
  /** "1" only the default address */
  isDefault?: '1' | '0'
}

// Operations of the delivery addresses and the region tree.
import { operation } from './request'
import type { PageResult } from './types'
import type { RegionNode, UserAddress, UserAddressPageQuery } from './address-types'

/** `data`: the region tree, provinces first. */
export const getCityJson = operation<void, RegionNode[]>('getCityJson')
/** Creates (no `id`) or updates the address; `data` is the stored record. */
export const userAddressSave = operation<UserAddress, UserAddress | null>('userAddressSave')
/** Deletes the address with this id. */
export const userAddressDel = operation<string, unknown>('userAddressDel')
/** The user's addresses, the default first; `isDefault` "1" filters to the default one. */
export const userAddressPage = operation<UserAddressPageQuery, PageResult<UserAddress>>('userAddressPage')

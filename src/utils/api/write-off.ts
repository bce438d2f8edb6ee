// Operations of the write-off of the payment provider's settlement orders by their number.
import { operation } from './request'
import type { PageRequest, PageResult } from './types'
import type { HeliSettleOrder } from './write-off-types'

/** A page of the settlement orders the merchant's shop has written off, latest first. */
export const helisettleorderPage = operation<PageRequest, PageResult<HeliSettleOrder>>('helisettleorderPage')
/** Writes off the settlement order of that number. */
export const helisettleorder = operation<{ orderNo: string }, null>('helisettleorder')

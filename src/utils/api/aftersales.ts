// Operations of after-sales, tracking and appraisals.
import { operation } from './request'
import type { PageRequest, PageResult } from './types'
import type { GoodsAppraise } from './goods-types'
import type { OrderLogistics, OrderRefund } from './order-types'
import type { OrderRefundsAddForm, OrderRefundsWaybillForm, GoodsAppraiseForm } from './aftersales-types'

/** Creates a refund application; `data` is the application. */
export const orderRefundsAdd = operation<OrderRefundsAddForm, OrderRefund>('orderRefundsAdd')
/** Sends the return waybill of an application. */
export const orderRefundsUpdate = operation<OrderRefundsWaybillForm, OrderRefund | null>('orderRefundsUpdate')
/** One tracking record; `data` is null for an unknown id. */
export const orderLogisticsGet = operation<string, OrderLogistics | null>('orderLogisticsGet')
export const goodsAppraisesAdd = operation<GoodsAppraiseForm[], GoodsAppraise[] | null>('goodsAppraisesAdd')
export const goodsAppraisesUserPage = operation<PageRequest, PageResult<GoodsAppraise>>(
  'goodsAppraisesUserPage',
)

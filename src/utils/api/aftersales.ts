// Operations of after-sales, tracking and appraisals.
import { operation } from './request'
import type { PageRequest, PageResult } from './types'
import type { GoodsAppraise } from './catalog-types'
import type { OrderLogistics, OrderRefund } from './order-types'

/** A refund application as the buyer writes it. */
export interface OrderRefundsAddForm {
  orderItemId: string
  /** "1" refund only, "2" return the goods and refund */
  refundType: string
  refundReson: string
}

/** The return waybill of one application. */
export interface OrderRefundsWaybillForm {
  id: string
  logisticsNo: string
  logisticsCode: string
}

/** One appraisal record of the appraisal form, one per order line. */
export interface GoodsAppraiseForm {
  orderId: string
  orderItemId: string
  spuId: string
  skuId: string
  specInfo: string
  goodsScore: number
  serviceScore: number
  logisticsScore: number
  content?: string
  picUrls?: string[]
  /** a follow-up of that appraisal */
  parentId?: string
}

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

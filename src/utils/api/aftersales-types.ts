// Records of after-sales and appraisals as the buyer writes them: refund applications, return
// waybills and appraisals.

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

// Records of the write-off of settlement orders.

/** A settlement order of the payment provider, written off by the merchant. */
export interface HeliSettleOrder {
  /** the provider's order number */
  orderNo: string
  orderAmount: string | number
  /** when it was written off */
  createTime: string
}

// Records of paying an order.

/** What a channel's payment sends. `password` is the pay password, sent only with the balance. */
export interface UnifiedOrderForm {
  id: string
  paymentType: string
  tradeType: 'APP'
  password: string
}

/**
 * The channel's answer: a link for the payment app, a QR content, or for the balance "80056" when
 * the user has no pay password; the older channels answer a record of links.
 */
export type UnifiedOrderData = string | { miniPayLink?: string; payLink?: string } | null

import type { OperationTable } from '../define'

// Checkout loads (points configuration, delivery time) and reading orders; the addresses are
// in ./address.
export const orderOperations = {
  pointsConfigGet: { method: 'GET', path: '/mallapi/pointsconfig', silent: true },
  /** the expected delivery time of an express order, as text */
  DeliveryTimeApi: { method: 'GET', path: '/mallapi/orderinfo/deliverytime', silent: true },
  // the order reads tell nothing of a refusal: the pages show what they hold
  orderPage: { method: 'GET', path: '/mallapi/orderinfo/page', silent: true },
  orderGet: { method: 'GET', path: '/mallapi/orderinfo/{id}', silent: true },
  /** the tracking of an order of a merchant store */
  merchantOrderApi: { method: 'GET', path: '/mallapi/orderinfo/{id}/merchantlogistics', silent: true },
  /** places the checkout: one order per shop, priced by the back end */
  orderSub: { method: 'POST', path: '/mallapi/orderinfo', once: true },
  /** a shop's pick-up stores, nearest first when a position is sent */
  shopStorePage: { method: 'GET', path: '/mallapi/shopstore/page', silent: true },
  orderItemGet: { method: 'GET', path: '/mallapi/orderitem/{id}' },
  /** cancels an unpaid order */
  orderCancel: { method: 'PUT', path: '/mallapi/orderinfo/cancel/{id}' },
  /** confirms the receipt of a shipped order */
  orderReceive: { method: 'PUT', path: '/mallapi/orderinfo/receive/{id}' },
  /** deletes a cancelled order from the user's list */
  orderDel: { method: 'DELETE', path: '/mallapi/orderinfo/{id}' },
  /** the customer-service agents of a shop */
  customerServiceList: { method: 'GET', path: '/mallapi/customerservice/list' },
  /** a customer-service chat sign-in of the signed-in user: their chat user ID and a token */
  customerServiceSignIn: { method: 'POST', path: '/mallapi/customerservice/signin', silent: true },
} as const satisfies OperationTable

// Operations of paying an order.
import { moneyOperation } from './request'
import type { UnifiedOrderForm, UnifiedOrderData } from './pay-types'

export const unifiedOrder = moneyOperation<UnifiedOrderForm, UnifiedOrderData>('unifiedOrder')

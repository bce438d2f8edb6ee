// Operations of paying an order.
import { operation } from './request'
import type { UnifiedOrderForm, UnifiedOrderData } from './pay-types'

export const unifiedOrder = operation<UnifiedOrderForm, UnifiedOrderData>('unifiedOrder')

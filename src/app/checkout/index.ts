// The checkout engine: the state of an order confirmation and the functions that price it.
export * from './state'
export * from './freight'
export * from './pricing'
export * from './loads'
export * from './use-checkout'

// The customer-service chat client of the phone (a client of its own beside the IM client).
export * from './types'
export { KIM_GATEWAY_PATH } from './protocol'
export {
  createKimClient,
  type KimClient,
  type KimClientOptions,
  type KimConnector,
  type KimHistoryRequest,
} from './client'

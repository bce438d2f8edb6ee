// What the customer-service chat client and its server say to each other over the gateway: one
// JSON frame per socket message; payloads travel as JSON text.

export type KimClientFrame =
  | { t: 'login'; id: number; userID: string; token: string }
  | { t: 'call'; id: number; op: string; args: unknown[] }

export type KimServerFrame =
  | { t: 'reply'; id: number; errCode: number; errMsg: string; data: string }
  | { t: 'event'; name: string; data: string }
  /** the server ends the session: the client must not reconnect */
  | { t: 'bye'; reason: 'kicked' | 'invalid' }

/** The gateway's path on the server's origin. */
export const KIM_GATEWAY_PATH = '/kim_gateway'

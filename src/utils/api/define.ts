// How an operation is declared: its HTTP method and path under the mall back end's base path.

export interface OperationSpec {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Path under the base path; "{name}" takes the argument itself or its field of that name. */
  path: string
  /** Runs in the background: a refusal is not shown to the user. */
  silent?: boolean
  /** A sign-in: the reply passes through the sign-in handler before the caller sees it. */
  signIn?: boolean
  /**
   * Moves money: sent with the key of the user's action (`moneyOperation`), so that a repeat
   * after a lost answer moves nothing, and a failed call is told in the app's words.
   */
  once?: boolean
}

export type OperationTable = Record<string, OperationSpec>

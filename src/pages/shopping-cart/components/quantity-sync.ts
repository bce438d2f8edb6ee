// A cart line's quantity kept in step with the back end: one quantity request per line at a
// time; taps while one runs only change the wanted value, which is sent when the request
// answers (the latest one, once). A refused or failed request reloads the line from the back
// end, so the stepper never shows what the cart does not hold. `settled()` resolves once no
// quantity request runs, when every line shows what the back end confirmed.
import { isSuccess, type ApiResponse, type ShoppingCartItem } from '@/utils/api'

export interface QuantitySyncOptions {
  /** asks the back end to hold this quantity of the line */
  send: (id: string, quantity: number) => Promise<ApiResponse<ShoppingCartItem | null>>
  /** the line as shown now (the list may have been reloaded meanwhile) */
  lineOf: (id: string) => ShoppingCartItem | undefined
  /** shows the line as the back end holds it */
  reload: (id: string) => Promise<void>
}

interface Running {
  wanted: number
  done: Promise<void>
}

export function useQuantitySync(options: QuantitySyncOptions) {
  const running = new Map<string, Running>()

  async function run(id: string, entry: Running): Promise<void> {
    let sent: number | null = null
    try {
      while (entry.wanted !== sent) {
        sent = entry.wanted
        const reply: ApiResponse<ShoppingCartItem | null> | null = await options
          .send(id, sent)
          .catch(() => null)
        if (!reply || !isSuccess(reply)) {
          await options.reload(id).catch(() => undefined)
          return
        }
        const held: number = Number(reply.data?.quantity)
        // the back end's own count wins; the wanted value is sent again if it differs
        if (Number.isInteger(held) && held > 0 && entry.wanted === sent) {
          const line = options.lineOf(id)
          if (line) line.quantity = held
          entry.wanted = held
          sent = held
        }
      }
    } finally {
      running.delete(id)
    }
  }

  /** The stepper asked for `value`: shown at once, sent when the line's previous request answers. */
  function change(line: ShoppingCartItem, value: number): void {
    line.quantity = value
    const entry = running.get(line.id)
    if (entry) {
      entry.wanted = value
      return
    }
    const fresh: Running = { wanted: value, done: Promise.resolve() }
    running.set(line.id, fresh)
    fresh.done = run(line.id, fresh)
  }

  /** Resolves once no quantity request runs. */
  async function settled(): Promise<void> {
    while (running.size) await Promise.all([...running.values()].map((entry) => entry.done))
  }

  return { change, settled }
}

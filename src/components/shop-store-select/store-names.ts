// The names of the pick-up stores the buyer has seen, by id: a chooser shows the store of the id
// its page holds, also when it is drawn anew after the buyer chose it in an earlier one.
import { reactive } from 'vue'
import type { ShopStore } from '@/utils/api'

const names = reactive(new Map<string, string>())

export function storeNamed(store: Pick<ShopStore, 'id' | 'name'>): void {
  names.set(String(store.id), store.name)
}

/** The name of the store, "" when it was never seen. */
export const storeName = (id: string): string => names.get(id) ?? ''

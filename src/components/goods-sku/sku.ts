// What the SKU picker and its pages share: which SKU a choice of option values names, and the
// option text of a choice.
import type { GoodsSku, GoodsSpec } from '@/utils/api'

/** The SKU whose option values are exactly the chosen ones; none while a group is unchosen. */
export function skuOfChoice(skus: GoodsSku[] | null | undefined, groups: GoodsSpec[]): GoodsSku | null {
  if (!groups.length || groups.some((group) => !group.checked)) return null
  const chosen = new Set(groups.map((group) => String(group.checked)))
  return (
    (skus ?? []).find(
      (sku) =>
        sku.specs.length === chosen.size && sku.specs.every((spec) => chosen.has(String(spec.specValueId))),
    ) ?? null
  )
}

/** The chosen values' names in group order, joined with ";" ("" for goods without groups). */
export function specInfoOf(groups: GoodsSpec[]): string {
  return groups.map((group) => group.leaf.find((leaf) => leaf.id === group.checked)?.value ?? '').join(';')
}

/** The groups with each one's value of the SKU chosen ("" where the SKU has none). */
export function groupsChosenFor(groups: GoodsSpec[], sku: GoodsSku | null | undefined): GoodsSpec[] {
  return groups.map((group) => {
    const leafIds = new Set(group.leaf.map((leaf) => leaf.id))
    const value = sku?.specs.find((spec) => leafIds.has(spec.specValueId))
    return { ...group, checked: value?.specValueId ?? '' }
  })
}

/** A SKU record or the empty record of "no SKU chosen". */
export type ChosenSku = GoodsSku | Record<string, never>

export const hasSku = (sku: ChosenSku | null | undefined): sku is GoodsSku =>
  Boolean(sku && (sku as GoodsSku).id)

/** "" both buttons; "1" one "确定" that adds or changes a cart line; "2" one "确定" that buys. */
export type SkuMode = '' | '1' | '2'

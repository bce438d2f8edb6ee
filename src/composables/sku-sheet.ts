// The SKU sheet's state on a page that embeds it: the goods, the chosen SKU, the option (规格) groups,
// the quantity, whether the sheet shows and its mode, with each choice the sheet reports written
// back. A page binds the two to the component, `<GoodsSku v-bind="sheet" v-on="sheetEvents" />`,
// and adds what is its own (the shop, the cart line, what follows a cart change).
import { computed, ref, type Ref } from 'vue'
import type { ChosenSku, SkuMode } from '@/components/goods-sku/sku'
import type { GoodsSku, GoodsSpec, GoodsSpu } from '@/utils/api'

export interface SkuSheetOptions {
  /** the sheet's buttons (the goods page picks them per tap) */
  mode?: SkuMode
  /** after the sheet has closed */
  onClose?: () => void
}

export function useSkuSheet<G extends Partial<GoodsSpu> = Partial<GoodsSpu>>(options: SkuSheetOptions = {}) {
  const goodsSpu = ref({ picUrls: [] }) as Ref<G>
  const goodsSku = ref<ChosenSku>({})
  const goodsSpecData = ref<GoodsSpec[]>([])
  const cartNum = ref(1)
  const modalSku = ref(false)
  const modalSkuType = ref<SkuMode>(options.mode ?? '')

  /** the sheet's props */
  const sheet = computed(() => ({
    goodsSpu: goodsSpu.value,
    goodsSku: goodsSku.value,
    goodsSpecData: goodsSpecData.value,
    cartNum: cartNum.value,
    modalSku: modalSku.value,
    modalSkuType: modalSkuType.value,
  }))

  /** the sheet's choices, written back */
  const sheetEvents = {
    numChange: (value: number) => (cartNum.value = value),
    changeSpec: (groups: GoodsSpec[]) => (goodsSpecData.value = groups),
    changeGoodsSku: (sku: GoodsSku) => (goodsSku.value = sku),
    changeModalSku: (open: boolean) => {
      modalSku.value = open
      if (!open) options.onClose?.()
    },
  }

  /** Shows the sheet, in the given mode or the one it has. */
  function show(mode?: SkuMode): void {
    if (mode !== undefined) modalSkuType.value = mode
    modalSku.value = true
  }

  return { goodsSpu, goodsSku, goodsSpecData, cartNum, modalSku, modalSkuType, sheet, sheetEvents, show }
}

/** The option groups of an options reply's data with nothing chosen; none when the data is no list. */
export function unchosenGroups(data: unknown): GoodsSpec[] {
  return Array.isArray(data) ? (data as GoodsSpec[]).map((group) => ({ ...group, checked: '' })) : []
}

// The supply-chain storefront's data: the back end's page design turned into sections by key,
// and the supply shop's best sellers for the must-buy row. The supply-chain page loads it once;
// the supply-chain tab loads it again on every pull-down.
import { ref } from 'vue'
import { useApp } from '@/app/root'
import { filterForm } from '@/base/utils/form'
import { saveSharerUserCode } from '@/base/utils/page'
import { supplyChainSettings } from '@/config/supply-chain'
import { onLoad } from '@/platform/kit'
import {
  goodsPage,
  pagedeviseGet,
  type ChainSection,
  type GoodsSpu,
  type PageDeviseComponent,
} from '@/utils/api'

/** The design's sections by key: `componentName`, with the id appended for ids 5 and 6. */
export type ComponentsMap = Record<string, ChainSection>

/** The key of a component: "chainHot" with the number 5 gives "chainHot5"; the text "5" does not count. */
export function componentKey(entry: Pick<PageDeviseComponent, 'id' | 'componentName'>): string {
  return entry.id === 5 || entry.id === 6 ? entry.componentName + String(entry.id) : entry.componentName
}

/**
 * The section map of a design's `componentsList`, a later entry of a key replacing an earlier
 * one; null when there is no list. Entries without a component name are left out.
 */
export function toComponentsMap(list: unknown): ComponentsMap | null {
  if (!Array.isArray(list)) return null
  const map: ComponentsMap = {}
  for (const entry of list as Array<Partial<PageDeviseComponent> | null>) {
    if (!entry || typeof entry.componentName !== 'string') continue
    map[componentKey(entry as PageDeviseComponent)] = entry.data as ChainSection
  }
  return map
}

/** A section shows once it has goods; one without `goodsList` has none. */
export function hasGoods(section: ChainSection | null | undefined): section is ChainSection {
  return Array.isArray(section?.goodsList) && section.goodsList.length > 0
}

/**
 * The storefront's state for the page that shows it. On load the page keeps the sharer code of
 * its options and, once the root's `initPage()` has resolved, loads the design and the goods.
 */
export function useSupplyChain() {
  const shopId = supplyChainSettings.shopId
  const pageDevise = { ...supplyChainSettings.pageDevise }
  const page = {
    searchCount: false,
    current: 1,
    size: supplyChainSettings.mustbuySize,
    ascs: '',
    descs: 'sale_num',
  }
  const parameter = { shopId: '', name: '' }
  const componentsMap = ref<ComponentsMap>({})
  const goodsList = ref<GoodsSpu[]>([])
  /** a reply of an earlier load that arrives after a later one's is dropped */
  let round = 0

  function getPageDevise(mine: number): Promise<void> {
    return pagedeviseGet(pageDevise).then(
      (reply) => {
        const map = toComponentsMap(reply?.data?.pageComponent?.componentsList)
        if (map && mine === round) componentsMap.value = map
      },
      () => undefined,
    )
  }

  function loadGoods(mine: number): Promise<void> {
    parameter.shopId = shopId
    // the page shows nothing of a refusal
    return goodsPage({ ...page, ...filterForm(parameter) }, { silent: true }).then(
      (reply) => {
        const records = reply?.data?.records
        if (Array.isArray(records) && mine === round) goodsList.value = records
      },
      () => undefined,
    )
  }

  /**
   * Asks for the design and the goods at once; each reply fills its own field, and a failed one
   * leaves what is shown. Resolves when both have answered.
   */
  function load(): Promise<void> {
    const mine = ++round
    return Promise.all([getPageDevise(mine), loadGoods(mine)]).then(() => undefined)
  }

  onLoad((query) => {
    saveSharerUserCode(query)
    void useApp()
      .initPage()
      .then(() => load())
  })

  return { shopId, componentsMap, goodsList, load }
}

// Records of the supply-chain storefront: its page design.
import type { GoodsSpu } from './catalog-types'

/** The request of a page design (`pagedeviseGet`). */
export interface PageDeviseQuery {
  id: string
  clientType: string
  pageType: string
}

/** One section of the supply-chain page's design. */
export interface ChainSection {
  title: string
  /** "" no "more" link */
  moreText: string
  subTitle: string
  goodsList: GoodsSpu[]
}

/** One component of a page design; `id` 5 and 6 tell two `chainHot` sections apart. */
export interface PageDeviseComponent {
  id: number
  componentName: string
  data: ChainSection
}

/** A page design kept on the back end. */
export interface PageDevise {
  id: string
  clientType: string
  pageType: string
  pageName?: string
  pageComponent: { componentsList: PageDeviseComponent[] }
}

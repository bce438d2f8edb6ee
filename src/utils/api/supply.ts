// Operations of the supply-chain storefront.
import { operation } from './request'
import type { PageDevise, PageDeviseQuery } from './supply-types'

/** The page design of the id, for the client and page type; `data` is null when there is none. */
export const pagedeviseGet = operation<PageDeviseQuery, PageDevise | null>('pagedeviseGet')

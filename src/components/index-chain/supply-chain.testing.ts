// Test helpers of the supply-chain storefront: which sections a page shows, in screen order.
import type { AppHarness } from '@/testing/harness'

/** The sections of the demo design, in screen order. */
export const DEMO_SECTIONS = [
  'chain-mustbuy',
  'chain-menu',
  'chain-company',
  'chain-brand',
  'chain-explosion',
  'chain-hot5',
  'chain-hot6',
  'chain-people',
]

export const shownSections = (app: AppHarness) =>
  app.queryAll('.supply-chain__card').map((el) => [...el.classList].find((c) => c.startsWith('chain-')))

// Fixed settings of the supply-chain storefront: the supply shop whose best sellers fill the
// must-buy row, and the page design that lays out its sections.

export const supplyChainSettings = {
  /** the supply shop */
  shopId: '1907259903018659842',
  /** the page design of the storefront, and what the back end picks it by */
  pageDevise: { id: '1428886222179184643', clientType: 'APP', pageType: '3' },
  /** how many of the supply shop's best sellers the must-buy row shows */
  mustbuySize: 10,
} as const

// Records of the merchants tab.

/** A category of the merchants tab's strip. Top-level ones have `parentId` "0". */
export interface ShopCategory {
  id: string
  name: string
  picUrl: string
  parentId: string
  sort?: number
}

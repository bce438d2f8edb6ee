// The category tabs tell the category page which first-level category to show: its position in
// the tree (a tab's position less one, "全部" giving -1), kept as a number in storage.
export const CATEGORY_INDEX_KEY = 'param-goods-category-index'

export const CATEGORY_PAGE = '/pages/goods/goods-category/index'

/** A tab of the category row: "全部" (id "-1") or a first-level category. */
export interface CategoryTab {
  id: string
  name: string
}

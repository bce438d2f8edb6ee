// Records of the shop application.

/** A shop application; status "1" approved. */
export interface ShopApply {
  id: string
  status: string | number
  saleType: string | number
  phone: string
  name?: string
  address?: string
  updateTime?: string
  [field: string]: unknown
}

export interface ShopApplyQuery {
  phone?: string
  parentUserPhone?: string
  saleType?: string
}

import type { OperationTable } from '../define'

// The user's delivery addresses and the region tree their form picks from.
export const addressOperations = {
  /** the province / city / county / street tree */
  getCityJson: { method: 'GET', path: '/mallapi/region/tree', silent: true },
  /** creates the address when it has no `id`, otherwise updates it */
  userAddressSave: { method: 'POST', path: '/mallapi/useraddress' },
  userAddressDel: { method: 'DELETE', path: '/mallapi/useraddress/{id}' },
  /** the user's addresses, the default first; `isDefault` "1" only the default one (the order
   * pages load it in the background) */
  userAddressPage: { method: 'GET', path: '/mallapi/useraddress/page', silent: true },
} as const satisfies OperationTable

import type { OperationTable } from '../define'

// The user's delivery addresses and the region tree their form picks from.
export const addressOperations = {
  /** the province / city / county / street tree */
  getCityJson: { method: 'GET', path: '/mallapi/region/tree', silent: true },
  /** creates the address when it has no `id`, otherwise updates it */
  userAddressSave: { method: 'POST', path: '/mallapi/useraddress' },
  userAddressDel: { method: 'DELETE', path: '/mallapi/useraddress/{id}' },
  userAddressPage: { method: 'GET', path: '/mallapi/useraddress/page' },
} as const satisfies OperationTable

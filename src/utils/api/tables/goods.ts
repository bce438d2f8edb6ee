import type { OperationTable } from '../define'

// Goods detail, option (规格) groups, appraisals, collections, the shopping cart and the shop search.
export const goodsOperations = {
  /** one goods with its SKUs; also off the shelf, so that the page can say so */
  goodsGet: { method: 'GET', path: '/mallapi/goodsspu/{id}' },
  goodsSpecGet: { method: 'GET', path: '/mallapi/goodsspec/tree', silent: true },
  goodsAppraisesPage: { method: 'GET', path: '/mallapi/goodsappraises/page', silent: true },
  userCollectAdd: { method: 'POST', path: '/mallapi/usercollect' },
  userCollectDel: { method: 'DELETE', path: '/mallapi/usercollect/{id}' },
  shoppingCartPage: { method: 'GET', path: '/mallapi/shoppingcart/page' },
  shoppingCartAdd: { method: 'POST', path: '/mallapi/shoppingcart' },
  shoppingCartUpdate: { method: 'PUT', path: '/mallapi/shoppingcart' },
  /** the body is the list of line ids */
  shoppingCartDel: { method: 'POST', path: '/mallapi/shoppingcart/del' },
  /** shops by keyword, each with some of its goods */
  shopInfoPageWithSpu: { method: 'GET', path: '/mallapi/shopinfo/pagewithspu' },
} as const satisfies OperationTable

// The couriers a buyer may send a return with: the code the back end keeps, the name shown.

export interface Courier {
  code: string
  name: string
}

export const COURIERS: readonly Courier[] = [
  ['shentong', '申通快递'],
  ['zhongtong', '中通快递'],
  ['yunda', '韵达快递'],
  ['shunfeng', '顺丰速运'],
  ['jd', '京东快递'],
  ['yundakuaiyun', '韵达快运'],
  ['shunfengkuaiyun', '顺丰快运'],
  ['yuantong', '圆通速递'],
  ['zhongtongkuaiyun', '中通快运'],
  ['jtexpress', '极兔速递'],
  ['youzhengguonei', '邮政快递包裹'],
  ['jingdongkuaiyun', '京东快运'],
  ['ems', 'EMS'],
  ['annengwuliu', '安能快运'],
  ['debangkuaidi', '德邦快递'],
  ['debangwuliu', '德邦物流'],
  ['huitongkuaidi', '百世快递'],
  ['baishiwuliu', '百世快运'],
  ['kuayue', '跨越速运'],
  ['pjbest', '品骏快递'],
  ['fengwang', '丰网速运'],
  ['xinfengwuliu', '信丰物流'],
  ['youshuwuliu', '优速快递'],
  ['yuantongguoji', '圆通国际'],
  ['zhaijisong', '宅急送'],
  ['ewe', 'EWE全球快递'],
  ['ytchengnuoda', '圆通承诺达'],
  ['weitepai', '微特派'],
  ['dsukuaidi', 'D速快递'],
  ['cfss', '银雁专送'],
  ['zhongyouex', '众邮快递'],
  ['idamalu', '大马鹿'],
  ['sxjdfreight', '顺心捷达'],
  ['yimidida', '壹米滴答'],
  ['jiayiwuliu', '佳怡物流'],
  ['jinguangsudikuaijian', '京广速递'],
  ['cccc58', '中集冷云'],
  ['nezhasuyun', '哪吒速运'],
  ['sunjex', '新杰物流'],
  ['gaotian56', '高田物流'],
].map(([code, name]) => ({ code: code!, name: name! }))

/** The index of the courier of a code, -1 for an empty or unknown one. */
export const courierIndex = (code: string | null | undefined): number =>
  code ? COURIERS.findIndex((c) => c.code === code) : -1

/** The courier's name, "-" for an empty or unknown code. */
export const courierName = (code: string | null | undefined): string =>
  COURIERS[courierIndex(code)]?.name ?? '-'

/** A return waybill number's length bounds. */
export const WAYBILL_MIN = 6
export const WAYBILL_MAX = 32

/** Why a waybill number cannot be sent ("" when it can). */
export function waybillNumberFault(no: string): string {
  if (!no) return '请填写退货快递单号'
  if (no.length < WAYBILL_MIN || no.length > WAYBILL_MAX) return '退货快递单号长度不正确'
  return ''
}

// The application form's record and rules: a new application's defaults, a turned-down one
// taken back from its JSON text, the field rules in their order, and the ratios' sum.
import type { FieldRule } from 'vant'
import { SALE_TYPE } from '@/app/shops/codes'
import { validateMobile } from '@/base/utils/form'
import { validateChinese, validateEmail } from '@/base/utils/form-checks'
import { isRecord, type ShopApplyForm } from '@/utils/api'

/** A new application of the sale type. */
export function newApplication(saleType: string = SALE_TYPE.store): ShopApplyForm {
  return {
    businessLicense: '',
    operatingLicense: '',
    idCardFront: '',
    idCardBack: '',
    headerImgUrl: '',
    imgUrl: '',
    heliAccount: '',
    bank: '',
    bankAccount: '',
    settlementBank: '',
    openBank: '',
    saleType,
    mainCategoryId: '',
    mainCategorys_text: '',
    rebateRatio: '',
    crowdsourcingRatio: '0',
    name: '',
    longitude: '',
    latitude: '',
    address: '',
    userNickname: '',
    parentUserPhone: '',
    phone: '',
    phoneCode: '',
    userEmail: '',
    userAvatar: '',
  }
}

/** A figure the form holds as text: a number's decimal text, a text as it is, "" for anything else. */
const asText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : ''

/**
 * A turned-down application to be filed again, from the JSON text it was handed over as: the
 * whole record (its own sale type wins), its ratios as text. A text that is not the JSON of a
 * record gives null: the form then opens a new application.
 */
export function applicationFrom(json: string): ShopApplyForm | null {
  let record: unknown
  try {
    record = JSON.parse(json)
  } catch {
    return null
  }
  if (!isRecord(record)) return null
  const saleType = asText(record.saleType)
  const form: ShopApplyForm = { ...newApplication(saleType || undefined), ...record }
  form.saleType = saleType || SALE_TYPE.store
  form.rebateRatio = asText(record.rebateRatio)
  form.crowdsourcingRatio = record.crowdsourcingRatio === undefined ? '0' : asText(record.crowdsourcingRatio)
  for (const key of ['name', 'address', 'headerImgUrl', 'imgUrl', 'mainCategoryId'] as const)
    form[key] = asText(record[key])
  return form
}

/** The ids of a re-edited record's categories: its `mainCategorys`, else its joined ids. */
export function chosenIdsOf(record: ShopApplyForm): string[] {
  const listed = record.mainCategorys
  if (Array.isArray(listed)) return listed.map((id) => asText(id)).filter(Boolean)
  return record.mainCategoryId.split(',').filter(Boolean)
}

/** The whole number a ratio's text starts with; NaN when it starts with no digit. */
const leadingWhole = (text: string): number => (/^\d/.test(text) ? parseInt(text, 10) : NaN)

/**
 * The rebate and crowd-funding ratios of a merchant store together above 30: NaN sums (a ratio
 * without leading digits) pass, for the field rules to refuse.
 */
export const ratiosAboveLimit = (form: Pick<ShopApplyForm, 'rebateRatio' | 'crowdsourcingRatio'>): boolean =>
  leadingWhole(String(form.rebateRatio)) + leadingWhole(String(form.crowdsourcingRatio)) > 30

const DIGITS = /^\d+$/

/** A rule for an empty value: a text that is not empty, with the message otherwise. */
const needed = (message: string): FieldRule => ({
  validator: (value: unknown) => typeof value === 'string' && value !== '',
  message,
})

/** A check of a text that is there (an empty one is left to its own rule). */
const checked = (test: (text: string) => boolean, message: string): FieldRule => ({
  validator: (value: unknown) => typeof value !== 'string' || value === '' || test(value),
  message,
})

export type RuledField =
  | 'name'
  | 'rebateRatio'
  | 'crowdsourcingRatio'
  | 'address'
  | 'userNickname'
  | 'parentUserPhone'
  | 'phone'
  | 'userEmail'

/**
 * The field rules, built as the form opens: the sale type then decides the rebate range's
 * message and whether the crowd-funding ratio is needed; the range itself reads the sale type
 * when it runs.
 */
export function formRules(saleType: () => string): Record<RuledField, FieldRule[]> {
  const store = saleType() === SALE_TYPE.store
  const inRange = (text: string, low: number, high: number) =>
    DIGITS.test(text) && Number(text) >= low && Number(text) <= high
  const rebateInRange = (text: string) =>
    saleType() === SALE_TYPE.store ? inRange(text, 10, 30) : inRange(text, 1, 99)
  return {
    name: [needed('请输入店铺名称')],
    rebateRatio: [
      needed('请输入让利比例'),
      checked(rebateInRange, store ? '让利比例应为10-30的整数' : '让利比例应为1-99的整数'),
    ],
    crowdsourcingRatio: [
      ...(store ? [needed('请输入众筹比例')] : []),
      checked((text) => inRange(text, 0, 30), '众筹比例应为0-30的整数'),
    ],
    address: [needed('请选择详细地址')],
    userNickname: [needed('请输入真实姓名'), checked(validateChinese, '请输入正确姓名')],
    parentUserPhone: [needed('请输入推荐人手机号'), checked(validateMobile, '请输入正确手机号')],
    phone: [needed('请输入手机号'), checked(validateMobile, '请输入正确手机号')],
    userEmail: [needed('请输入邮箱'), checked(validateEmail, '请输入正确的邮箱')],
  }
}

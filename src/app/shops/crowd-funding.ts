// The rules of crowd-funding forms: a ratio is a whole percent within the form's bounds (a
// partner's dividend and the shop's rebate 5 to 50, a level's dividend 1 to 100), checked for its
// range first and for its digits then, so that 4.5 is out of range and 5.5 not whole.
import { validateMobile } from '@/base/utils/form'

/** What is wrong with a typed ratio that is not empty, or null when it is good. */
export function ratioProblem(typed: string, low: number, high: number): string | null {
  const value = Number(typed)
  if (value < low || value > high) return `分红比例应在${low}-${high}%`
  if (!/^\d+$/.test(typed)) return '分红比例需为整数'
  return null
}

/** What is wrong with a typed phone number, or null when it is a mobile number. */
export function phoneProblem(typed: string): string | null {
  if (!typed) return '请输入手机号码'
  if (!validateMobile(typed)) return '请输入正确手机号码'
  return null
}

/** The first of the checks that fails, or null: each check gives its message when it fails. */
export const firstProblem = (...checks: Array<() => string | null>): string | null => {
  for (const check of checks) {
    const problem = check()
    if (problem) return problem
  }
  return null
}

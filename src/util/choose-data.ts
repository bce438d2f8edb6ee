// The alphabetical index of a contact list: names grouped by the first letter of their pinyin,
// A to Z, everything else under "#" at the end. The pinyin table is a large module, so only the
// chat pages that show such lists load this file.
import { pinyin } from 'pinyin-pro'

export interface ChooseData<T> {
  indexList: string[]
  dataList: T[][]
}

const PASSES = /[A-Za-z0-9\- ]/
const CAPITAL = /^[A-Z]$/

/** The name spelt in pinyin syllables, each capitalised; characters without a reading drop. */
export function spell(name: string): string {
  let out = ''
  for (const char of name) {
    if (PASSES.test(char)) {
      out += char
      continue
    }
    const [syllable] = pinyin(char, { toneType: 'none', type: 'array' })
    if (syllable && syllable !== char && /^[a-zü]+$/.test(syllable))
      out += syllable[0]!.toUpperCase() + syllable.slice(1)
  }
  return out.replaceAll(' ', '-')
}

export function formatChooseData<T extends object>(list: T[], key = 'nickname'): ChooseData<T> {
  const groups = new Map<string, T[]>()
  for (const record of list) {
    const value = (record as Record<string, unknown>)[key]
    const name =
      value === undefined || value === null
        ? 'unkown'
        : typeof value === 'string'
          ? value
          : JSON.stringify(value)
    const initial = spell(name).charAt(0)
    ;(record as Record<string, unknown>).initial = initial
    const group = initial.toUpperCase()
    const members = groups.get(group) ?? []
    members.push(record)
    groups.set(group, members)
  }
  const sorted = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  const indexList: string[] = []
  const dataList: T[][] = []
  const rest: T[] = []
  for (const initial of sorted) {
    if (CAPITAL.test(initial)) {
      indexList.push(initial)
      dataList.push(groups.get(initial)!)
    } else rest.push(...groups.get(initial)!)
  }
  if (rest.length) {
    indexList.push('#')
    dataList.push(rest)
  }
  console.log('好友dataList', dataList)
  return { indexList, dataList }
}

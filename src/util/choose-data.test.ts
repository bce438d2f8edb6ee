/*
 * Runs the grouping over small name lists with the real pinyin table and checks the index letters,
 * the group order and the initial written on each record; the table has to load first, since
 * spelling a name throws until it is in.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { formatChooseData, loadPinyin } from './choose-data'

const people = (...names: Array<string | undefined>) => names.map((nickname) => ({ nickname }))
const initials = (list: object[]) => list.map((r) => (r as { initial?: string }).initial)

describe('formatChooseData', () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  beforeAll(() => loadPinyin())

  it('groups by pinyin initial A to Z, everything else under "#" last', () => {
    // The undefined name is spelt as the literal 'unkown', so it lands under U with the mark 'u';
    // '3M' keeps its digit and falls to '#'.
    const list = people('bob', 'Alice', '张三', '3M', undefined)
    const { indexList, dataList } = formatChooseData(list)
    expect(indexList).toEqual(['A', 'B', 'U', 'Z', '#'])
    expect(dataList.map((group) => group.map((r) => r.nickname))).toEqual([
      ['Alice'],
      ['bob'],
      [undefined],
      ['张三'],
      ['3M'],
    ])
    expect(initials(list)).toEqual(['b', 'A', 'Z', '3', 'u'])
    // the caller's own records, marked in place
    expect(dataList[1]![0]).toBe(list[0])
  })

  // ' lin' becomes '-lin' and so goes under '#'; an emoji has no reading and drops, which leaves
  // '😀' an empty initial but gives '😀陈' a C.
  it.each([
    [people(' lin', '', '-x', '9'), ['#'], ['-', '', '-', '9']],
    [people('zoe', 'Amy', 'amber'), ['A', 'Z'], ['z', 'A', 'a']],
    [people('陈晨', '阿梅', '老周', '王小波', '小林'), ['A', 'C', 'L', 'W', 'X'], ['C', 'A', 'L', 'W', 'X']],
    [people('😀', '😀陈'), ['C', '#'], ['', 'C']],
  ])('%j gives the index %j', (list, index, marks) => {
    expect(formatChooseData(list).indexList).toEqual(index)
    expect(initials(list)).toEqual(marks)
  })

  it('reads another name field and gives two empty lists for no records', () => {
    expect(formatChooseData([{ showName: '群聊' }], 'showName').indexList).toEqual(['Q'])
    expect(formatChooseData([])).toEqual({ indexList: [], dataList: [] })
  })
})

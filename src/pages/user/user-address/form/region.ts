// Finding an address's region in the back end's tree: its street list and the region id that
// is sent with it.
import type { RegionNode } from '@/utils/api'

export const REGION_PLACEHOLDERS = ['选择省', '选择市', '选择区'] as const

/** The four municipalities: their addresses carry the county's id. */
export const directCities = ['北京市', '上海市', '天津市', '重庆市']

export interface StreetEntry {
  id: string
  name: string
}

/** The first entry of every street list: no street. */
export const NO_STREET: StreetEntry = { id: '', name: '暂不选择' }

/** Province, city and county by name, level by level; a missing level ends the search there. */
export function findRegion(tree: RegionNode[], names: readonly string[]): Array<RegionNode | undefined> {
  const found: Array<RegionNode | undefined> = []
  let level: RegionNode[] | undefined = tree
  for (const name of names.slice(0, 3)) {
    const node: RegionNode | undefined = level?.find((n) => n.name === name)
    found.push(node)
    if (!node) break
    level = node.children
  }
  return found
}

/** "暂不选择" and the streets of the chosen county. */
export function streetsOf(tree: RegionNode[], region: readonly string[]): StreetEntry[] {
  if (region[0] === REGION_PLACEHOLDERS[0] || !tree.length) return [NO_STREET]
  const county = findRegion(tree, region)[2]
  return [NO_STREET, ...(county?.children ?? []).map(({ id, name }) => ({ id, name }))]
}

/** The region id sent with an address: the county's in a municipality, else the street's. */
export function scAddressIdOf(
  tree: RegionNode[],
  region: readonly string[],
  street: StreetEntry | null,
): string {
  if (directCities.includes(region[0] ?? '')) {
    const [province, city, county] = findRegion(tree, region)
    return province && city && county ? county.id : ''
  }
  return street?.id ?? ''
}

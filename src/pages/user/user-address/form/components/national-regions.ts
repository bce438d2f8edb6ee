// The country's provinces, cities and counties by their standard names, for the region picker
// while the back end's region tree cannot be had. These nodes carry no ids: an address picked
// from them is saved without a street and without a region id.
import { useCascaderAreaData } from '@vant/area-data'
import type { RegionNode } from '@/utils/api'

type AreaOption = ReturnType<typeof useCascaderAreaData>[number]

const toNodes = (options: AreaOption[]): RegionNode[] =>
  options.map((option) => ({ id: '', name: option.text, children: toNodes(option.children ?? []) }))

export function nationalRegions(): RegionNode[] {
  return toNodes(useCascaderAreaData())
}

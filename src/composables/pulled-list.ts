// A paged list page that loads after the root's initPage(), pages on at the bottom and starts
// again on a pull-down.
import { useApp } from '@/app/root'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/kit'
import { usePagedList, type PagedList, type PagedListOptions } from './paged-list'

export function usePulledList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = usePagedList<T>(options)
  onLoad(() => {
    void useApp()
      .initPage()
      .then(() => list.refresh())
  })
  onReachBottom(() => void list.loadMore())
  onPullDownRefresh(() => void list.refresh().finally(() => stopPullDownRefresh()))
  return list
}

// A page of the signed-in user's orders by state tab, newest first, ten a page, read afresh each
// time the page shows, and what its cards' action bars and count-downs ask of it: the list of all
// orders and the flash-sale orders both use it. A visitor is sent to sign in, back to `returnTo`.
import { ref } from 'vue'
import { usePulledList } from '@/composables/pulled-list'
import { filterForm } from '@/base/utils'
import { orderGet, orderPage, replyData, type OrderInfo, type OrderPageQuery } from '@/utils/api'

export type OrderFilter = Pick<OrderPageQuery, 'status' | 'orderType'>

/** `filter` is read at each load; entries without a value are not sent. */
export function useOrderPages(filter: OrderFilter, returnTo: string) {
  const tabCur = ref(0)

  const orders = usePulledList<OrderInfo>({
    size: 10,
    endRule: 'short',
    fetch: ({ current, size }) =>
      orderPage({
        searchCount: false,
        current,
        size,
        ascs: '',
        descs: 'create_time',
        ...filterForm(filter),
      }).then((reply) => {
        for (const row of replyData(reply)?.records ?? []) row.moreShow = false
        return reply
      }),
    signIn: { returnTo },
    reload: 'show',
  })
  const orderList = orders.list

  /** Another tab: its state becomes the filter and the list starts again. */
  function tabSelect(index: number, key: string): void {
    tabCur.value = index
    filter.status = key
    void orders.refresh()
  }

  /** Opens the more menu of one card and closes any other (a second tap closes it). */
  function handleMore(index: number): void {
    orderList.value.forEach((order, i) => {
      order.moreShow = i === index ? !order.moreShow : false
    })
  }

  /** After a cancel or a receipt: the row takes the order as it is now, then the list reloads. */
  async function refetch(index: number): Promise<void> {
    const order = orderList.value[index]
    if (!order) return
    try {
      const data = replyData(await orderGet(order.id))
      if (data && orderList.value[index]?.id === order.id)
        orderList.value[index] = { ...data, moreShow: false }
    } catch {
      return
    }
    void orders.refresh()
  }

  /** The bar has deleted the order: its row goes, the others stay as they are. */
  function orderDel(index: number): void {
    orderList.value.splice(index, 1)
  }

  /** A card's time to pay ran out: the list is asked for again once the order has been read. */
  async function countDownDone(index: number): Promise<void> {
    const order = orderList.value[index]
    if (!order) return
    orderList.value = []
    try {
      await orderGet(order.id)
    } catch {
      return
    }
    void orders.refresh()
  }

  return { tabCur, orders, orderList, tabSelect, handleMore, refetch, orderDel, countDownDone }
}

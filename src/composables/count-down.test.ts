/*
 * Runs the count-down and the page ticker on a controlled clock while pages are covered, uncovered
 * and unloaded. A count-down belongs to one caller and can be told to run on behind another page;
 * ticker users on one page share a single interval, which rests while that page is hidden. Each
 * test counts ticks, moves the clock and compares the totals.
 */
import { defineComponent, h, onMounted, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/kit'
import { mountKit } from '@/testing/harness'
import { useCountDown } from './count-down'
import { usePageTicker } from './page-ticker'

/** A page that starts a count-down on load and counts its ticks. */
function counter(whileHidden: boolean) {
  // An object, so the test reads the same counter that the page's callback raises.
  const ticks = { n: 0 }
  const page = defineComponent({
    setup() {
      useCountDown(() => (ticks.n += 1), { whileHidden }).start()
      return () => null
    },
  })
  return { ticks, page }
}

describe('count-down', () => {
  // The last number is the total after 2500 ms in view and 3000 ms covered: 2 ticks when hiding
  // stops them, 5 when they run through all 5500 ms.
  it.each([
    ['stops when its page is hidden', false, 2],
    ['keeps going behind another page with whileHidden', true, 5],
  ])('ticks every 1000 ms, %s, and stops on unload', async (_case, whileHidden, afterHidden) => {
    const { ticks, page } = counter(whileHidden)
    const app = await mountKit({
      route: '/pages/login/forget',
      pages: { 'pages/login/forget': page },
      fallback: { render: () => null },
    })
    await app.advance(2500)
    expect(ticks.n).toBe(2)
    await navigateTo({ url: '/pages/login/register' })
    await app.advance(3000)
    expect(ticks.n).toBe(afterHidden)
    // The first step back uncovers the page and the second unloads it. The count is read after
    // both, so a tick on return does not matter.
    await navigateBack()
    await navigateBack()
    await app.settle()
    const before = ticks.n
    await app.advance(5000)
    expect(ticks.n).toBe(before)
  })

  it("ticks a page's count-downs from one interval, resting while the page is hidden", async () => {
    const ticks: number[] = [0, 0, 0]
    const shown = ref(0)
    const row = defineComponent({
      props: { at: { type: Number, required: true } },
      setup(props) {
        const ticker = usePageTicker(() => (ticks[props.at]! += 1))
        onMounted(() => ticker.start())
        return () => null
      },
    })
    const page = defineComponent({
      setup: () => () =>
        h(
          'div',
          [0, 1, 2].filter((at) => at < shown.value).map((at) => h(row, { at })),
        ),
    })
    const app = await mountKit({
      route: '/pages/login/forget',
      pages: { 'pages/login/forget': page },
      fallback: { render: () => null },
    })
    // Spied on only after mounting, so the count starts with the interval that the three rows
    // share.
    const intervals = vi.spyOn(globalThis, 'setInterval')
    shown.value = 3
    await app.settle()
    expect(intervals).toHaveBeenCalledTimes(1)
    await app.advance(2000)
    expect(ticks).toEqual([2, 2, 2])
    // a row that goes leaves the ticker
    shown.value = 2
    await app.advance(1000)
    expect(ticks).toEqual([3, 3, 2])
    await navigateTo({ url: '/pages/login/register' })
    await app.advance(3000)
    expect(ticks).toEqual([3, 3, 2])
    // back in view, each ticks at once and goes on
    await navigateBack()
    await app.settle()
    // The clock has not advanced since the return, so this extra tick comes from showing the page;
    // the removed third row stays at 2.
    expect(ticks).toEqual([4, 4, 2])
    await app.advance(1000)
    expect(ticks).toEqual([5, 5, 2])
    // The second call is the restart on return, so resting ends the old interval.
    expect(intervals).toHaveBeenCalledTimes(2)
  })

  it('stops the ticker when its page unloads', async () => {
    let ticks = 0
    const page = defineComponent({
      setup() {
        const ticker = usePageTicker(() => (ticks += 1))
        onMounted(() => ticker.start())
        return () => null
      },
    })
    const app = await mountKit({
      route: '/pages/login/forget',
      pages: { 'pages/login/forget': page },
      fallback: { render: () => null },
    })
    // Covering and uncovering the page first makes the ticker restart, so the unload has to stop
    // the restarted one.
    await navigateTo({ url: '/pages/login/register' })
    await navigateBack()
    await app.settle()
    const before = ticks
    await navigateBack()
    await app.settle()
    await app.advance(5000)
    expect(ticks).toBe(before)
  })
})

import { defineComponent } from 'vue'
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/kit'
import { mountKit } from '@/testing/harness'
import { useCountDown } from './count-down'

/** A page that starts a count-down on load and counts its ticks. */
function counter(whileHidden: boolean) {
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
    await navigateBack()
    await navigateBack()
    await app.settle()
    const before = ticks.n
    await app.advance(5000)
    expect(ticks.n).toBe(before)
  })
})

/*
 * Mounts the star rating in a small parent page that feeds the reported score back as the value,
 * so one tap shows in both the parent's state and the filled stars.
 */
import { defineComponent, h, ref } from 'vue'
import { expect, it } from 'vitest'
import { mountKit } from '@/testing/harness'
import BaseRade from './BaseRade.vue'

it('fills the stars below the score and reports the score of a tapped star', async () => {
  // Starts as the text '3', which must fill three stars like a number.
  const score = ref<number | string>('3')
  const page = defineComponent({
    setup: () => () =>
      h(BaseRade, { value: score.value, size: 'lg', onOnChange: (n: number) => (score.value = n) }),
  })
  const route = 'pages/appraises/form/index'
  const app = await mountKit({ route: '/' + route, pages: { [route]: page } })
  expect(app.queryAll('.base-rade__star.is-filled')).toHaveLength(3)
  await app.tap('超赞')
  expect(score.value).toBe(5)
  expect(app.queryAll('.base-rade__star.is-filled')).toHaveLength(5)
})

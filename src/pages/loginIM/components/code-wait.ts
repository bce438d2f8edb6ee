// The wait before another SMS code may be asked for: 60 seconds, one less each second, going on
// while the page is behind another (a new start replaces a running wait).
import { ref } from 'vue'
import { useCountDown } from '@/composables/count-down'

export const CODE_WAIT = 60

export function useCodeWait() {
  const count = ref(0)
  const ticks = useCountDown(
    () => {
      count.value = Math.max(0, count.value - 1)
      if (count.value === 0) ticks.stop()
    },
    { whileHidden: true },
  )
  function start(): void {
    count.value = CODE_WAIT
    ticks.start()
  }
  return { count, start }
}

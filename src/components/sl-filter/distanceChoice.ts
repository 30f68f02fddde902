// The distance pop-up's ticks and the choice they make; the badge counts a distance limit.
import { computed, ref } from 'vue'
import type { DistanceChoice } from './types'

export const DISTANCE_BOXES = [
  { title: '不限制', value: '1' },
  { title: '1公里内', value: '1000' },
  { title: '3公里内', value: '3000' },
  { title: '5公里内', value: '5000' },
] as const

const LIMITS: readonly string[] = ['1000', '3000', '5000']
const startTicks = () => DISTANCE_BOXES.map((_, i) => i === 0)

export function useDistanceChoice() {
  const choice = ref<DistanceChoice>(null)
  const ticks = ref<boolean[]>(startTicks())
  const badge = computed(() => (LIMITS.includes(choice.value ?? '') ? 1 : 0))

  function tapBox(i: number) {
    const ticked = !ticks.value[i]
    choice.value = i === 0 || !ticked ? '' : (DISTANCE_BOXES[i].value as DistanceChoice)
    ticks.value = ticks.value.map((_, j) => (j === i ? ticked : false))
  }

  function reset() {
    choice.value = null
    ticks.value = startTicks()
  }

  /**
   * Closed without "确定": the limits show what stays chosen, or, given the distance a list
   * applies, go back to it.
   */
  function collapse(...applied: [DistanceChoice?]) {
    if (applied.length) {
      choice.value = applied[0] ?? null
      ticks.value = DISTANCE_BOXES.map((box, i) => (i === 0 ? !choice.value : box.value === choice.value))
      return
    }
    ticks.value = ticks.value.map((t, i) => (i === 0 ? t : DISTANCE_BOXES[i].value === choice.value))
  }

  return { choice, ticks, badge, tapBox, reset, collapse }
}

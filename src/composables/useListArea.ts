// A list in a scrolling area of its own: near its end the next page is asked for, past 200 pixels
// the back-to-top button shows, and `toTop` puts it back at its top (also when it was there).
import { ref } from 'vue'

export const TOP_BUTTON_AFTER_PX = 200
/** How near the end counts as the end. */
const END_PX = 50

export function useListArea(atEnd: () => void) {
  const area = ref<HTMLElement | null>(null)
  const showTop = ref(false)

  function scrolled(): void {
    const el = area.value
    if (!el) return
    showTop.value = el.scrollTop > TOP_BUTTON_AFTER_PX
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_PX) atEnd()
  }

  function toTop(): void {
    if (area.value) area.value.scrollTop = 0
    showTop.value = false
  }

  return { area, showTop, scrolled, toTop }
}

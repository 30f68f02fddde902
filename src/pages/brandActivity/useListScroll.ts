// A list that scrolls by itself: back-to-top past 300 px, and one call each time its end is
// reached (again only after it left the end), as a scroll view's "scrolled to lower" does.
import { ref } from 'vue'

export const BACK_TO_TOP_AFTER = 300
const END_ZONE = 50

export function useListScroll(onEnd: () => void) {
  const list = ref<HTMLElement | null>(null)
  const showTop = ref(false)
  let atEnd = false

  function onScroll(): void {
    const el = list.value
    if (!el) return
    showTop.value = el.scrollTop > BACK_TO_TOP_AFTER
    const reached =
      el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - END_ZONE
    if (reached && !atEnd) onEnd()
    atEnd = reached
  }

  function toTop(): void {
    list.value?.scrollTo({ top: 0, behavior: 'smooth' })
  }

  return { list, showTop, onScroll, toTop }
}

// The back-to-top button of a scrolling page: shown once the area is scrolled past 200 px.
import { ref } from 'vue'

export const BACK_TO_TOP_OFFSET = 200

export function useBackToTop() {
  const scroller = ref<HTMLElement | null>(null)
  const topState = ref(false)
  function scroll(): void {
    topState.value = (scroller.value?.scrollTop ?? 0) > BACK_TO_TOP_OFFSET
  }
  function setScrollTop(): void {
    scroller.value?.scrollTo?.({ top: 0, behavior: 'smooth' })
  }
  return { scroller, topState, scroll, setScrollTop }
}

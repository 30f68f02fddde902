// A long press on a list row: a touch held still this long fires the press, and the click that the
// release would bring is cancelled (it would land on whatever the press opened under the finger). A right click (or the browser's own long-press menu) fires it
// at once. The timer stops with the component.
import { onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 350
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10
/** How long after a press a tap still counts as its release. */
const RELEASE_MS = 1000

export function useLongPress() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let from: { x: number; y: number } | null = null
  let firedAt = -Infinity
  let heldDown = false

  function cancel(): void {
    clearTimeout(timer)
    from = null
  }

  function start(event: TouchEvent, press: () => void): void {
    cancel()
    heldDown = false
    const touch = event.touches[0]
    from = { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 }
    timer = setTimeout(() => {
      from = null
      heldDown = true
      firedAt = Date.now()
      press()
    }, LONG_PRESS_MS)
  }

  function move(event: TouchEvent): void {
    const touch = event.touches[0]
    if (!from || !touch) return
    if (Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > SLOP_PX) cancel()
  }

  function now(press: () => void): void {
    // The phone's own long-press menu comes after the timer has fired: one press is enough.
    const pending = from !== null
    cancel()
    if (pending || Date.now() - firedAt > RELEASE_MS) press()
  }

  function end(event?: Event): void {
    cancel()
    if (heldDown && event?.cancelable) event.preventDefault()
    heldDown = false
  }

  function tap(action: () => void): void {
    if (Date.now() - firedAt <= RELEASE_MS) {
      firedAt = -Infinity
      return
    }
    action()
  }

  /** The listeners of one row, bound with `v-on="press.on(remove, open)"`. */
  function on(press: () => void, action: () => void) {
    return {
      touchstart: (event: TouchEvent) => start(event, press),
      touchmove: move,
      touchend: end,
      touchcancel: end,
      contextmenu: (event: Event) => {
        event.preventDefault()
        now(press)
      },
      click: () => tap(action),
    }
  }

  onScopeDispose(cancel)
  return { start, move, end, now, tap, on }
}

// The in-app push banner (`AlarmBanner`): a native view that slides in from above the status bar,
// stays 3 s and slides out again; a tap or an upward swipe answers the callback and dismisses it.
import { getSystemInfoSync } from '@/platform'
import {
  createOverlayView,
  loadOverlayPicture,
  type OverlayTouch,
  type OverlayView,
} from '@/platform/overlay'
import type { PushMessage } from '@/platform/push'

export const ALARM_PICTURE = '/static/notify.png'
const SHOWN_MS = 3000
/**
 * Upward travel has to exceed this: 25 px is not yet a swipe, 26 px is.
 */
const SWIPE_PX = 25
/**
 * Largest travel on either axis that still counts as a tap. An upward drag of 11 to 25 px is
 * therefore neither tap nor swipe and leaves the banner alone.
 */
const TAP_SLOP_PX = 10

export interface AlarmGeometry {
  statusBar: number
  /** px per unit of a 750-unit screen. */
  unit: number
  /** The banner's drawn width W. */
  width: number
  height: number
}

let geometry: AlarmGeometry | null = null

/** Read from the system information once; later calls give the same numbers. */
export function alarmGeometry(): AlarmGeometry {
  if (!geometry) {
    const info = getSystemInfoSync()
    const unit = info.screenWidth / 750
    // Leaves 24 units free on each side. A 375 px screen has a unit of 0.5 px, a width of 351 px
    // and, at 14 to 71, a height of about 69.2 px.
    const width = info.screenWidth - 48 * unit
    geometry = { statusBar: info.statusBarHeight, unit, width, height: (14 * width) / 71 }
  }
  return geometry
}

/** Forgets the numbers (a test's new device). */
export function resetAlarmGeometry(): void {
  geometry = null
}

export type AlarmStatus = 'active' | 'close'
export type AlarmGesture = 'click' | 'move'

export interface AlarmAnswer {
  type: AlarmGesture
  result: PushMessage
}

export interface AlarmBanner {
  readonly id: string
  getStatus(): AlarmStatus
  /** Closes at once, without sliding. */
  hide(): void
}

/**
 * Push payloads can have any shape; whatever holds no text content gives an empty banner instead
 * of an exception.
 */
function textOf(message: PushMessage | null | undefined): string {
  const content =
    message?.payload && typeof message.payload === 'object' ? message.payload.content : undefined
  return typeof content === 'string' ? content : ''
}

/**
 * Returns at once with status "active", while the picture is still loading; the view is created
 * when it arrives. A single timer variable serves the slide in, the 3 s wait and the slide out, so
 * at most one of them is pending.
 */
export function createAlarm(message: PushMessage, callback: (answer: AlarmAnswer) => void): AlarmBanner {
  const g = alarmGeometry()
  const u = g.unit
  const id = 'alarmMsg-' + (message?.alarmId || 'ins')
  const hidden = -(g.statusBar + 159 * u)
  const shown = g.statusBar
  let status: AlarmStatus = 'active'
  let view: OverlayView | null = null
  let top = hidden
  let timer: ReturnType<typeof setTimeout> | undefined
  let leaving = false
  let answered = false
  let touchStart: { x: number; y: number } | null = null
  let swiped = false

  // Can be called repeatedly and before the view exists. The status is then what keeps the
  // picture's arrival from creating one.
  function close(): void {
    clearTimeout(timer)
    status = 'close'
    view?.close()
    view = null
  }

  function slideIn(): void {
    if (status === 'close' || leaving) return
    // Moves 1 px per step and stops exactly at the target: from -103.5 to 24 the last step is half
    // a pixel.
    top = Math.min(top + 1, shown)
    view?.move(top)
    if (top < shown) timer = setTimeout(slideIn, 0)
    else timer = setTimeout(slideOut, SHOWN_MS)
  }

  function slideOut(): void {
    if (status === 'close' || leaving) return
    // Set before the pending timer is cleared, so neither another slide-in step nor a second slide
    // out can start.
    leaving = true
    clearTimeout(timer)
    const step = () => {
      if (status === 'close') return
      top = Math.max(top - 1, hidden)
      view?.move(top)
      if (top > hidden) timer = setTimeout(step, 0)
      else close()
    }
    step()
  }

  function answer(type: AlarmGesture): void {
    if (answered) return
    answered = true
    // The slide out starts before the callback runs, so a callback that throws cannot keep the
    // banner on screen.
    slideOut()
    callback({ type, result: message })
  }

  function onTouch(touch: OverlayTouch): void {
    if (answered || status === 'close') return
    if (touch.type === 'start') {
      touchStart = { x: touch.x, y: touch.y }
      swiped = false
      return
    }
    if (!touchStart) return
    const up = touchStart.y - touch.y
    if (touch.type === 'move') {
      if (up > SWIPE_PX) {
        swiped = true
        // Answers while the finger is still down; later touches are then ignored because the
        // banner is answered.
        answer('move')
      }
      return
    }
    const still = Math.abs(up) <= TAP_SLOP_PX && Math.abs(touchStart.x - touch.x) <= TAP_SLOP_PX
    if (touch.type === 'end' && !swiped && still) answer('click')
    touchStart = null
  }

  loadOverlayPicture(ALARM_PICTURE).then(
    () => {
      // hide() may have been called while the picture was loading.
      if (status === 'close') return
      view = createOverlayView({
        id,
        top,
        height: g.height,
        picture: { src: ALARM_PICTURE, left: 24 * u, top: 0, width: g.width, height: g.height },
        text: {
          text: textOf(message),
          left: 84 * u,
          top: 54 * u,
          width: 480 * u,
          height: 26 * u,
          fontSize: 26 * u,
          color: '#262626',
          bold: true,
        },
        onTouch,
      })
      timer = setTimeout(slideIn, 0)
    },
    (error: unknown) => {
      console.error('push banner: picture not loaded', error)
      close()
    },
  )

  return { id, getStatus: () => status, hide: close }
}

// A notice bar at the top of the screen, below the safe area: one line of text in its own colours
// that stands for a while and closes by itself, or when its opener closes it. The web build draws
// a fixed line over the page column.
import { createService } from './service'

export type NoticeBarKind = 'info' | 'warning' | 'error' | 'success'

export interface NoticeBarOptions {
  text: string
  kind?: NoticeBarKind
  color: string
  background: string
  /** px */
  fontSize: number
  /** How long it stands, ms. */
  duration: number
}

export interface NoticeBar {
  close(): void
}

export interface NoticeBarService {
  show(options: NoticeBarOptions): NoticeBar
}

function webShow(options: NoticeBarOptions): NoticeBar {
  const doc = globalThis.document
  const bar = doc.createElement('div')
  bar.dataset.noticeBar = options.kind ?? 'info'
  bar.setAttribute('role', options.kind === 'error' ? 'alert' : 'status')
  bar.textContent = options.text
  Object.assign(bar.style, {
    position: 'fixed',
    top: 'env(safe-area-inset-top, 0px)',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(100vw, 480px)',
    boxSizing: 'border-box',
    padding: '6px 12px',
    zIndex: '3000',
    color: options.color,
    background: options.background,
    fontSize: `${options.fontSize}px`,
    textAlign: 'center',
    pointerEvents: 'none',
  })
  doc.body.appendChild(bar)
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(close, options.duration)
  function close(): void {
    clearTimeout(timer)
    timer = undefined
    bar.remove()
  }
  return { close }
}

export const noticeBarService = createService<NoticeBarService>({ show: webShow })

export const showNoticeBar = (options: NoticeBarOptions): NoticeBar => noticeBarService.impl.show(options)

// Native overlay views (the push banner): a view at a vertical position holding one picture and
// one line of text, taking the touches on it. The phone runtimes draw native views; the web build
// draws a fixed element over the page column.
import { createService } from './service'

/** A box in px, relative to the view. */
export interface OverlayBox {
  left: number
  top: number
  width: number
  height: number
}

export interface OverlayText extends OverlayBox {
  text: string
  fontSize: number
  color: string
  bold?: boolean
}

export interface OverlayTouch {
  type: 'start' | 'move' | 'end' | 'cancel'
  /** Screen position in px. */
  x: number
  y: number
}

export interface OverlaySpec {
  id: string
  /** Top edge in screen px; negative is above the screen. */
  top: number
  height: number
  picture: OverlayBox & { src: string }
  text: OverlayText
  onTouch?: (touch: OverlayTouch) => void
}

export interface OverlayView {
  readonly id: string
  move(top: number): void
  close(): void
}

export interface OverlayService {
  /** Resolves once the picture can be drawn; rejects when it cannot be loaded. */
  loadPicture(src: string): Promise<void>
  create(spec: OverlaySpec): OverlayView
}

function px(n: number): string {
  return `${n}px`
}

function webCreate(spec: OverlaySpec): OverlayView {
  const doc = globalThis.document
  const view = doc.createElement('div')
  view.dataset.overlay = spec.id
  Object.assign(view.style, {
    position: 'fixed',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(100vw, 480px)',
    height: px(spec.height),
    top: px(spec.top),
    zIndex: '3000',
    touchAction: 'none',
    background: 'transparent',
  })
  const picture = doc.createElement('img')
  picture.src = spec.picture.src
  picture.alt = ''
  picture.draggable = false
  Object.assign(picture.style, {
    position: 'absolute',
    left: px(spec.picture.left),
    top: px(spec.picture.top),
    width: px(spec.picture.width),
    height: px(spec.picture.height),
    pointerEvents: 'none',
  })
  const { text } = spec
  const line = doc.createElement('div')
  line.textContent = text.text
  Object.assign(line.style, {
    position: 'absolute',
    left: px(text.left),
    top: px(text.top),
    width: px(text.width),
    height: px(text.height),
    lineHeight: px(text.height),
    fontSize: px(text.fontSize),
    fontWeight: text.bold ? 'bold' : 'normal',
    color: text.color,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    pointerEvents: 'none',
  })
  view.append(picture, line)
  const touch = (type: OverlayTouch['type']) => (e: PointerEvent) => {
    if (type === 'start') view.setPointerCapture?.(e.pointerId)
    spec.onTouch?.({ type, x: e.clientX, y: e.clientY })
  }
  view.addEventListener('pointerdown', touch('start'))
  view.addEventListener('pointermove', (e) => {
    if (e.buttons !== 0 || e.pointerType === 'touch') touch('move')(e)
  })
  view.addEventListener('pointerup', touch('end'))
  view.addEventListener('pointercancel', touch('cancel'))
  doc.body.appendChild(view)
  return {
    id: spec.id,
    move: (top) => void (view.style.top = px(top)),
    close: () => view.remove(),
  }
}

export const overlayService = createService<OverlayService>({
  loadPicture: (src) =>
    new Promise<void>((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve()
      img.onerror = () => reject(new Error(`cannot load ${src}`))
      img.src = src
    }),
  create: webCreate,
})

export const loadOverlayPicture = (src: string) => overlayService.impl.loadPicture(src)
export const createOverlayView = (spec: OverlaySpec) => overlayService.impl.create(spec)

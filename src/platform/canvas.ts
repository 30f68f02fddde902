// A drawing surface: pictures, filled paths with rounded corners and text, drawn in the order
// given, then exported as a picture file. Pictures load before anything is drawn, each with
// anonymous CORS so that the canvas stays exportable; one that fails to load is left out.
import { createService } from './service'

export interface ImageStep {
  kind: 'image'
  src: string
  x: number
  y: number
  width: number
  height: number
}

/** A filled rectangle; `radii` rounds its corners: top-left, top-right, bottom-right, bottom-left. */
export interface PathStep {
  kind: 'path'
  fill: string
  x: number
  y: number
  width: number
  height: number
  radii: [number, number, number, number]
}

export interface TextStep {
  kind: 'text'
  text: string
  color: string
  size: number
  x: number
  /** The baseline's y. */
  y: number
  baseline?: 'alphabetic' | 'top' | 'middle' | 'bottom'
}

export type DrawStep = ImageStep | PathStep | TextStep

/** The canvas element a component holds (opaque to the app), and its size in px. */
export interface CanvasSurface {
  element: unknown
  width: number
  height: number
}

export interface DrawReport {
  /** Pictures that failed to load and were left out. */
  skipped: string[]
}

export interface CanvasService {
  draw(surface: CanvasSurface, steps: DrawStep[]): Promise<DrawReport>
  /** The drawing as a picture file's address (a blob address on the web build). */
  toTempFilePath(surface: CanvasSurface): Promise<string>
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    // Without it a picture of another origin taints the canvas and the export fails.
    if (!src.startsWith('data:') && !src.startsWith('blob:')) picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error(`picture did not load: ${src}`))
    picture.src = src
  })
}

function canvasOf(surface: CanvasSurface): HTMLCanvasElement {
  const element = surface.element as HTMLCanvasElement | null
  if (!element?.getContext) throw new Error('canvas:fail no canvas')
  return element
}

function roundedPath(ctx: CanvasRenderingContext2D, step: PathStep): void {
  const { x, y, width: w, height: h } = step
  const [tl, tr, br, bl] = step.radii
  ctx.beginPath()
  ctx.moveTo(x + tl, y)
  ctx.lineTo(x + w - tr, y)
  ctx.arcTo(x + w, y, x + w, y + tr, tr)
  ctx.lineTo(x + w, y + h - br)
  ctx.arcTo(x + w, y + h, x + w - br, y + h, br)
  ctx.lineTo(x + bl, y + h)
  ctx.arcTo(x, y + h, x, y + h - bl, bl)
  ctx.lineTo(x, y + tl)
  ctx.arcTo(x, y, x + tl, y, tl)
  ctx.closePath()
  ctx.fillStyle = step.fill
  ctx.fill()
}

const web: CanvasService = {
  async draw(surface, steps) {
    const canvas = canvasOf(surface)
    canvas.width = surface.width
    canvas.height = surface.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('canvas:fail no 2d context')
    const pictures = await Promise.all(
      steps.map((step) => (step.kind === 'image' ? loadPicture(step.src).catch(() => null) : null)),
    )
    const skipped: string[] = []
    ctx.clearRect(0, 0, surface.width, surface.height)
    steps.forEach((step, i) => {
      if (step.kind === 'image') {
        const picture = pictures[i]
        if (picture) ctx.drawImage(picture, step.x, step.y, step.width, step.height)
        else skipped.push(step.src)
      } else if (step.kind === 'path') {
        roundedPath(ctx, step)
      } else {
        ctx.fillStyle = step.color
        ctx.font = `${step.size}px sans-serif`
        ctx.textBaseline = step.baseline ?? 'alphabetic'
        ctx.fillText(step.text, step.x, step.y)
      }
    })
    return { skipped }
  },
  toTempFilePath(surface) {
    const canvas = canvasOf(surface)
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) =>
        blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvasToTempFilePath:fail')),
      ),
    )
  },
}

export const canvasService = createService(web)

/** Draws the steps in order on a cleared canvas of the surface's size. */
export const drawCanvas = (surface: CanvasSurface, steps: DrawStep[]) =>
  canvasService.impl.draw(surface, steps)
export const canvasToTempFilePath = (surface: CanvasSurface) => canvasService.impl.toTempFilePath(surface)

/** Square top corners, the bottom ones rounded: a tab hanging from an edge. */
export const hangingTab = (radius: number): PathStep['radii'] => [0, 0, radius, radius]

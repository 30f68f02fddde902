// A drawing surface: pictures, filled paths with rounded corners and text, drawn in the order
// given, then exported as a picture file. Pictures load before anything is drawn, each with
// anonymous CORS so that the canvas stays exportable; one that fails to load is left out.
// Surfaces can also be named: a component attaches its canvas under a name, and a page commits
// drawings to it and exports it by that name, several at once. Picture information turns an
// address into a local picture that such a surface can draw.
import { httpService } from './http'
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

/** A picture made local: `path` draws on any surface without tainting it. */
export interface ImageInfo {
  path: string
  width: number
  height: number
}

export interface CanvasExport {
  canvasId: string
  /** 0 to 1; 1 is full quality. */
  quality?: number
}

export interface CanvasService {
  draw(surface: CanvasSurface, steps: DrawStep[]): Promise<DrawReport>
  /** The drawing as a picture file's address (a blob address on the web build). */
  toTempFilePath(surface: CanvasSurface): Promise<string>
  /** Makes the surface drawable under `canvasId`; the function returned takes it back. */
  attach(canvasId: string, surface: CanvasSurface): () => void
  /** Draws the steps on the named surface, over what it holds (`reserve`) or on a cleared one. */
  commit(canvasId: string, steps: DrawStep[], reserve: boolean): Promise<DrawReport>
  exportSurface(options: CanvasExport): Promise<string>
  imageInfo(src: string): Promise<ImageInfo>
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

async function paint(surface: CanvasSurface, steps: DrawStep[], reserve: boolean): Promise<DrawReport> {
  const canvas = canvasOf(surface)
  if (canvas.width !== surface.width) canvas.width = surface.width
  if (canvas.height !== surface.height) canvas.height = surface.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas:fail no 2d context')
  const pictures = await Promise.all(
    steps.map((step) => (step.kind === 'image' ? loadPicture(step.src).catch(() => null) : null)),
  )
  const skipped: string[] = []
  if (!reserve) ctx.clearRect(0, 0, surface.width, surface.height)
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
}

function exportCanvas(surface: CanvasSurface | undefined, quality = 1): Promise<string> {
  const canvas = canvasOf(surface ?? { element: null, width: 0, height: 0 })
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvasToTempFilePath:fail'))),
      'image/png',
      quality,
    ),
  )
}

const named = new Map<string, CanvasSurface>()

function surfaceNamed(canvasId: string): CanvasSurface {
  const surface = named.get(canvasId)
  if (!surface) throw new Error(`canvas:fail no surface "${canvasId}"`)
  return surface
}

// The picture is fetched across origins into a local object: drawn from there it never taints
// the canvas, whatever headers its host sends to an <img>.
async function localPicture(src: string): Promise<ImageInfo> {
  let path = src
  if (!src.startsWith('data:') && !src.startsWith('blob:')) {
    const res = await httpService.impl.fetch(src, { method: 'GET', mode: 'cors' })
    if (!res.ok) throw new Error(`getImageInfo:fail ${res.status}`)
    path = URL.createObjectURL(await res.blob())
  }
  const picture = await loadPicture(path)
  return { path, width: picture.naturalWidth, height: picture.naturalHeight }
}

const web: CanvasService = {
  draw: (surface, steps) => paint(surface, steps, false),
  toTempFilePath: (surface) => exportCanvas(surface),
  attach(canvasId, surface) {
    named.set(canvasId, surface)
    return () => {
      if (named.get(canvasId) === surface) named.delete(canvasId)
    }
  },
  commit: async (canvasId, steps, reserve) => paint(surfaceNamed(canvasId), steps, reserve),
  exportSurface: async ({ canvasId, quality }) => exportCanvas(surfaceNamed(canvasId), quality),
  imageInfo: localPicture,
}

export const canvasService = createService(web)

/** Draws the steps in order on a cleared canvas of the surface's size. */
export const drawCanvas = (surface: CanvasSurface, steps: DrawStep[]) =>
  canvasService.impl.draw(surface, steps)
export const canvasToTempFilePath = (surface: CanvasSurface) => canvasService.impl.toTempFilePath(surface)

/** The local picture of an address, for drawing on a surface; fails when it cannot be fetched. */
export const getImageInfo = (src: string) => canvasService.impl.imageInfo(src)
export const attachCanvas = (canvasId: string, surface: CanvasSurface) =>
  canvasService.impl.attach(canvasId, surface)
/** Exports a named surface as a picture file (full quality unless told). */
export const canvasToTempFilePathById = (options: CanvasExport) =>
  canvasService.impl.exportSurface({ quality: 1, ...options })

/** Collects the drawing of a named surface; `draw` commits it and settles when it has ended. */
export function createCanvasContext(canvasId: string) {
  const steps: DrawStep[] = []
  return {
    drawImage(src: string, x: number, y: number, width: number, height: number) {
      steps.push({ kind: 'image', src, x, y, width, height })
    },
    /** `reserve`: keep what the surface holds; otherwise it is cleared first. */
    draw(reserve = false): Promise<DrawReport> {
      return canvasService.impl.commit(canvasId, steps.splice(0), reserve)
    },
  }
}

/** Square top corners, the bottom ones rounded: a tab hanging from an edge. */
export const hangingTab = (radius: number): PathStep['radii'] => [0, 0, radius, radius]

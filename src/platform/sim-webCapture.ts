// The simulated web view: a test sees what was opened, pushes title updates, reads the heights set,
// lets each drawing succeed or fail and reads the files saved.
import { onTestCleanup } from '@/test/cleanup'
import { webCaptureService, type CapturedPicture, type SavedPicture } from './webCapture'

export interface SimCaptureView {
  url: string
  heights: number[]
  listeners: Set<(title: string) => void>
  closed: boolean
}

export interface SimWebCapture {
  views: SimCaptureView[]
  /** The error the next drawings fail with; null lets them succeed. */
  drawError: unknown
  draws: number
  saved: SavedPicture[]
  /** Pushes a new title to the last view opened. */
  title(text: string): void
  last(): SimCaptureView | undefined
}

export function useSimWebCapture(options: { available?: boolean } = {}): SimWebCapture {
  const available = options.available ?? true
  const sim: SimWebCapture = {
    views: [],
    drawError: null,
    draws: 0,
    saved: [],
    title(text) {
      for (const listener of [...(sim.last()?.listeners ?? [])]) listener(text)
    },
    last: () => sim.views.at(-1),
  }
  webCaptureService.use({
    available: () => available,
    open(url) {
      if (!available) return null
      const view: SimCaptureView = { url, heights: [], listeners: new Set(), closed: false }
      sim.views.push(view)
      return {
        onTitle(listener) {
          view.listeners.add(listener)
          return () => view.listeners.delete(listener)
        },
        setHeight: (px) => void view.heights.push(px),
        async draw(): Promise<CapturedPicture> {
          sim.draws++
          if (sim.drawError !== null) throw sim.drawError
          return { handle: `draw-${sim.draws}` }
        },
        close() {
          view.closed = true
          view.listeners.clear()
        },
      }
    },
    async save(_picture, name) {
      const file = new Blob(
        [new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9])],
        {
          type: 'image/jpeg',
        },
      )
      const saved = { path: `_doc/${name}`, name, size: file.size, file }
      sim.saved.push(saved)
      return saved
    },
  })
  onTestCleanup(() => webCaptureService.reset())
  return sim
}

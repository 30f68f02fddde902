// The simulated canvas: records every drawing and export, and fails pictures or exports on demand.
import { onTestCleanup } from '@/test/cleanup'
import { canvasService, type DrawStep } from './canvas'

export interface SimCanvas {
  /** The steps of each drawing, in order, without the pictures that failed to load. */
  drawings: DrawStep[][]
  exports: number
  /** Picture addresses that fail to load. */
  failingPictures: Set<string>
  failExport: boolean
  /** The steps of the last drawing. */
  last(): DrawStep[]
}

export function useSimCanvas(): SimCanvas {
  const sim: SimCanvas = {
    drawings: [],
    exports: 0,
    failingPictures: new Set(),
    failExport: false,
    last() {
      return this.drawings.at(-1) ?? []
    },
  }
  canvasService.use({
    async draw(_surface, steps) {
      const skipped = steps.flatMap((s) =>
        s.kind === 'image' && sim.failingPictures.has(s.src) ? [s.src] : [],
      )
      sim.drawings.push(
        steps.filter((s) => !(s.kind === 'image' && skipped.includes(s.src))).map((s) => ({ ...s })),
      )
      return { skipped }
    },
    async toTempFilePath() {
      if (sim.failExport) throw new Error('canvasToTempFilePath:fail')
      sim.exports++
      return `sim://canvas/${sim.exports}.png`
    },
  })
  onTestCleanup(() => canvasService.reset())
  return sim
}

// The simulated canvas: records every drawing and export, the named surfaces, their commits and
// exports and the pictures made local, and fails pictures, commits or exports on demand.
import { onTestCleanup } from '@/test/cleanup'
import { canvasService, type DrawStep } from './canvas'

export interface SimCommit {
  canvasId: string
  steps: DrawStep[]
  reserve: boolean
}

export interface SimExport {
  canvasId: string
  quality: number
  path: string
}

export interface SimCanvas {
  /** The steps of each drawing, in order, without the pictures that failed to load. */
  drawings: DrawStep[][]
  exports: number
  /** Picture addresses that fail to load (drawn or made local). */
  failingPictures: Set<string>
  failExport: boolean
  /** The steps of the last drawing. */
  last(): DrawStep[]
  /** Named surfaces attached now, with their size in pixels. */
  surfaces: Map<string, { width: number; height: number }>
  commits: SimCommit[]
  /** Finished exports of named surfaces, in the order they finished. */
  namedExports: SimExport[]
  /** Addresses made local, in the order asked. */
  pictures: string[]
  failingCommits: Set<string>
  failingExports: Set<string>
  /** Exports of named surfaces wait for `release` instead of finishing at once. */
  holdExports: boolean
  /** Finishes the held export of a surface. */
  release(canvasId: string): void
  /** Commits of one surface. */
  commitsOf(canvasId: string): SimCommit[]
}

/** The local path the simulated picture information gives an address. */
export const simLocalPath = (src: string) => `local:${src}`

export function useSimCanvas(): SimCanvas {
  const held = new Map<string, () => void>()
  let files = 0
  const sim: SimCanvas = {
    drawings: [],
    exports: 0,
    failingPictures: new Set(),
    failExport: false,
    last() {
      return this.drawings.at(-1) ?? []
    },
    surfaces: new Map(),
    commits: [],
    namedExports: [],
    pictures: [],
    failingCommits: new Set(),
    failingExports: new Set(),
    holdExports: false,
    release(canvasId) {
      const go = held.get(canvasId)
      if (!go) throw new Error(`no export of "${canvasId}" is held`)
      held.delete(canvasId)
      go()
    },
    commitsOf(canvasId) {
      return this.commits.filter((c) => c.canvasId === canvasId)
    },
  }
  const attached = (canvasId: string) => {
    if (!sim.surfaces.has(canvasId)) throw new Error(`canvas:fail no surface "${canvasId}"`)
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
    attach(canvasId, surface) {
      const size = { width: surface.width, height: surface.height }
      sim.surfaces.set(canvasId, size)
      return () => {
        if (sim.surfaces.get(canvasId) === size) sim.surfaces.delete(canvasId)
      }
    },
    async commit(canvasId, steps, reserve) {
      attached(canvasId)
      if (sim.failingCommits.has(canvasId)) throw new Error('canvas:fail draw')
      sim.commits.push({ canvasId, steps: steps.map((s) => ({ ...s })), reserve })
      return { skipped: [] }
    },
    async exportSurface({ canvasId, quality = 1 }) {
      attached(canvasId)
      if (sim.holdExports) await new Promise<void>((resolve) => held.set(canvasId, resolve))
      if (sim.failingExports.has(canvasId)) throw new Error('canvasToTempFilePath:fail')
      const path = `sim://canvas/${canvasId}/${++files}.png`
      sim.namedExports.push({ canvasId, quality, path })
      return path
    },
    async imageInfo(src) {
      sim.pictures.push(src)
      if (typeof src !== 'string' || !src || sim.failingPictures.has(src)) {
        throw new Error('getImageInfo:fail')
      }
      return { path: simLocalPath(src), width: 750, height: 1040 }
    },
  })
  onTestCleanup(() => canvasService.reset())
  return sim
}

/*
 * Drives named surfaces through the web canvas service with a fake element that logs clears, fills
 * and exports in one list. Attaching registers a surface under a name, committing paints on it,
 * and exporting reads it back. Names live in a map shared by the whole module, so each test takes
 * back what it attached.
 */
import {
  attachCanvas,
  canvasService,
  canvasToTempFilePathById,
  createCanvasContext,
  getImageInfo,
  type PathStep,
} from './canvas'
import { httpService } from './http'

function fakeCanvas() {
  const calls: string[] = []
  const ctx = {
    clearRect: () => calls.push('clear'),
    beginPath: () => {},
    moveTo: () => {},
    lineTo: () => {},
    arcTo: () => {},
    closePath: () => {},
    fill: () => calls.push('fill'),
    fillStyle: '',
  }
  const element = {
    width: 0,
    height: 0,
    getContext: () => ctx,
    toBlob: (done: (blob: Blob) => void, type: string, quality: number) => {
      calls.push(`export ${type} ${quality}`)
      done(new Blob(['png']))
    },
  }
  return { element, calls }
}

const square: PathStep = { kind: 'path', fill: '#000', x: 0, y: 0, width: 4, height: 4, radii: [0, 0, 0, 0] }

describe('named surfaces on the web build', () => {
  // The last test replaces the fetch implementation; the reset keeps it from reaching other tests.
  afterEach(() => httpService.reset())

  it('draws over what a surface holds only when told to keep it, and exports it by name', async () => {
    const { element, calls } = fakeCanvas()
    const detach = attachCanvas('poster-a', { element, width: 30, height: 40 })
    await canvasService.impl.commit('poster-a', [square], false)
    await canvasService.impl.commit('poster-a', [square], true)
    // The first commit clears and fills; the second, with reserve true, adds only a fill.
    expect(calls).toEqual(['clear', 'fill', 'fill'])
    // The element starts at 0 by 0; painting gives it the surface's size.
    expect([element.width, element.height]).toEqual([30, 40])
    await expect(canvasToTempFilePathById({ canvasId: 'poster-a' })).resolves.toMatch(/^blob:/)
    // No quality was passed, so the default of 1 is what reaches toBlob.
    expect(calls.at(-1)).toBe('export image/png 1')
    detach()
    // The name is looked up at commit, not when the context is created, so the failure arrives as
    // a rejection of draw().
    await expect(createCanvasContext('poster-a').draw()).rejects.toThrow('no surface "poster-a"')
  })

  it('keeps the newer surface of a name when an older one is taken back', async () => {
    const older = attachCanvas('qrcode', { element: fakeCanvas().element, width: 256, height: 256 })
    const newer = fakeCanvas()
    const detachNewer = attachCanvas('qrcode', { element: newer.element, width: 256, height: 256 })
    // Taking back compares the surface registered now with its own; they differ, so the newer one
    // stays.
    older()
    await canvasToTempFilePathById({ canvasId: 'qrcode', quality: 0.5 })
    expect(newer.calls).toEqual(['export image/png 0.5'])
    detachNewer()
  })

  it('fails picture information for an address its host does not serve', async () => {
    httpService.use({ fetch: async () => new Response('', { status: 404 }) })
    await expect(getImageInfo('http://img.test/poster/missing.png')).rejects.toThrow('getImageInfo:fail 404')
  })
})

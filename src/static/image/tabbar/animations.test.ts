// @vitest-environment happy-dom
import center from './center.json'
import home from './home.json'
import order from './order.json'
import store from './store.json'
import tuangou from './tuangou.json'

// The real player, which every other test replaces with a stand-in.
vi.unmock('lottie-web/build/player/lottie_light')
// happy-dom has no 2D canvas; the player only paints a 1 px image placeholder with one as it loads.
vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({ fillRect() {} }) as never)
/**
 * Loaded dynamically because static imports are hoisted: a static one would run before the canvas
 * spy above is in place.
 */
const { default: lottie } = await import('lottie-web/build/player/lottie_light')

interface Keyframe {
  t: number
  s: number[]
}
interface Item {
  ty: string
  it?: Item[]
  ks?: { a: number; k: unknown; x?: string }
  w?: { k: number }
  g?: { p: number }
}
interface Layer {
  ind: number
  ty: number
  ip: number
  op: number
  ks: Record<'o' | 'r' | 'p' | 'a' | 's', { a: number; k: unknown }>
  shapes: Item[]
}
interface TabAnimation {
  v: string
  fr: number
  ip: number
  op: number
  w: number
  h: number
  nm: string
  ddd: number
  assets: unknown[]
  markers: unknown[]
  layers: Layer[]
}

/**
 * Flattens one level only: each top-level shape followed by its direct children, so anything in a
 * group inside a group is not seen.
 */
const items = (layer: Layer) => layer.shapes.flatMap((shape) => [shape, ...(shape.it ?? [])])
/**
 * Reduces each scale keyframe to its frame and first component, so the other scale components go
 * unchecked; the scale must be animated, with an array in `k`.
 */
const scaleKeys = (layer: Layer) => (layer.ks.s.k as Keyframe[]).map(({ t, s }) => [t, s[0]])

const documents: [string, TabAnimation, string, number, number][] = [
  ['home.json', home, '首页', 10, 38],
  ['tuangou.json', tuangou, '团购', 10, 38],
  ['store.json', store, '商城ai', 10, 38],
  ['order.json', order, '订单', 0, 39],
  ['center.json', center, '我的', 10, 38],
]

describe.each(documents)('%s', (_file, doc, name, ip, op) => {
  it(`is "${name}", 48 × 48 at 25 fps, showing frames ${ip} to ${op}`, () => {
    expect(doc).toMatchObject({
      v: '5.6.10',
      fr: 25,
      w: 48,
      h: 48,
      ddd: 0,
      assets: [],
      markers: [],
      nm: name,
      ip,
      op,
    })
    // The second and third layers come in at frame 10, whatever frame the document itself starts
    // at.
    expect(doc.layers.map((layer) => [layer.ind, layer.ty, layer.ip])).toEqual([
      [1, 4, 0],
      [2, 4, 10],
      [3, 4, 10],
    ])
  })

  it('keeps the grey outline still and scales the black outline and the orange dot in turn', () => {
    const [grey, outline, dot] = doc.layers
    // The grey layer ends at frame 10, exactly where the other two begin, so it gives way to them
    // without a gap or an overlap.
    expect(grey.op).toBe(10)
    // `a` is 0 for a property with a fixed value, so none of the five transforms moves.
    expect(Object.values(grey.ks).map((property) => property.a)).toEqual([0, 0, 0, 0, 0])
    expect(
      items(grey)
        .filter((item) => item.ty === 'st')
        .map((item) => item.w?.k),
    ).toEqual([3])

    expect(scaleKeys(outline)).toEqual([
      [10, 0],
      [17, 100],
      [24, 85],
      [31, 100],
    ])
    expect(items(outline).map((item) => item.ty)).toContain('tm')

    // The dot runs the outline's curve (0, 100, 85, 100) seven frames later, starting when the
    // outline first reaches full size.
    expect(scaleKeys(dot)).toEqual([
      [17, 0],
      [24, 100],
      [31, 85],
      [38, 100],
    ])
    expect(
      items(dot)
        .filter((item) => item.ty === 'gf')
        .map((item) => item.g?.p),
    ).toEqual([2])
  })

  it('draws its last frame in the light SVG player', () => {
    const container = document.createElement('div')
    // The player modifies the data it is given, so it gets a clone; the documents are shared with
    // the other tests here.
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: structuredClone(doc),
    })
    // Frames count from the document's `ip`, and `op` is exclusive: for 10 to 38 this is 27, which
    // shows frame 37.
    player.goToAndStop(op - ip - 1, true)
    const paths = [...container.querySelectorAll('path')].map((path) => path.getAttribute('d') ?? '')
    // A path without coordinates has no digit in its `d`, so this counts only paths that are
    // really drawn.
    expect(paths.filter((d) => /\d/.test(d)).length).toBeGreaterThanOrEqual(2)
    expect(container.querySelector('linearGradient')).not.toBeNull()
    player.destroy()
  })
})

it('keeps the expression on one orders outline path, returning the path itself', () => {
  const expressions = documents.flatMap(([file, doc]) =>
    doc.layers.flatMap((layer) =>
      items(layer)
        .filter((item) => item.ty === 'sh' && item.ks?.x)
        .map((item) => [file, layer.ind, item.ks?.x]),
    ),
  )
  // The light player does not evaluate expressions; this one merely returns `value`, so leaving it
  // out does not change the drawing.
  expect(expressions).toEqual([['order.json', 2, 'var $bm_rt;\n$bm_rt = value;']])
})

// Writes the five tab-icon animations (Bodymovin JSON) to src/static/image/tabbar/.
// The outlines are also drawn by make-pictures.mjs, so the still icons and the animations match.
// Run: node scripts/make-tab-animations.mjs
import { writeFileSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'

const K = 0.5523 // bezier handle length of a quarter circle, per unit radius

const pairs = (flat) => Array.from({ length: flat.length / 2 }, (_, n) => [flat[2 * n], flat[2 * n + 1]])

/**
 * A path in lottie's vertex form, in the 48 × 48 icon space. Each vertex is six numbers:
 * its point, then its in and out handles relative to the point.
 */
function bezier(closed, flat) {
  const vertices = Array.from({ length: flat.length / 6 }, (_, n) => flat.slice(6 * n, 6 * n + 6))
  return {
    c: closed,
    v: vertices.map(([x, y]) => [x, y]),
    i: vertices.map(([, , ix, iy]) => [ix, iy]),
    o: vertices.map(([, , , , ox, oy]) => [ox, oy]),
  }
}

/** Straight segments only: the points as x, y, x, y, … */
function poly(closed, flat) {
  return bezier(
    closed,
    pairs(flat).flatMap(([x, y]) => [x, y, 0, 0, 0, 0]),
  )
}

function circle(cx, cy, r) {
  const h = r * K
  // prettier-ignore
  return bezier(true, [
    cx, cy - r, -h, 0, h, 0,
    cx + r, cy, 0, -h, 0, h,
    cx, cy + r, h, 0, -h, 0,
    cx - r, cy, 0, h, 0, -h,
  ])
}

function roundedRect(x, y, w, h, r) {
  const t = r * K
  const [right, bottom] = [x + w, y + h]
  // Corner by corner, clockwise from the top left: the end of one edge, then the start of the next.
  // prettier-ignore
  return bezier(true, [
    x + r, y, -t, 0, 0, 0, right - r, y, 0, 0, t, 0,
    right, y + r, 0, -t, 0, 0, right, bottom - r, 0, 0, 0, t,
    right - r, bottom, t, 0, 0, 0, x + r, bottom, 0, 0, -t, 0,
    x, bottom - r, 0, t, 0, 0, x, y + r, 0, 0, 0, -t,
  ])
}

/** The outline of each icon, one list of paths per icon. */
export const tabIconPaths = {
  home: [poly(true, [11, 21, 24, 9, 37, 21, 37, 39, 11, 39]), poly(false, [20, 39, 20, 29, 28, 29, 28, 39])],
  group: [
    poly(true, [10, 17, 38, 17, 36, 40, 12, 40]),
    // the handle: up, over in one curve, down
    bezier(false, [18, 22, 0, 0, 0, 0, 18, 15, 0, 0, 0, -8, 30, 15, 0, -8, 0, 0, 30, 22, 0, 0, 0, 0]),
  ],
  store: [
    poly(true, [8, 18, 12, 9, 36, 9, 40, 18]),
    poly(false, [11, 18, 11, 39, 37, 39, 37, 18]),
    poly(false, [20, 39, 20, 30, 28, 30, 28, 39]),
  ],
  order: [
    roundedRect(11, 7, 26, 34, 4),
    poly(false, [17, 17, 31, 17]),
    poly(false, [17, 24, 31, 24]),
    poly(false, [17, 31, 25, 31]),
  ],
  center: [
    circle(24, 16, 7),
    bezier(false, [10, 40, 0, 0, 1, -8, 24, 27, -9, 0, 9, 0, 38, 40, -1, -8, 0, 0]),
  ],
}

/** The same path as SVG path data, for the still pictures. */
export function toSvgPath({ c, v, i, o }) {
  const pt = ([x, y]) => `${+x.toFixed(3)} ${+y.toFixed(3)}`
  const add = ([x, y], [dx, dy]) => [x + dx, y + dy]
  const segments = []
  const count = c ? v.length : v.length - 1
  for (let k = 0; k < count; k += 1) {
    const next = (k + 1) % v.length
    segments.push(`C${pt(add(v[k], o[k]))} ${pt(add(v[next], i[next]))} ${pt(v[next])}`)
  }
  return `M${pt(v[0])}${segments.join('')}${c ? 'Z' : ''}`
}

const fixed = (k, ix) => ({ a: 0, k, ix })
const easeOut = (dims) => ({ x: Array(dims).fill(0.667), y: Array(dims).fill(1) })
const easeIn = (dims) => ({ x: Array(dims).fill(0.333), y: Array(dims).fill(0) })

/** Keyframes as [frame, value]; the last one only holds. */
function animated(frames, dims, ix) {
  const k = frames.map(([t, s], n) =>
    n === frames.length - 1 ? { t, s } : { i: easeOut(dims), o: easeIn(dims), t, s },
  )
  return { a: 1, k, ix }
}

/** Scale keyframes given as frame, percent, frame, percent, … */
const scale = (flat) =>
  animated(
    pairs(flat).map(([t, percent]) => [t, [percent, percent, 100]]),
    3,
    6,
  )

function transform(anchor, s) {
  return {
    o: fixed(100, 11),
    r: fixed(0, 10),
    p: fixed([...anchor, 0], 2),
    a: fixed([...anchor, 0], 1),
    s,
  }
}

const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0], 2),
  a: fixed([0, 0], 1),
  s: fixed([100, 100], 3),
  r: fixed(0, 6),
  o: fixed(100, 7),
  sk: fixed(0, 4),
  sa: fixed(0, 5),
  nm: '变换',
}

function pathItems(paths, expressionAt) {
  return paths.map((path, n) => {
    const ks = { a: 0, k: { i: path.i, o: path.o, v: path.v, c: path.c }, ix: 2 }
    // Written as design-tool exports write it; it returns the path unchanged, so players that skip expressions agree.
    if (n === expressionAt) ks.x = 'var $bm_rt;\n$bm_rt = value;'
    return { ind: n, ty: 'sh', ix: n + 1, ks, nm: `路径 ${n + 1}`, hd: false }
  })
}

const stroke = (rgb) => ({
  ty: 'st',
  c: fixed([...rgb, 1], 3),
  o: fixed(100, 4),
  w: fixed(3, 5),
  lc: 2,
  lj: 2,
  bm: 0,
  nm: '描边 1',
  hd: false,
})

function group(name, items) {
  return {
    ty: 'gr',
    it: [...items, groupTransform],
    nm: name,
    np: items.length,
    cix: 2,
    bm: 0,
    ix: 1,
    hd: false,
  }
}

function layer(ind, name, ip, op, ks, shapes) {
  return { ddd: 0, ind, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip, op, st: 0, bm: 0 }
}

const grey = [0.6, 0.6, 0.6]
const black = [0.1, 0.1, 0.1]
// Light orange #FFC27A to orange #FF8B33
const orangeStops = [0, 1, 0.761, 0.478, 1, 1, 0.545, 0.2]
const dot = { cx: 31, cy: 31, r: 11 }

function tabAnimation({ name, paths, ip, op, expressionAt }) {
  const centre = [24, 24]
  const greyLayer = layer(1, '灰色描边', 0, 10, transform(centre, fixed([100, 100, 100], 6)), [
    group('图标', [...pathItems(paths), stroke(grey)]),
  ])
  const trim = {
    ty: 'tm',
    s: fixed(0, 1),
    e: animated(
      [
        [10, [0]],
        [24, [100]],
      ],
      1,
      2,
    ),
    o: fixed(0, 3),
    m: 1,
    ix: 2,
    nm: '修剪路径 1',
    hd: false,
  }
  const outlineScale = scale([10, 0, 17, 100, 24, 85, 31, 100])
  const blackLayer = layer(2, '黑色描边', 10, op, transform(centre, outlineScale), [
    group('图标', [...pathItems(paths, expressionAt), trim, stroke(black)]),
  ])
  const gradient = {
    ty: 'gf',
    o: fixed(100, 10),
    r: 1,
    bm: 0,
    g: { p: 2, k: fixed(orangeStops, 9) },
    s: fixed([dot.cx - dot.r, dot.cy - dot.r], 5),
    e: fixed([dot.cx + dot.r, dot.cy + dot.r], 6),
    t: 1,
    nm: '渐变填充 1',
    hd: false,
  }
  const dotScale = scale([17, 0, 24, 100, 31, 85, 38, 100])
  const dotLayer = layer(3, '橙色圆点', 10, op, transform([dot.cx, dot.cy], dotScale), [
    group('圆点', [...pathItems([circle(dot.cx, dot.cy, dot.r)]), gradient]),
  ])
  return {
    v: '5.6.10',
    fr: 25,
    ip,
    op,
    w: 48,
    h: 48,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [greyLayer, blackLayer, dotLayer],
    markers: [],
  }
}

const tabAnimations = [
  { file: 'home.json', name: '首页', paths: tabIconPaths.home, ip: 10, op: 38 },
  { file: 'tuangou.json', name: '团购', paths: tabIconPaths.group, ip: 10, op: 38 },
  { file: 'store.json', name: '商城ai', paths: tabIconPaths.store, ip: 10, op: 38 },
  // The orders animation starts on the grey outline, so it shows it for its first ten frames.
  { file: 'order.json', name: '订单', paths: tabIconPaths.order, ip: 0, op: 39, expressionAt: 1 },
  { file: 'center.json', name: '我的', paths: tabIconPaths.center, ip: 10, op: 38 },
]

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = fileURLToPath(new URL('../src/static/image/tabbar/', import.meta.url))
  for (const doc of tabAnimations) {
    writeFileSync(folder + doc.file, JSON.stringify(tabAnimation(doc)) + '\n')
  }
  console.log(`wrote ${tabAnimations.length} animations to ${folder}`)
}

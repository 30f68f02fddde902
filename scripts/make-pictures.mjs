// Draws the app's own pictures as SVG and renders them to PNG under src/static/.
// The PNGs are committed; this script is only for changing them. Needs rsvg-convert (librsvg2-bin).
// Run: node scripts/make-pictures.mjs
import { execFileSync } from 'node:child_process'
import { mkdirSync, statSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

import { tabIconPaths, toSvgPath } from './make-tab-animations.mjs'

/**
 * Resolved from the script's own address, so the working directory does not matter. The trailing
 * slash must stay: the render loop joins folder and path by plain concatenation.
 */
const staticDir = fileURLToPath(new URL('../src/static/', import.meta.url))

/**
 * The root element must keep `width` directly before `height`, both whole numbers, because
 * `sizeOf` reads the picture's size back from the first such pair in the text. Gradient ids live
 * inside one picture, so different pictures may reuse an id such as `sky`.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`
/**
 * A width of 48 is also a signal: `pixels` takes it to mean an icon and renders it larger than
 * drawn, while pictures of other widths come out at the size given here.
 */
const icon = (body, defs = '') => svg(48, 48, body, defs)
// Stops as "offset colour" pairs, e.g. '0 #FF7216, 1 #FD914B'; the gradient runs down unless told otherwise.
const directions = { down: [0, 0, 0, 1], across: [0, 0, 1, 0], diagonal: [0, 0, 1, 1] }
/**
 * Splits the stops at commas and each stop at its space, so '0 #FF7216, 1 #FD914B' gives two
 * stops, at offsets 0 and 1. A colour holding commas or spaces, such as `rgba(…)`, would be cut
 * apart. The coordinates are fractions of the filled shape's box, so `diagonal` runs from corner
 * to corner whatever the size. A picture uses the gradient as `url(#id)` with the same id.
 */
const linear = (id, stops, direction = 'down') => {
  const [x1, y1, x2, y2] = directions[direction]
  const stopTags = stops.split(',').map((stop) => {
    const [offset, colour] = stop.trim().split(' ')
    return `<stop offset="${offset}" stop-color="${colour}"/>`
  })
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags.join('')}</linearGradient>`
}
/**
 * Colour, width and fill are set on the group and inherited, so a shape inside can still override
 * them with its own attribute, as the open lines with `fill="none"` and the solid dots in the menu
 * icons do.
 */
const stroked = (colour, width, body, fill = 'none') =>
  `<g fill="${fill}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
/**
 * Gives bare paths without any colour, so the caller's group decides stroke and fill. The key must
 * exist in `tabIconPaths`; an unknown one throws here.
 */
const tabOutline = (key) => tabIconPaths[key].map((path) => `<path d="${toSvgPath(path)}"/>`).join('')
/**
 * Scales about the centre of the 48 grid by moving it to the origin and back. With 0.62 a point at
 * x = 48 lands at 24 + 24 × 0.62 = 38.88. Stroke widths shrink too: 4.5 becomes about 2.8, close
 * to the 3 of the icons that are not shrunk.
 */
const shrink = (factor, body) =>
  `<g transform="translate(24 24) scale(${factor}) translate(-24 -24)">${body}</g>`
/**
 * `r` is half the side of the square whose diagonals are drawn: `cross(24, 24, 7)` runs from 17,17
 * to 31,31 and from 31,17 to 17,31. It has no stroke of its own and shows only inside `stroked`.
 */
const cross = (x, y, r) =>
  `<path d="M${x - r} ${y - r}L${x + r} ${y + r}M${x + r} ${y - r}L${x - r} ${y + r}"/>`
/**
 * Path data only, an open line on the 48 grid; the caller wraps it in a path and strokes it.
 */
const check = 'M15 24.5L21.5 31L33.5 18'

// ---- tab bar -------------------------------------------------------------------------------------
const tabKeys = { home: 'home', group: 'tuangou', order: 'order', center: 'center' }
/**
 * Maps an output path under `src/static/` to its SVG text. The other picture maps have the same
 * shape, which lets the list at the end merge them.
 */
const tabBar = {}
// The key picks the outline and names the files in the `icon/` folders, while the value names only
// the first skin's file. So `group` is drawn to `tuangou.png` there and to `group.png` in the
// others.
for (const [key, skin1File] of Object.entries(tabKeys)) {
  tabBar[`image/tabbar/${skin1File}.png`] = icon(stroked('#999999', 3, tabOutline(key)))
  // The plain and the selected icon share one outline; selection changes the stroke colour and
  // adds a translucent fill, so the shape does not shift between the two.
  tabBar[`image/tabbar/icon/blockGold/${key}.png`] = icon(stroked('#A8926A', 3, tabOutline(key)))
  tabBar[`image/tabbar/icon/blockGold/${key}_selected.png`] = icon(
    stroked('#FFD98A', 3, tabOutline(key), 'rgba(255, 217, 138, 0.28)'),
  )
  // Skins 3 to 6 draw a larger icon on a round tile, the same whether selected or not.
  tabBar[`image/tabbar/icon/summary/${key}.png`] = icon(
    `<circle cx="24" cy="24" r="22" fill="#DDF5FF"/><circle cx="38" cy="10" r="4" fill="#FFD23F"/>${shrink(0.62, stroked('#0ABDFF', 4.5, tabOutline(key)))}`,
  )
  tabBar[`image/tabbar/icon/area/${key}.png`] = icon(
    `<circle cx="24" cy="24" r="22" fill="#FFFFFF"/><circle cx="38" cy="10" r="4" fill="#E0533D"/>${shrink(0.62, stroked('#417D68', 4.5, tabOutline(key)))}`,
  )
}
// Drawn outside the loop because it exists for the centre tab only. Stroke and fill have the same
// colour, which turns the outline into a solid shape.
tabBar['image/tabbar/icon/center_selected.png'] = icon(stroked('#FF8B33', 3, tabOutline('center'), '#FF8B33'))

/**
 * `extra` is drawn over the full-size rectangle. When `fill` is a `url(#…)`, the gradient with
 * that id has to be passed as `defs`, or the rectangle has nothing to paint with.
 */
const barBackground = (fill, extra = '', defs = '') =>
  svg(750, 150, `<rect width="750" height="150" fill="${fill}"/>${extra}`, defs)
Object.assign(tabBar, {
  'image/tabbar/bg_moren.png': barBackground('#FFFFFF'),
  'image/tabbar/bg_heijin.png': barBackground(
    '#121212',
    '<rect width="750" height="2" fill="url(#gold)"/>',
    linear('gold', '0 #8C6B3A, 0.5 #E8C98E, 1 #8C6B3A', 'across'),
  ),
  'image/tabbar/bg_xiari.png': barBackground('url(#sky)', '', linear('sky', '0 #D6F3FF, 1 #F0FBFF')),
  'image/tabbar/bg_diqu.png': barBackground('url(#leaf)', '', linear('leaf', '0 #8CCBA9, 1 #6DB592')),
})

// ---- theme previews: a small phone screen in each skin's colours -----------------------------------
function themePreview(p) {
  // The corner radius of 2.5 is half the height of 5, so the strokes that stand for text get fully
  // round ends.
  const line = (x, y, w, colour, opacity) =>
    `<rect x="${x}" y="${y}" width="${w}" height="5" rx="2.5" fill="${colour}" fill-opacity="${opacity}"/>`
  // `y` is the card's top edge and everything else is offset from it. Cards are 46 high and placed
  // at 138, 192 and 246, which leaves a gap of 8 between them. Without a `cardBorder` the stroke
  // is `none`.
  const card = (y) =>
    `<rect x="108" y="${y}" width="126" height="46" rx="7" fill="${p.card}" stroke="${p.cardBorder ?? 'none'}"/>` +
    `<rect x="115" y="${y + 7}" width="32" height="32" rx="5" fill="${p.accentLight}"/>` +
    line(154, y + 11, 66, p.text, 0.85) +
    line(154, y + 22, 44, p.text, 0.35) +
    line(154, y + 32, 26, p.accent, 0.9)
  // The centres fall at 126, 156, 186 and 216, which is symmetric about 171, the middle of the 342
  // wide picture. The tab dots below use the same four positions.
  const foodTypes = [0, 1, 2, 3].map(
    (n) => `<circle cx="${126 + n * 30}" cy="116" r="10" fill="${p.accentLight}"/>`,
  )
  // The first dot takes the accent colour, as the selected tab; the rest take `tabIcon`.
  const tabs = [0, 1, 2, 3].map(
    (n) => `<circle cx="${126 + n * 30}" cy="306" r="5" fill="${n === 0 ? p.accent : p.tabIcon}"/>`,
  )
  // Order matters, since later shapes cover earlier ones: backdrop, phone frame, page, then what
  // lies on the page. The header's top corners and the tab bar's bottom corners repeat the page's
  // radius of 16, so neither sticks out of the rounded screen.
  const body =
    `<rect width="342" height="342" fill="${p.backdrop}"/>` +
    `<rect x="92" y="10" width="158" height="322" rx="22" fill="${p.frame ?? '#222222'}"/>` +
    `<rect x="100" y="18" width="142" height="306" rx="16" fill="${p.page}"/>` +
    `<path d="M100 34a16 16 0 0 1 16-16h110a16 16 0 0 1 16 16v56h-142z" fill="${p.bar}"/>` +
    `<rect x="110" y="52" width="122" height="22" rx="11" fill="#FFFFFF" fill-opacity="0.85"/>` +
    foodTypes.join('') +
    card(138) +
    card(192) +
    card(246) +
    `<path d="M100 294h142v14a16 16 0 0 1-16 16h-110a16 16 0 0 1-16-16z" fill="${p.tabBar}"/>` +
    tabs.join('')
  // Only palettes whose `bar` is `url(#bar)` bring `defs`; those with a flat colour leave it out
  // and get an empty block.
  return svg(342, 342, body, p.defs ?? '')
}
/**
 * Spread first into the light palettes, so a palette can still override either colour. The gold
 * one does not use it and sets its own card and text.
 */
const lightCards = { card: '#FFFFFF', text: '#1A1A1A' }
/**
 * Kept apart because two previews use it: one as it is, and the deep one with a different
 * `backdrop` and `page`. A change here reaches both.
 */
const summer = {
  ...lightCards,
  backdrop: '#E3F7FF',
  page: '#F6F6F8',
  bar: '#0ABDFF',
  accent: '#30BFFF',
  accentLight: '#CDEFFF',
  tabBar: '#E3F7FF',
  tabIcon: '#9FDDF5',
}
/**
 * Also the base of two previews. The deep one replaces `accent` as well as `backdrop` and `page`,
 * so a new accent here shows only in the plain one.
 */
const regional = {
  ...lightCards,
  backdrop: '#E6F2EC',
  page: '#F6F6F8',
  bar: '#417D68',
  accent: '#5EAA84',
  accentLight: '#D5EBDF',
  tabBar: '#7DC19E',
  tabIcon: '#FFFFFF',
}
/**
 * Each key is an output path. A palette must define every colour that `themePreview` uses without
 * a fallback, because a missing one would be written into the SVG as the word `undefined`. Only
 * `frame`, `cardBorder` and `defs` may be absent.
 */
const previews = {
  'image/skin/default.png': {
    ...lightCards,
    backdrop: '#FFF3E8',
    page: '#F6F6F8',
    bar: 'url(#bar)',
    defs: linear('bar', '0 #FF7216, 1 #FD914B'),
    accent: '#FF8B33',
    accentLight: '#FFE2C9',
    tabBar: '#FFFFFF',
    tabIcon: '#C8C8C8',
  },
  'image/skin/gold.png': {
    backdrop: '#2A241C',
    frame: '#5A4A36',
    page: '#080808',
    bar: 'url(#bar)',
    defs: linear('bar', '0 #3E2E17, 1 #0B0806'),
    card: '#1A1A1A',
    cardBorder: '#F9D6A2',
    text: '#FFFFFF',
    accent: '#FAE094',
    accentLight: '#4A3D2A',
    tabBar: '#121212',
    tabIcon: '#6F6250',
  },
  'image/skin/summary.png': summer,
  // The immersive skins tint the page behind the cards.
  'image/skin/summary_deep.png': { ...summer, backdrop: '#C9EFFB', page: '#92E3F8' },
  'image/skin/chuan.png': regional,
  'image/skin/chuan_deep.png': { ...regional, backdrop: '#CFE5DB', page: '#53957F', accent: '#417D68' },
}
/**
 * Keeps the paths and replaces each palette by its finished SVG, so the result can be merged with
 * the other picture maps.
 */
const themePictures = Object.fromEntries(Object.entries(previews).map(([path, p]) => [path, themePreview(p)]))

// ---- personal centre -------------------------------------------------------------------------------
const centreStyles = {
  skin: {
    primary: '#FF8B33',
    light: '#FFE7D1',
    arrow: '#999999',
    card: ['#FBE3B5', '#E9B872'],
    strip: '#FFF1E4',
  },
  blockGoldSkin: {
    primary: '#E4CEAC',
    light: '#5A4A36',
    arrow: '#E4CEAC',
    card: ['#2B2217', '#120D08'],
    strip: '#3B342C',
  },
  summer: {
    primary: '#0ABDFF',
    light: '#DDF5FF',
    arrow: '#7FCFEF',
    card: ['#7FDBFF', '#0ABDFF'],
    strip: '#E6F8FF',
  },
  area: {
    primary: '#417D68',
    light: '#DDEEE6',
    arrow: '#7FA898',
    card: ['#8CC7AC', '#417D68'],
    strip: '#E4F2EB',
  },
}
/**
 * Drawn for the 48 grid and centred near 24, so an icon can use it unchanged; smaller uses wrap it
 * in a transform or set one on the path.
 */
const star = 'M24 8L28.7 17.6L39.2 19.1L31.6 26.5L33.4 37L24 32L14.6 37L16.4 26.5L8.8 19.1L19.3 17.6Z'
/**
 * Starts at its own origin and spans 50 by 30, not the 48 grid, so each use has to move and scale
 * it into place.
 */
const crown = 'M0 30L0 6L14 18L25 0L36 18L50 6L50 30Z'
/**
 * Three full diameters, turned by 0, 60 and 120 degrees about the centre, divide the wheel into
 * six equal sectors.
 */
const spokes = [0, 60, 120].map((a) => `<path d="M24 11V37" transform="rotate(${a} 24 24)"/>`).join('')

/**
 * Returns one skin's pictures keyed by path. `folder` is the folder name in those paths and also
 * the switch for special cases: `blockGoldSkin` changes some colours, and `skin` adds one more
 * card. `s` is the matching entry of `centreStyles`.
 */
function centrePictures(folder, s) {
  // Binds this skin's stroke and light fill, so the icons below give only shapes and every skin
  // gets the same drawings.
  const menuIcon = (body) => icon(stroked(s.primary, 3, body, s.light))
  // `id` names the gradient both where it is defined and where it fills the card, so the two
  // cannot drift apart. The crown, 50 by 30, is scaled by 1.6 to 80 by 48 with its corner at
  // 560,70. The faint circle at the top right reaches x = 720 and is cut off at the picture's edge
  // of 690.
  const card = (id, [from, to], crownFill, border = '') =>
    svg(
      690,
      220,
      `<rect width="690" height="220" rx="24" fill="url(#${id})" ${border}/>` +
        `<circle cx="600" cy="30" r="120" fill="#FFFFFF" fill-opacity="0.12"/>` +
        `<circle cx="660" cy="200" r="80" fill="#FFFFFF" fill-opacity="0.08"/>` +
        `<path d="${crown}" transform="translate(560 70) scale(1.6)" fill="${crownFill}"/>`,
      linear(id, `0 ${from}, 1 ${to}`, 'diagonal'),
    )
  // Decides three things below: the crown's colour, the card's border and the lower colour of the
  // strip, which would otherwise fade to white.
  const gold = folder === 'blockGoldSkin'
  // The last entry relies on spreading `false` adding nothing: only the folder `skin` gets
  // `def_card.png`, and the other skins get no such key.
  return {
    [`image/myCenter/${folder}/turntable.png`]: menuIcon(
      `<circle cx="24" cy="25" r="16"/>${spokes}<circle cx="24" cy="24" r="3" fill="${s.primary}"/><path d="M20 5H28L24 11Z" fill="${s.primary}"/>`,
    ),
    [`image/myCenter/${folder}/my_welfare.png`]: menuIcon(
      '<rect x="11" y="22" width="26" height="18" rx="2"/><rect x="8" y="15" width="32" height="7" rx="2"/><path d="M24 15V40"/><path d="M24 15C20 8 13 10 16 15M24 15C28 8 35 10 32 15" fill="none"/>',
    ),
    [`image/myCenter/${folder}/my_group.png`]: menuIcon(
      `${tabOutline('group')}<path d="M19 30L23 34L30 27" fill="none"/>`,
    ),
    [`image/myCenter/${folder}/my_collect.png`]: menuIcon(`<path d="${star}"/>`),
    [`image/myCenter/${folder}/right.png`]: icon(stroked(s.arrow, 4, '<path d="M19 12L31 24L19 36"/>')),
    [`image/myCenter/${folder}/def_card_vip.png`]: card(
      'vip',
      s.card,
      gold ? '#D9B26F' : '#FFFFFF',
      gold ? 'stroke="#D9B26F" stroke-width="3"' : '',
    ),
    [`image/myCenter/${folder}/button_card.png`]: svg(
      690,
      150,
      '<rect width="690" height="150" rx="20" fill="url(#strip)"/>',
      linear('strip', `0 ${s.strip}, 1 ${gold ? '#29231D' : '#FFFFFF'}`),
    ),
    ...(folder === 'skin' && {
      'image/myCenter/skin/def_card.png': card('plain', ['#F7F3EE', '#E6DCD0'], '#D7C9B8'),
    }),
  }
}
/**
 * Merges the maps of all skins into a new object. Nothing is overwritten, because each path
 * contains its skin's folder.
 */
const centre = Object.assign(
  {},
  ...Object.entries(centreStyles).map(([folder, s]) => centrePictures(folder, s)),
)

// The menu rows: one icon set for every skin but black and gold, which draws its own ("vip").
const menuGlyphs = {
  theme: '<circle cx="24" cy="24" r="15"/><path d="M24 9A15 15 0 0 0 24 39Z" fill="currentColor"/>',
  setUp:
    '<path d="M24 7L37 12V23C37 31 31.5 37.5 24 41C16.5 37.5 11 31 11 23V12Z"/><path d="M18.5 24L22.5 28L30 20.5"/>',
  member: `<path d="${crown}" transform="translate(11 14) scale(0.52)"/><path d="M12 36H36"/>`,
  promotion: '<path d="M10 30L20 20L27 27L38 14"/><path d="M30 14H38V22"/>',
  ranking:
    '<rect x="9" y="24" width="8" height="14" rx="1"/><rect x="20" y="12" width="8" height="26" rx="1"/><rect x="31" y="19" width="8" height="19" rx="1"/>',
  service:
    '<path d="M11 26V23A13 13 0 0 1 37 23V26"/><rect x="8" y="25" width="7" height="10" rx="2"/><rect x="33" y="25" width="7" height="10" rx="2"/><path d="M37 35C37 38 33 40 27 40"/>',
  address:
    '<path d="M24 41C24 41 12 30 12 21A12 12 0 0 1 36 21C36 30 24 41 24 41Z"/><circle cx="24" cy="21" r="4.5"/>',
  throw_advice: '<path d="M24 8L41 38H7Z"/><path d="M24 19V28"/><circle cx="24" cy="33" r="0.6"/>',
  remind: '<circle cx="24" cy="26" r="13"/><path d="M24 19V26L29 29"/><path d="M12 10L8 14M36 10L40 14"/>',
  notice:
    '<path d="M14 33V22A10 10 0 0 1 34 22V33Z"/><path d="M10 33H38"/><path d="M21 38A3.5 3.5 0 0 0 27 38"/>',
  tutorial:
    '<path d="M8 13C14 11 19 12 24 15C29 12 34 11 40 13V36C34 34 29 35 24 38C19 35 14 34 8 36Z"/><path d="M24 15V38"/>',
  apply:
    '<path d="M9 20L12 10H36L39 20"/><path d="M9 20C9 24 16 24 16 20C16 24 24 24 24 20C24 24 32 24 32 20C32 24 39 24 39 20"/><path d="M12 24V38H36V24"/><path d="M21 38V30H27V38"/>',
  cooperate:
    '<path d="M7 23L15 15L22 19L29 14L41 23"/><path d="M15 28L21 34C22.5 35.5 24.5 35.5 26 34L33 27"/><path d="M7 23L15 31M41 23L33 31"/>',
  feedback: '<path d="M9 12H39V32H22L14 38V32H9Z"/><path d="M16 20H32M16 26H26"/>',
  legal:
    '<path d="M24 9V39M14 39H34M12 14H36"/><path d="M12 14L7 26A5 5 0 0 0 17 26ZM36 14L31 26A5 5 0 0 0 41 26Z"/>',
}
/**
 * A ribbon 80 by 36 whose right end is notched 10 units deep, with a small star near the left. The
 * gradient runs across, from the star's side to the notch.
 */
const flag = (from, to) =>
  svg(
    80,
    36,
    '<path d="M0 0H80L70 18L80 36H0Z" fill="url(#flag)"/><path d="M14 10L18 18L26 18L20 23L22 31L14 26L6 31L8 23L2 18L10 18Z" fill="#FFFFFF" fill-opacity="0.9"/>',
    linear('flag', `0 ${from}, 1 ${to}`, 'across'),
  )
/**
 * `color` on the outer group is what `currentColor` resolves to, which the half disc of the
 * `theme` glyph needs to match the stroke. Glyphs without a fill of their own take `light` from
 * the inner group.
 */
function menuPictures(folder, colour, light) {
  const entries = Object.entries(menuGlyphs).map(([name, glyph]) => [
    `image/myCenter/${folder}/${name}.png`,
    icon(`<g color="${colour}">${stroked(colour, 3, glyph, light)}</g>`),
  ])
  // With the folder `skin` these paths share a folder with `centrePictures`. Menus are merged
  // after it, so a glyph given the name of a picture there would replace that picture without an
  // error.
  return Object.fromEntries(entries)
}
/**
 * Both calls draw the same glyphs and differ only in folder and colours. The two flags are added
 * by hand because they are not on the icon grid.
 */
const menus = {
  ...menuPictures('skin', '#FF8B33', '#FFE7D1'),
  ...menuPictures('skin/vip', '#E4CEAC', '#4A3D2A'),
  'image/myCenter/skin/user_flg.png': flag('#C8C8C8', '#9E9E9E'),
  'image/myCenter/skin/vip/user_flg.png': flag('#F9D38A', '#D9A24E'),
}

// ---- image host: the default avatar and level badge, and the seeded user's pictures ---------------
const hostDir = fileURLToPath(new URL('../devserver/img/', import.meta.url))
/**
 * The shoulders close with an arc of radius 80, the same as the disc, so their lower edge nearly
 * follows the rim. Both shapes are white, and the gradient is therefore the only difference
 * between one avatar and the next.
 */
const avatar = (from, to) =>
  svg(
    160,
    160,
    '<circle cx="80" cy="80" r="80" fill="url(#face)"/><circle cx="80" cy="64" r="26" fill="#FFFFFF"/><path d="M32 138C38 108 58 96 80 96C102 96 122 108 128 138A80 80 0 0 1 32 138Z" fill="#FFFFFF"/>',
    linear('face', `0 ${from}, 1 ${to}`, 'diagonal'),
  )
/**
 * The star is scaled by 0.85 and moved, so it spans roughly x = 13 to 39; the label is centred on
 * 78 in the space that is left.
 */
const levelBadge = (label, from, to) =>
  svg(
    120,
    44,
    `<rect width="120" height="44" rx="22" fill="url(#lv)"/><path d="${star}" transform="translate(6 2) scale(0.85)" fill="#FFFFFF"/>` +
      `<text x="78" y="30" font-family="sans-serif" font-size="22" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${label}</text>`,
    linear('lv', `0 ${from}, 1 ${to}`, 'across'),
  )
/**
 * These paths are relative to `devserver/img/`, not `src/static/`, so they are kept in a map of
 * their own. Later sections add to it with `Object.assign`, which has to happen before the
 * `pictures` list is built.
 */
const host = {
  'app.png': avatar('#FFB36B', '#FF6914'),
  'avatar/default.png': avatar('#8FD3FF', '#2F8FEA'),
  'myCenter/user_level.png': levelBadge('LV0', '#BDBDBD', '#8E8E8E'),
  'level/lv1.png': levelBadge('LV1', '#FFB36B', '#FF6914'),
  'level/lv2.png': levelBadge('LV2', '#F9D38A', '#C9922F'),
}

// ---- group buy -------------------------------------------------------------------------------------
const searchButton = (from, to) =>
  svg(
    136,
    64,
    `<rect width="136" height="64" rx="32" fill="url(#btn)"/>${stroked('#FFFFFF', 5, '<circle cx="62" cy="29" r="12"/><path d="M71 38L79 46"/>')}`,
    linear('btn', `0 ${from}, 1 ${to}`, 'across'),
  )
/**
 * `x` and `y` place the centre of the flat base and `k` scales the whole cloud. The base is 120
 * wide, so `cloud(470, 250, 0.7)` makes it 84 wide, from x = 428 to 512.
 */
const cloud = (x, y, k) =>
  `<g transform="translate(${x} ${y}) scale(${k})" fill="#FFFFFF" fill-opacity="0.9"><ellipse cx="0" cy="0" rx="60" ry="24"/><circle cx="-20" cy="-14" r="24"/><circle cx="18" cy="-20" r="30"/></g>`
/**
 * Both background gradients reach #F5F5F5 at 0.7 and hold it to the bottom: from y = 700 in the
 * 1000 high picture and from y = 560 in the 800 high one. The hills are drawn over theirs, the
 * darker range first, and are translucent so that the gradient shows through.
 */
const group = {
  'image/group/search_btn.png': searchButton('#FF2727', '#FF6B6B'),
  'image/group/summary/search_btn.png': searchButton('#0ABDFF', '#30BFFF'),
  'image/group/area/search_btn.png': searchButton('#417D68', '#5EAA84'),
  'image/group/summary/bg.png': svg(
    750,
    1000,
    `<rect width="750" height="1000" fill="url(#sky)"/><circle cx="640" cy="110" r="90" fill="#FFF3B0" fill-opacity="0.35"/><circle cx="640" cy="110" r="56" fill="#FFE27A"/>${cloud(150, 150, 1)}${cloud(470, 250, 0.7)}`,
    linear('sky', '0 #0ABDFF, 0.35 #8FE0FF, 0.7 #F5F5F5, 1 #F5F5F5'),
  ),
  'image/group/area/bg.png': svg(
    750,
    800,
    '<rect width="750" height="800" fill="url(#hill)"/>' +
      '<path d="M0 330L120 220L230 300L360 170L500 290L620 200L750 280V800H0Z" fill="#5E9A83" fill-opacity="0.55"/>' +
      '<path d="M0 400L150 300L300 380L450 290L600 370L750 320V800H0Z" fill="#9CC7B4" fill-opacity="0.55"/>',
    linear('hill', '0 #417D68, 0.3 #78A798, 0.7 #F5F5F5, 1 #F5F5F5'),
  ),
}

// ---- small pictures of shared screens ----------------------------------------------------------------
const roundIcon = (fill, body, defs = '') =>
  icon(`<circle cx="24" cy="24" r="22" fill="${fill}"/>${body}`, defs)
/**
 * Two overlapping speech bubbles. The second has an outline in the background's green, which
 * separates it from the first, and the eyes come last so that neither bubble covers them. Stored
 * once because the share and login pictures are identical.
 */
const wechat = roundIcon(
  '#07C160',
  '<ellipse cx="20" cy="21" rx="11" ry="9" fill="#FFFFFF"/><path d="M13 27L11 32L17 29Z" fill="#FFFFFF"/>' +
    '<ellipse cx="30" cy="29" rx="9" ry="7.5" fill="#FFFFFF" stroke="#07C160" stroke-width="1.5"/><path d="M35 34L37 38L32 35.5Z" fill="#FFFFFF"/>' +
    '<circle cx="16.5" cy="19" r="1.5" fill="#07C160"/><circle cx="23.5" cy="19" r="1.5" fill="#07C160"/>' +
    '<circle cx="27" cy="27.5" r="1.2" fill="#07C160"/><circle cx="33" cy="27.5" r="1.2" fill="#07C160"/>',
)
/**
 * One petal drawn at the top and turned by 60 degrees for each colour, so six colours close the
 * circle exactly: the last is at 300. The angle is fixed, so a seventh would land on the first.
 * The white middle is added where the petals are used.
 */
const petals = ['#FFC300', '#FA5151', '#10AEFF', '#07C160', '#6467F0', '#FF8B33']
  .map(
    (c, n) => `<path d="M24 24L24 9A15 15 0 0 1 37 16.5Z" fill="${c}" transform="rotate(${n * 60} 24 24)"/>`,
  )
  .join('')
/**
 * Two closed shapes in one path, the fruit and then the leaf. Joining the strings works because
 * the second begins with its own absolute move.
 */
const apple =
  'M24 17C21 17 19 15.5 17 15.5C13 15.5 10 19 10 24.5C10 31 14 39 18 39C20 39 21 38 24 38C27 38 28 39 30 39C34 39 37.5 32 38 30C35 28.5 33.5 26 33.5 23C33.5 20.5 35 18.5 36.5 17.5C35 15.8 33 15.5 31 15.5C29 15.5 27 17 24 17Z' +
  'M24.5 14C24.5 11 26.5 8.5 29.5 8C29.7 11 27.5 13.8 24.5 14Z'
/**
 * Mixes round icons on the 48 grid with larger pictures, which are rendered at the size drawn. The
 * shadow of `notify.png` needs room: its panel is inset from the edges and the filter area is
 * widened, while the merge puts the panel itself on top. `empty.png` is enlarged by 1.3 about the
 * point 200,240, so its ground ellipse grows from 124 to about 161 either side and still fits the
 * width of 400.
 */
const shared = {
  'image/icon_56.png': roundIcon('#FF8B33', stroked('#FFFFFF', 4, `<path d="${check}"/>`)),
  // The profile editor's avatar while the profile has none: a head and shoulders on grey.
  'image/icon_51.png': roundIcon(
    '#E6E6E6',
    '<circle cx="24" cy="19" r="7.5" fill="#FFFFFF"/><path d="M10 38C11 30 17 27 24 27C31 27 37 30 38 38Z" fill="#FFFFFF"/>',
  ),
  'image/share/wechat.png': wechat,
  'image/share/moments.png': roundIcon('#FFFFFF', `${petals}<circle cx="24" cy="24" r="6" fill="#FFFFFF"/>`),
  'image/share/qq.png': roundIcon(
    '#12B7F5',
    '<ellipse cx="24" cy="26" rx="10" ry="13" fill="#FFFFFF"/><ellipse cx="24" cy="29" rx="6" ry="8" fill="#EAF7FE"/>' +
      '<circle cx="20.5" cy="20" r="2" fill="#1A1A1A"/><circle cx="27.5" cy="20" r="2" fill="#1A1A1A"/>' +
      '<ellipse cx="24" cy="24.5" rx="3.5" ry="1.8" fill="#FFB020"/><path d="M15 31H33" stroke="#FA5151" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  'image/share/link.png': roundIcon(
    '#FF8B33',
    stroked(
      '#FFFFFF',
      3.5,
      '<rect x="10" y="19" width="16" height="10" rx="5" transform="rotate(-45 18 24)"/><rect x="22" y="19" width="16" height="10" rx="5" transform="rotate(-45 30 24)"/>',
    ),
  ),
  'image/login/wechat.png': wechat,
  'image/login/apple.png': roundIcon(
    '#111111',
    `<path d="${apple}" fill="#FFFFFF" transform="translate(0 1)"/>`,
  ),
  'image/login/clear.png': roundIcon('#C8C9CC', stroked('#FFFFFF', 3.5, cross(24, 24, 7))),
  'popup/popup_success.png': svg(
    300,
    240,
    '<circle cx="150" cy="124" r="84" fill="#FFE9D6"/><circle cx="150" cy="124" r="64" fill="url(#ok)"/>' +
      stroked('#FFFFFF', 12, '<path d="M118 126L142 150L184 104"/>') +
      '<circle cx="52" cy="64" r="8" fill="#FFC300"/><circle cx="250" cy="52" r="6" fill="#FF8B33"/>' +
      '<circle cx="262" cy="190" r="9" fill="#FFD9B8"/><circle cx="40" cy="186" r="5" fill="#FF8B33"/>' +
      stroked('#FFC300', 5, cross(230, 96, 7) + cross(72, 132, 6)),
    linear('ok', '0 #FFA54F, 1 #FF6914'),
  ),
  'popup/popup_fail.png': roundIcon(
    'url(#bad)',
    stroked('#FFFFFF', 4.5, cross(24, 24, 8)),
    linear('bad', '0 #FF7A7A, 1 #F03E3E'),
  ),
  'popup/popup_info.png': roundIcon(
    'url(#info)',
    '<circle cx="24" cy="14.5" r="3" fill="#FFFFFF"/><rect x="21.5" y="20" width="5" height="16" rx="2.5" fill="#FFFFFF"/>',
    linear('info', '0 #FFC15A, 1 #FF8B33'),
  ),
  'notify.png': svg(
    710,
    140,
    '<rect x="8" y="6" width="694" height="124" rx="22" fill="#FFFFFF" filter="url(#shadow)"/>',
    '<filter id="shadow" x="-5%" y="-20%" width="110%" height="150%"><feGaussianBlur in="SourceAlpha" stdDeviation="4"/>' +
      '<feOffset dy="2"/><feComponentTransfer><feFuncA type="linear" slope="0.12"/></feComponentTransfer>' +
      '<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>',
  ),
  'image/bg5.png': svg(
    750,
    1334,
    '<rect width="750" height="1334" fill="url(#warm)"/>',
    linear('warm', '0 #FFD3AE, 0.3 #FFEBDC, 0.55 #FFFFFF, 1 #FFFFFF'),
  ),
  'image/empty.png': svg(
    400,
    400,
    '<g transform="translate(200 240) scale(1.3) translate(-200 -240)">' +
      '<ellipse cx="200" cy="318" rx="124" ry="14" fill="#EFEFEF"/>' +
      '<path d="M130 170H270L280 200H120Z" fill="#F2B98A"/>' +
      '<path d="M120 200L130 170L82 148L70 178Z" fill="#FFE4CC"/><path d="M280 200L270 170L318 148L330 178Z" fill="#FFE4CC"/>' +
      '<rect x="120" y="200" width="160" height="112" rx="6" fill="#FFD3AA"/><rect x="186" y="200" width="28" height="40" fill="#FFE9D6"/>' +
      stroked('#D9D9D9', 4, cross(110, 100, 8) + cross(296, 88, 6)) +
      '<circle cx="200" cy="110" r="6" fill="#FFD3AA"/><circle cx="250" cy="130" r="4" fill="#E5E5E5"/></g>',
  ),
}

// ---- promotion: the default avatar, the team page's clear and filter marks, the host's pictures --
const promotion = {
  'image/photo_default.png': avatar('#D9D9D9', '#A6A6A6'),
  'image/icon_71.png': roundIcon('#C8C9CC', stroked('#FFFFFF', 3.5, cross(24, 24, 7))),
  'image/screen.png': icon(stroked('#333333', 3, '<path d="M9 12H39L28 25V37L20 33V25Z"/>')),
}
// Changes the one `host` map in place instead of making another, so these pictures go to the image
// host's folder with the rest. A key used before would replace the earlier picture.
Object.assign(host, {
  'common/arrow_right.png': icon(stroked('#FFFFFF', 4, '<path d="M19 12L31 24L19 36"/>')),
  'profit/reward_rule.png': svg(
    300,
    60,
    '<rect x="0" y="28" width="60" height="4" rx="2" fill="#FF6C14"/><rect x="240" y="28" width="60" height="4" rx="2" fill="#FF6C14"/>' +
      '<text x="150" y="40" font-family="sans-serif" font-size="30" font-weight="bold" fill="#FF6C14" text-anchor="middle">推广奖励</text>',
  ),
  'date_rili.png': icon(
    stroked(
      '#999999',
      3,
      '<rect x="8" y="11" width="32" height="29" rx="4"/><path d="M8 20H40M17 7V14M31 7V14"/>',
    ),
  ),
})

// ---- posters: the share buttons, the banner and share background, the host's poster backgrounds ---
// No CJK font is at hand when these are rendered: the pictures carry shapes, not words.
const posterBackground = (from, to, mark) =>
  svg(
    750,
    1040,
    `<rect width="750" height="1040" fill="url(#bg)"/><circle cx="640" cy="120" r="160" fill="#FFFFFF" fill-opacity="0.12"/>` +
      `<circle cx="90" cy="520" r="110" fill="#FFFFFF" fill-opacity="0.1"/>` +
      `<g transform="translate(375 260)" fill="#FFFFFF">${mark}</g>` +
      '<rect x="215" y="440" width="320" height="24" rx="12" fill="#FFFFFF" fill-opacity="0.7"/>' +
      '<rect x="40" y="720" width="690" height="290" rx="28" fill="#FFFFFF"/>',
    linear('bg', `0 ${from}, 1 ${to}`),
  )
/**
 * Drawn around the origin, so a transform alone places it: at 375,260 on a poster, and at 250,220
 * scaled by 0.8 on the share card. The bowl is a half disc of radius 150 whose flat side faces up.
 * It has no fill and takes the white of the surrounding group.
 */
const bowl =
  '<path d="M-150 -10H150A150 150 0 0 1 -150 -10Z"/><rect x="-20" y="-90" width="40" height="60" rx="20"/>'
/**
 * The centres are 140 apart and each radius is 70, so the circles just touch at x = 0. The right
 * one is slightly translucent to tell them apart.
 */
const pair = '<circle cx="-70" cy="-20" r="70"/><circle cx="70" cy="-20" r="70" fill-opacity="0.8"/>'
/**
 * Leaving out `cx` and `cy` puts both circles at the origin. The outer one inherits the group's
 * white, and the inner one only darkens it by 12 percent.
 */
const coin = '<circle r="120"/><circle r="80" fill="#000000" fill-opacity="0.12"/>'
/**
 * In `extend.png` the white panel is centred: 215 + 320 / 2 = 375, half of the 750 width.
 * `extension/share_bg.png` on the image host has a panel of the same size and position.
 */
const posters = {
  'image/rankextend/share_miniapp.png': roundIcon(
    '#07C160',
    stroked(
      '#FFFFFF',
      3,
      '<circle cx="19" cy="27" r="6"/><circle cx="29" cy="21" r="6"/><path d="M25 27V21M23 21V27"/>',
    ),
  ),
  'image/rankextend/down.png': roundIcon(
    '#FF6C14',
    stroked('#FFFFFF', 3.5, '<path d="M24 13V31M16 24L24 32L32 24M14 36H34"/>'),
  ),
  'image/wx-jpg.png': roundIcon(
    '#07C160',
    '<ellipse cx="20" cy="22" rx="10" ry="8" fill="#FFFFFF"/><ellipse cx="29" cy="28" rx="9" ry="7" fill="#FFFFFF" stroke="#07C160" stroke-width="1.5"/>',
  ),
  'image/pyq.png': roundIcon(
    '#3D8BFF',
    stroked(
      '#FFFFFF',
      3,
      '<circle cx="24" cy="24" r="10"/><path d="M24 14L28 24M34 24L24 28M24 34L20 24M14 24L24 20"/>',
    ),
  ),
  'image/icon_bg_d.png': svg(
    710,
    180,
    '<rect width="710" height="180" rx="20" fill="url(#band)"/><circle cx="640" cy="40" r="70" fill="#FFFFFF" fill-opacity="0.5"/>',
    linear('band', '0 #FFF1E6, 1 #FFD9BF', 'across'),
  ),
  'image/extend.png': svg(
    750,
    1334,
    '<rect width="750" height="1334" fill="url(#ext)"/><circle cx="375" cy="360" r="140" fill="#FFFFFF" fill-opacity="0.25"/>' +
      '<rect x="215" y="700" width="320" height="280" rx="24" fill="#FFFFFF"/>',
    linear('ext', '0 #FF8A3D, 1 #FF5A14'),
  ),
}
// Each poster differs only in its two colours and its mark; the layout, with the white area from y
// = 720 to 1010, comes from `posterBackground`.
Object.assign(host, {
  'poster/bg_1.png': posterBackground('#FF8A3D', '#FF5A14', bowl),
  'poster/bg_2.png': posterBackground('#4FA3FF', '#2166E8', pair),
  'poster/bg_3.png': posterBackground('#3CCB8A', '#159A5E', coin),
  'shareImg.png': svg(
    500,
    400,
    `<rect width="500" height="400" fill="url(#card)"/><g transform="translate(250 220) scale(0.8)" fill="#FFFFFF">${bowl}</g>`,
    linear('card', '0 #FF8A3D, 1 #FF5A14'),
  ),
  'extension/share_bg.png': svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="url(#share)"/><g transform="translate(375 380)" fill="#FFFFFF">${pair}</g>` +
      '<rect x="225" y="560" width="300" height="24" rx="12" fill="#FFFFFF" fill-opacity="0.7"/>' +
      '<rect x="215" y="700" width="320" height="280" rx="24" fill="#FFFFFF"/>',
    linear('share', '0 #FF9B50, 1 #FF5A14'),
  ),
})

// ---- store lists and their filter bar ---------------------------------------------------------------
const chevron = (colour, up) =>
  icon(stroked(colour, 5, `<path d="${up ? 'M12 30L24 18L36 30' : 'M12 18L24 30L36 18'}"/>`))
/**
 * Shared by the filter icons here and by `image/icon_17.png` among the search pictures, so a
 * change to the shape alters them together.
 */
const funnel = (colour) => icon(stroked(colour, 3.5, '<path d="M8 10H40L28 25V38L20 42V25Z"/>'))
/**
 * The width also decides the output size. At the default 48 the logo counts as an icon and is
 * rendered at 96 by 96; the three-character label with `w` = 96 stays at 96 by 48. The text is
 * centred at half of `w`.
 */
const logo = (fill, label, w = 48) =>
  svg(
    w,
    48,
    `<rect width="${w}" height="48" rx="10" fill="${fill}"/><text x="${w / 2}" y="32" font-size="20" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${label}</text>`,
  )
/**
 * The text is not fitted to the tag, so the caller picks the width. Two full-width characters at
 * size 22 take about 44 of the 88 units, and four take about 88 of the 160.
 */
const tag = (w, fill, label) =>
  svg(
    w,
    40,
    `<rect width="${w}" height="40" rx="8" fill="${fill}"/><text x="${w / 2}" y="28" font-size="22" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${label}</text>`,
  )
/**
 * Only the label is turned, by 18 degrees anticlockwise about the centre; the rings are round and
 * need no turning. The disc is 85 percent white, so what lies under the stamp still shows faintly.
 */
const stamp = (colour, label) =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="52" fill="rgba(255,255,255,0.85)" stroke="${colour}" stroke-width="6"/><circle cx="60" cy="60" r="42" fill="none" stroke="${colour}" stroke-width="2"/><text x="60" y="70" font-size="28" font-family="sans-serif" font-weight="bold" fill="${colour}" text-anchor="middle" transform="rotate(-18 60 60)">${label}</text>`,
  )
/**
 * The label has no text anchor, so it starts at x = 30 and grows to the right; a long one would
 * run past the edge of 330.
 */
const entry = (from, to, label) =>
  svg(
    330,
    150,
    `<rect width="330" height="150" rx="16" fill="url(#e)"/><text x="30" y="88" font-size="40" font-family="sans-serif" font-weight="bold" fill="#FFFFFF">${label}</text>`,
    linear('e', `0 ${from}, 1 ${to}`, 'diagonal'),
  )
/**
 * Most entries only choose a colour or a label for the helpers above. `special.png` and
 * `special_on.png` differ in the shade of red alone, so the two states keep the same size and
 * lettering.
 */
const stores = {
  'image/index/white_up.png': chevron('#FFFFFF', true),
  'image/index/white_down.png': chevron('#FFFFFF', false),
  'image/index/black_down.png': chevron('#333333', false),
  'image/icon_17_1.png': funnel('#FF8B33'),
  'image/icon_17_2.png': funnel('#666666'),
  'image/activityList/mt.png': logo('#FFC300', '美'),
  'image/activityList/elm.png': logo('#0A8CFF', '饿'),
  'image/activityList/dy.png': logo('#161823', '抖'),
  'image/activityList/sqs.png': logo('#FF6A00', '神抢手', 96),
  'image/activityList/jd.png': logo('#E1251B', '京'),
  'image/index/good_store.png': tag(88, '#FF8B33', '精选'),
  'image/index/mt_official.png': tag(88, '#FFC300', '官方'),
  'image/index/sold_out.png': stamp('#999999', '已售罄'),
  'image/index/cut_off.png': stamp('#B0B0B0', '已截止'),
  'image/index/score.png': icon(`<path d="${star}" fill="#FF4B3E"/>`),
  'image/index/location.png': icon(
    stroked(
      '#999999',
      3.5,
      '<path d="M24 42C24 42 38 29 38 19A14 14 0 0 0 10 19C10 29 24 42 24 42Z"/><circle cx="24" cy="19" r="5"/>',
    ),
  ),
  'image/index/brand.png': icon(
    stroked('#FF8B33', 3.5, '<path d="M8 20L24 8L40 20V40H8Z"/><path d="M19 40V28H29V40"/>'),
  ),
  'image/index/special.png': tag(160, '#FF5A5F', '特惠专区'),
  'image/index/special_on.png': tag(160, '#E0262C', '特惠专区'),
  'image/index/special_entry_1.png': entry('#FF7A45', '#FF4D4F', '外卖神券'),
  'image/index/special_entry_2.png': entry('#FFA940', '#FA8C16', '到店美食'),
  'image/index/special_entry_3.png': entry('#36CFC9', '#13A8A8', '休闲娱乐'),
  'image/index/special_entry_4.png': entry('#597EF7', '#2F54EB', '酒店门票'),
  'image/index/red_envelope.png': svg(
    120,
    120,
    '<circle cx="60" cy="60" r="56" fill="#F5222D"/><rect x="34" y="26" width="52" height="68" rx="8" fill="#FF4D4F" stroke="#FFD666" stroke-width="4"/><circle cx="60" cy="56" r="10" fill="#FFD666"/>',
  ),
}
// ---- ranking: the city selector's arrow, the podium's medals, the header's back arrow ---------------
const medal = (fill, ribbon, numeral) =>
  svg(
    96,
    110,
    `<path d="M30 4H46L40 40H24Z" fill="${ribbon}"/><path d="M50 4H66L72 40H56Z" fill="${ribbon}"/>` +
      `<circle cx="48" cy="66" r="38" fill="${fill}"/><circle cx="48" cy="66" r="29" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3"/>` +
      `<text x="48" y="79" font-family="sans-serif" font-size="36" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${numeral}</text>`,
  )
/**
 * The medals are 96 by 110, not on the icon grid, and are therefore rendered at that size; the
 * arrow above them is an icon and is enlarged.
 */
const ranking = {
  'image/down.png': icon(stroked('#FFFFFF', 4, '<path d="M14 19L24 29L34 19"/>')),
  'image/rank/rank-1.png': medal('#F6B73C', '#E8503A', 1),
  'image/rank/rank-2.png': medal('#B9C3D0', '#4A7BD0', 2),
  'image/rank/rank-3.png': medal('#D9965B', '#3FA46A', 3),
}
Object.assign(host, {
  'common/arrow_left_white.png': icon(stroked('#FFFFFF', 4, '<path d="M29 12L17 24L29 36"/>')),
})

// ---- classify pages: the search glass and all categories ----------------------------------
const classify = {
  'image/classify/search.png': icon(
    stroked('#999999', 4, '<circle cx="21" cy="21" r="12"/><path d="M30 30L40 40"/>'),
  ),
  'image/classify/all.png': icon(
    '<rect x="6" y="6" width="16" height="16" rx="4" fill="#FF8B33"/><rect x="26" y="6" width="16" height="16" rx="4" fill="#FFC300"/><rect x="6" y="26" width="16" height="16" rx="4" fill="#FFC300"/><rect x="26" y="26" width="16" height="16" rx="4" fill="#FF8B33"/>',
  ),
}

// ---- store detail: its bar icons, badges, the rules fallback; the card pictures on the image host ---
const product = {
  'image/group/collect.png': icon(
    stroked('#333333', 3, `<path d="${star}" transform="translate(1 1) scale(0.96)"/>`),
  ),
  'image/group/collected.png': icon(
    `<path d="${star}" transform="translate(1 1) scale(0.96)" fill="#FF6914"/>`,
  ),
  'image/product/share.png': icon(
    stroked('#333333', 3, '<path d="M20 14H12V38H36V28"/><path d="M26 10H38V22M38 10L22 26"/>'),
  ),
  'image/product/back.png': icon(stroked('#333333', 4, '<path d="M29 12L17 24L29 36"/>')),
  'image/product/top.png': icon(
    `<circle cx="24" cy="24" r="22" fill="#FFFFFF" stroke="#DDDDDD"/>${stroked('#FF6914', 4, '<path d="M15 27L24 18L33 27"/>')}`,
  ),
  'image/product/tips.png': icon(
    `<circle cx="24" cy="24" r="20" fill="#FF6914"/>${stroked('#FFFFFF', 4, '<path d="M24 14V27M24 33V34"/>')}`,
  ),
  'image/product/more.png': icon(stroked('#999999', 4, '<path d="M14 19L24 29L34 19"/>')),
  'image/icon_18.png': svg(
    64,
    28,
    '<rect width="64" height="28" rx="6" fill="#FF6914"/><text x="32" y="20" font-family="sans-serif" font-size="16" font-weight="bold" fill="#FFFFFF" text-anchor="middle">优选</text>',
  ),
  'image/bg1.png': svg(
    690,
    300,
    '<rect width="690" height="300" rx="16" fill="#FFF4EC"/><text x="345" y="90" font-family="sans-serif" font-size="36" font-weight="bold" fill="#FF6914" text-anchor="middle">活动规则</text>' +
      [0, 1, 2]
        .map(
          (k) =>
            `<rect x="80" y="${140 + k * 44}" width="${530 - k * 90}" height="16" rx="8" fill="#FFD2B3"/>`,
        )
        .join(''),
  ),
}
/**
 * The font size follows the height and not the label's length: at 750 by 400 the text is 50 high
 * with its baseline at 216, and at 160 by 160 it is 20 high with its baseline at 96. A long label
 * therefore needs a wide enough picture.
 */
const banner = (label, from, to, w = 750, h = 400) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#b)"/><text x="${w / 2}" y="${h / 2 + 16}" font-family="sans-serif" font-size="${Math.round(h / 8)}" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${label}</text>`,
    linear('b', `0 ${from}, 1 ${to}`, 'diagonal'),
  )
/**
 * The corner radius of 32 is half the height, which makes the ends round. Size and font are fixed,
 * and the label is centred on 90.
 */
const button = (label, from, to) =>
  svg(
    180,
    64,
    `<rect width="180" height="64" rx="32" fill="url(#g)"/><text x="90" y="42" font-family="sans-serif" font-size="28" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${label}</text>`,
    linear('g', `0 ${from}, 1 ${to}`, 'across'),
  )
// Width and height are passed only where the banner is not the default 750 by 400. They are also
// the PNG's size in pixels, since none of these is 48 wide.
Object.assign(host, {
  'product/place_order.png': button('立即抢单', '#FF8B33', '#FF5416'),
  'product/later_start.png': button('即将开始', '#FFC46B', '#FFA23A'),
  'product/sqs_guide.png': banner('神抢手下单攻略  >', '#FF9A3D', '#FF5E3A', 690, 120),
  'group/banner.png': banner('拾味盒子霸王餐', '#FFB36B', '#FF6914'),
  'common/bg_default.png': banner('店', '#FFD2B3', '#FF9A5C', 160, 160),
  'common/logo.png': banner('拾味', '#FF8B33', '#FF5416', 160, 160),
  'store/default_cover.png': banner('好店推荐', '#FFC46B', '#FF7A3A'),
  'store/activity_rule.png': banner('活动规则', '#FFE0C7', '#FFB37A', 690, 300),
  'store/mt_guide.png': banner('下单攻略', '#FFD24D', '#FF9A1F', 750, 1334),
})

// ---- grab sheet and official free-meal detail: their pictures on the image host ------------------
Object.assign(host, {
  'common/p_logo.png': banner('拾味', '#FF8B33', '#FF5416', 120, 48),
  'product/sqs_tips2.png': banner('神抢手券码下单须知', '#FFE0C7', '#FFB37A', 690, 120),
  'mtOfficial/foretaste.png': banner('霸王餐·需点评', '#FFD24D', '#FF9A1F', 240, 80),
  'mtOfficial/super_return.png': banner('超级返·无需点评', '#FF9A3D', '#FF5E3A', 240, 80),
  'mtOfficial/mt_process.png': banner('报名 → 下单 → 返利', '#FFD24D', '#FF9A1F', 690, 200),
  'mtOfficial/score.png': banner('★', '#FFC46B', '#FFA23A', 32, 32),
  'update.png': banner('✎', '#FFB36B', '#FF6914', 32, 32),
})

// ---- render ------------------------------------------------------------------------------------------
const sizeOf = (source) =>
  source
    .match(/width="(\d+)" height="(\d+)"/)
    .slice(1)
    .map(Number)
// Icons drawn on the 48 grid are rendered at about twice the size they are shown at, to stay sharp on phones.
const pixels = (path, [w, h]) => {
  // Only the width is compared, so every picture 48 wide counts as an icon, whichever helper drew
  // it. Others keep their drawn size: `notify.png` comes out at 710 by 140.
  if (w !== 48) return [w, h]
  // Icon-sized popups and the tab icons on round tiles get 160 pixels. `popup/` is matched only at
  // the start of the path, and `popup_success.png`, 300 wide, has already returned above.
  if (/^popup\/|icon\/(summary|area)\//.test(path)) return [160, 160]
  // Tests the end of the path, so it catches each skin's `right.png` and also
  // `common/arrow_right.png`; these arrows stay at 48 while the remaining icons double to 96.
  return path.endsWith('right.png') ? [48, 48] : [96, 96]
}

// ---- search pages --------------------------------------------------------------------------------
const bin = (colour) =>
  icon(stroked(colour, 3.5, '<path d="M10 14H38M19 14V9H29V14M14 14L16 40H32L34 14M21 20V34M27 20V34"/>'))
/**
 * The same outline as `image/classify/search.png`, which is drawn separately, so a change here
 * does not reach that one.
 */
const magnifier = (colour) =>
  icon(stroked(colour, 4, '<circle cx="21" cy="21" r="12"/><path d="M30 30L40 40"/>'))
/**
 * The sign is text and not a path, so its exact shape depends on the sans-serif font of the
 * machine that renders it.
 */
const yuanCoin = (fill) =>
  icon(
    `<circle cx="24" cy="24" r="20" fill="${fill}"/><text x="24" y="32" font-size="22" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">￥</text>`,
  )
/**
 * `funnel` comes from the store lists' section, so the filter mark here is the same shape in a
 * darker colour.
 */
const search = {
  // The clause page's row arrow and the pay page's back arrow.
  'image/icon_52.png': icon(stroked('#999999', 4, '<path d="M19 12L31 24L19 36"/>')),
  'image/icon_49.png': icon(stroked('#333333', 4, '<path d="M29 12L17 24L29 36"/>')),
  'image/icon_17.png': funnel('#333333'),
  'image/icon_19.png': yuanCoin('#FF5A3C'),
  'image/delete.png': bin('#999999'),
  'image/search.png': magnifier('#999999'),
}

// `node scripts/make-pictures.mjs image/myCenter app.png` renders only the paths that start so.
const only = process.argv.slice(2)
/**
 * Compares with the path inside its folder, without `src/static/` or `devserver/img/`, so one
 * prefix can pick pictures from both. It is a plain text prefix: `image/icon_17` also takes
 * `image/icon_17_1.png`. A prefix that matches nothing renders nothing and raises no error.
 */
const wanted = (path) => only.length === 0 || only.some((prefix) => path.startsWith(prefix))
/**
 * Puts the folder in front of each picture, giving folder, path and SVG. The static maps are
 * merged first, so if two of them held the same path the later one would win. `host` is listed
 * separately because its paths belong to another root and may not be mixed with these.
 */
const pictures = [
  ...Object.entries({
    ...tabBar,
    ...themePictures,
    ...centre,
    ...menus,
    ...group,
    ...shared,
    ...promotion,
    ...posters,
    ...stores,
    ...search,
    ...ranking,
    ...classify,
    ...product,
  }).map(([path, source]) => [staticDir, path, source]),
  ...Object.entries(host).map(([path, source]) => [hostDir, path, source]),
].filter(([, path]) => wanted(path))
let total = 0
// Pictures are rendered one after another, each in a process of its own, so a run limited by
// prefixes is much shorter than a full one.
for (const [dir, path, source] of pictures) {
  const out = dir + path
  // The size comes from the SVG text itself, which saves keeping a second table of sizes in step
  // with the drawings.
  const [w, h] = pixels(path, sizeOf(source))
  // Creates the missing parent folders and does nothing when they exist, so a picture in a new
  // folder needs no preparation.
  mkdirSync(dirname(out), { recursive: true })
  // The SVG goes in through standard input and leaves no temporary file. If the program is missing
  // or exits with an error this throws, so the run stops at that picture; those before it are
  // already written and the summary is not printed.
  execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-f', 'png', '-o', out], { input: source })
  // Read back from the finished file, so the total counts PNG bytes on disk and not the length of
  // the SVG.
  total += statSync(out).size
}
// Counts only the pictures chosen by the prefixes, and divides by 1024 for KiB.
console.log(`rendered ${pictures.length} pictures, ${(total / 1024).toFixed(1)} KiB`)

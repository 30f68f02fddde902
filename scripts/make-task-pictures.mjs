// Draws the welfare task page's pictures as SVG and renders them to PNG under devserver/img/
// (the local image host) and src/static/ (the one that travels with the app). The PNGs are
// committed; this script is only for changing them. Needs rsvg-convert.
// Run: node scripts/make-task-pictures.mjs
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The path comes from this script's own location, so the output folder is the same whatever
 * directory the command is run from. The trailing slash matters: render joins root and key by
 * plain concatenation.
 */
const img = fileURLToPath(new URL('../devserver/img/', import.meta.url))
const staticDir = fileURLToPath(new URL('../src/static/', import.meta.url))
/**
 * The viewBox repeats the width and height, so one unit in a body is one pixel of the picture.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const card = (w, h, fill, extra = '') =>
  svg(w, h, `<rect width="${w}" height="${h}" rx="24" fill="${fill}"/>${extra}`)
/**
 * A corner radius of half the height makes the ends semicircles: 250 by 88 gets a radius of 44.
 */
const pill = (w, h, fill) => svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`)
/**
 * Positions are fractions of the size, so one drawing serves both sizes used below. At 500 by 560
 * the body starts at (50, 28) and measures 400 by 504.
 */
const envelope = (w, h) =>
  svg(
    w,
    h,
    `<rect x="${w * 0.1}" y="${h * 0.05}" width="${w * 0.8}" height="${h * 0.9}" rx="28" fill="#E8302A"/><path d="M${w * 0.1} ${h * 0.3}Q${w / 2} ${h * 0.55} ${w * 0.9} ${h * 0.3}" fill="#C81E1A"/><circle cx="${w / 2}" cy="${h * 0.45}" r="${w * 0.12}" fill="#FFD23F"/>`,
  )
/**
 * Bars are 30 wide and start every 50 from x = 60, so five of them end at 290. The exact text
 * y="52" is also what claimed searches for; change both together.
 */
const bars = (n, fill) =>
  Array.from(
    { length: n },
    (_, i) => `<rect x="${60 + i * 50}" y="52" width="30" height="40" rx="6" fill="${fill}"/>`,
  ).join('')
const levelTitle = (days) => card(520, 100, '#FFE6B8', `${bars(days, '#E8302A')}`)
/**
 * The bars are moved from y = 52 down to 260, inside the panel, by replacing text. If bars wrote
 * another y, nothing would match and they would stay near the top without an error.
 */
const claimed = (days) =>
  card(
    600,
    760,
    '#FF5A3C',
    `<rect x="60" y="80" width="480" height="420" rx="28" fill="#FFE6B8"/>${bars(days, '#E8302A').replaceAll('y="52"', 'y="260"')}`,
  )

const onHost = {
  'miniapp/task/task_title.png': card(
    750,
    300,
    '#FF5A3C',
    '<rect x="120" y="100" width="510" height="100" rx="50" fill="#FFE6B8"/>',
  ),
  'miniapp/task/left.png': pill(250, 88, '#FFFFFF'),
  'miniapp/common/cententer.png': pill(250, 88, '#FFFFFF'),
  'miniapp/task/member.png': card(
    700,
    160,
    '#FFE6B8',
    '<rect x="40" y="50" width="420" height="60" rx="30" fill="#E8302A"/>',
  ),
  'miniapp/task/envelope.png': envelope(500, 560),
  'miniapp/task/receive.png': pill(240, 90, '#FFD23F'),
  'miniapp/task/click.png': svg(
    100,
    100,
    '<circle cx="50" cy="50" r="30" fill="#FFFFFF" opacity="0.9"/><circle cx="50" cy="50" r="14" fill="#FFD23F"/>',
  ),
  'miniapp/task/hongbao.png': envelope(400, 440),
  'miniapp/task/btn.png': pill(420, 88, '#FF5A1F'),
  'miniapp/task/btn_lang.png': pill(420, 88, '#FF5A1F'),
  'miniapp/task/no.png': svg(
    300,
    240,
    '<rect x="50" y="40" width="200" height="160" rx="20" fill="#F3F3F3"/><circle cx="150" cy="120" r="30" fill="#DDDDDD"/>',
  ),
  'miniapp/task/day_order.png': card(
    700,
    80,
    '#FFF0E8',
    '<rect x="250" y="20" width="200" height="40" rx="20" fill="#FF5A1F"/>',
  ),
  'miniapp/task/834.png': card(
    700,
    80,
    '#FFF0E8',
    '<rect x="250" y="20" width="200" height="40" rx="20" fill="#E8302A"/>',
  ),
  'miniapp/task/massage.png': svg(200, 120, '<ellipse cx="100" cy="70" rx="90" ry="46" fill="#FFD23F"/>'),
  'miniapp/task/huangguan.png': svg(
    48,
    48,
    '<path d="M6 38l-2-24 11 9 9-15 9 15 11-9-2 24z" fill="#FFB400"/>',
  ),
  'miniapp/task/tips.png': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="20" fill="#BBBBBB"/><rect x="21" y="20" width="6" height="16" fill="#fff"/><circle cx="24" cy="13" r="3.5" fill="#fff"/>',
  ),
  'miniapp/task/one.png': levelTitle(1),
  'miniapp/task/two_day_member.png': levelTitle(2),
  'miniapp/task/3_day.png': levelTitle(3),
  'miniapp/task/4_day.png': levelTitle(4),
  'miniapp/task/5_day.png': levelTitle(5),
  'miniapp/task/one_day.png': claimed(1),
  'miniapp/task/two_day.png': claimed(2),
  'miniapp/task/three_day.png': claimed(3),
  'miniapp/task/four_day.png': claimed(4),
  'miniapp/task/day.png': claimed(5),
}
const iconColours = [
  '#FFB74D',
  '#FF8A65',
  '#F06292',
  '#4FC3F7',
  '#7986CB',
  '#9575CD',
  '#81C784',
  '#4DB6AC',
  '#AED581',
]
// The position in the list sets the file name: the first colour gives icon796.png and the ninth
// icon804.png, so reordering the colours repaints existing names. This has to run before
// render(img, onHost), which writes whatever the object then holds.
iconColours.forEach((colour, i) => {
  onHost[`miniapp/task/icon${796 + i}.png`] = svg(
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="${colour}"/><rect x="24" y="24" width="32" height="32" rx="8" fill="#fff" opacity="0.85"/>`,
  )
})
const travelling = { 'image/task/tab_order.png': pill(250, 88, '#FFFFFF') }

/**
 * Pictures are converted one after another. A failing conversion throws and ends the script,
 * leaving the files already written in place.
 */
function render(root, pictures) {
  for (const [path, text] of Object.entries(pictures)) {
    const out = root + path
    mkdirSync(dirname(out), { recursive: true })
    // No input file is named, so the converter reads the SVG from standard input. Arguments go as
    // an array without a shell, so spaces in the output path need no quoting.
    execFileSync('rsvg-convert', ['-o', out], { input: text })
  }
}
render(img, onHost)
render(staticDir, travelling)

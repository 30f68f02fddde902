// Draws the local image host's pictures of the lucky wheel as SVG and renders them to PNG under
// devserver/img/. The PNGs are committed; this script is only for changing them. Needs rsvg-convert.
// Run: node scripts/make-wheel-pictures.mjs
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const img = fileURLToPath(new URL('../devserver/img/', import.meta.url))
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * The extra markup comes after the capsule and so is painted over it. In draw.png the capsule's
 * radius is 50 and the inner shape is inset by 12 with radius 38, which leaves an even rim.
 */
const pill = (w, h, fill, extra = '') =>
  svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>${extra}`)
/**
 * The disc leaves a margin of 4 on each side of the 96 square. Marks are not scaled or moved, so
 * they have to be drawn for this square, around (48, 48), and in a colour that shows on the fill.
 */
const coin = (fill, mark) => svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${fill}"/>${mark}`)
const star = '<path d="M48 18l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z" fill="#fff"/>'
const crown = '<path d="M22 62l-4-30 16 12 14-20 14 20 16-12-4 30z" fill="#fff"/>'
/**
 * The arc's large flag takes the long way round from (30, 48) to (36, 35), leaving a small gap;
 * without it only the short piece would be drawn. The second path is a filled triangle covering
 * that gap as the arrowhead.
 */
const again =
  '<path d="M30 48a18 18 0 1 0 6-13" fill="none" stroke="#fff" stroke-width="8"/><path d="M28 24v16h16" fill="#fff"/>'
/**
 * The mouth needs fill="none", because an SVG path is otherwise filled black between its ends.
 */
const smile =
  '<circle cx="36" cy="40" r="5" fill="#fff"/><circle cx="60" cy="40" r="5" fill="#fff"/><path d="M32 60q16 12 32 0" fill="none" stroke="#fff" stroke-width="6"/>'

/**
 * Keys are paths as requested from the image host, and several share one drawing: the red crown
 * coin is written both as record_vip.png and as prize_vip.png. Changing one entry leaves its twin
 * as it was.
 */
const pictures = {
  'miniapp/turntable/go.png': svg(
    152,
    196,
    '<path d="M76 4l26 60H50z" fill="#E41800"/><circle cx="76" cy="120" r="70" fill="#E41800"/><circle cx="76" cy="120" r="56" fill="#FFB43A"/><circle cx="76" cy="120" r="40" fill="#FF6A3D"/>',
  ),
  'miniapp/turntable/title.png': pill(
    600,
    180,
    '#FFE6B8',
    '<rect x="40" y="60" width="520" height="60" rx="30" fill="#E41800"/>',
  ),
  'miniapp/turntable/draw.png': pill(
    400,
    100,
    '#FFD23F',
    '<rect x="12" y="12" width="376" height="76" rx="38" fill="#FF6914"/>',
  ),
  'miniapp/turntable/records.png': pill(
    690,
    120,
    '#FFFFFF',
    '<rect x="30" y="40" width="400" height="40" rx="20" fill="#FFE6B8"/><path d="M620 40l20 20-20 20" fill="none" stroke="#FF6914" stroke-width="8"/>',
  ),
  'miniapp/turntable/person.png': svg(
    96,
    96,
    '<circle cx="48" cy="34" r="20" fill="#FF6914"/><path d="M12 92a36 36 0 0 1 72 0z" fill="#FF6914"/>',
  ),
  'miniapp/turntable/popup_bg.png': svg(
    560,
    640,
    '<rect width="560" height="640" rx="32" fill="#FFF8EC"/><circle cx="280" cy="0" r="260" fill="#FFE6B8"/>',
  ),
  'miniapp/turntable/member.png': coin('#FFB43A', crown),
  'miniapp/turntable/thanks.png': coin('#B0B0B0', smile),
  'miniapp/turntable/btn.png': pill(360, 88, '#FF6914'),
  'miniapp/turntable/btn2.png': pill(360, 88, '#B0B0B0'),
  'miniapp/turntable/logo.png': coin('#FF6914', star),
  'miniapp/turntable/record_num.png': coin('#FF6914', again),
  'miniapp/turntable/record/integral.png': coin('#FFB43A', star),
  'miniapp/turntable/record/record_vip.png': coin('#E41800', crown),
  'miniapp/turntable/record/again.png': coin('#FF6914', again),
  'miniapp/turntable/record/thanks.png': coin('#B0B0B0', smile),
  'img/turntable/prize_integral.png': coin('#FFB43A', star),
  'img/turntable/prize_vip.png': coin('#E41800', crown),
  'img/turntable/prize_again.png': coin('#FF6914', again),
  'img/turntable/prize_thanks.png': coin('#B0B0B0', smile),
  'img/turntable/rules.png': svg(
    750,
    1200,
    '<rect width="750" height="1200" fill="#FFF8EC"/>' +
      [0, 1, 2, 3, 4]
        .map((i) => `<rect x="60" y="${120 + i * 200}" width="630" height="120" rx="20" fill="#FFE6B8"/>`)
        .join(''),
  ),
}

// Only a leading img/ is dropped: img/turntable/rules.png lands in devserver/img/turntable/, while
// miniapp/turntable/go.png keeps its whole path below devserver/img/. Two keys differing only by
// that prefix would write the same file, the later one winning.
for (const [path, text] of Object.entries(pictures)) {
  // devserver/img is the image host's root; its /img folder is devserver/img itself.
  const file = img + path.replace(/^img\//, '')
  // The converter is given a full file path, so the folder is made first; with recursive set,
  // nested folders such as turntable/record are created and existing ones raise no error.
  mkdirSync(dirname(file), { recursive: true })
  execFileSync('rsvg-convert', ['-o', file], { input: text })
}

// The one gate every rich-text view goes through: HTML from the back end is shown only after
// DOMPurify has cleaned it, and a second pass over an inert parse re-checks the three rules that
// matter here (no script-like element, no event-handler attribute, no script address), so a
// DOMPurify change or an odd DOM implementation cannot let one through. It also drops fixed and
// sticky positions, with which back-end text could lay itself over the whole screen.
import DOMPurify from 'dompurify'

const BLOCKED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'base',
  'meta',
  'link',
])
const URL_ATTRS = new Set([
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'srcset',
  'background',
])
const SAFE_URL = /^(?:https?:|mailto:|tel:|data:image\/(?:png|jpe?g|gif|webp);|\/|#|\.|[^:]*$)/i

function isSafeUrl(value: string): boolean {
  // Browsers ignore control characters and spaces inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex -- matching them is the point
  const plain = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
  return SAFE_URL.test(plain)
}

function recheck(html: string): string {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    if (BLOCKED_TAGS.has(el.tagName.toLowerCase())) {
      el.remove()
      continue
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      if (name.startsWith('on') || (URL_ATTRS.has(name) && !isSafeUrl(attr.value)))
        el.removeAttribute(attr.name)
    }
    const style = (el as HTMLElement).style
    if (style && /fixed|sticky/i.test(style.getPropertyValue('position'))) style.removeProperty('position')
  }
  return doc.body.innerHTML
}

/** Safe HTML for v-html; anything that is not a non-empty text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: [...BLOCKED_TAGS, 'input', 'button', 'textarea', 'select'],
    ALLOW_DATA_ATTR: false,
  })
  return recheck(clean)
}

// Rich text whose first picture fills its box (notices, documents): its size is merged into the
// picture's own style, later pictures keep theirs.

const FILL = 'width:100%;height:100%;'

/** The text with the first picture's style extended; anything that is not text gives "". */
export function fillFirstPicture(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img\b([^>]*)>/i, (tag, attributes: string) => {
    const style = /\sstyle\s*=\s*(["'])(.*?)\1/i.exec(attributes)
    if (!style) return `<img style="${FILL}"${attributes}>`
    const kept = style[2]!.trim()
    const merged = `${kept}${kept && !kept.endsWith(';') ? ';' : ''}${FILL}`
    return tag.replace(style[0], ` style=${style[1]}${merged}${style[1]}`)
  })
}

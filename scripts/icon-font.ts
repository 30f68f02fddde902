import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * Vant inlines its icon font into its CSS, so every first load carried it in the render-blocking
 * stylesheet. Here it becomes a file of its own, which the browser fetches only when an icon is
 * first drawn.
 */
export function iconFontFile(cacheDir = 'node_modules/.cache/icon-font'): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const inline = INLINE_FONT.exec(code)
      if (!inline) return null
      const dir = resolve(cacheDir)
      mkdirSync(dir, { recursive: true })
      const file = join(dir, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(inline[1], 'base64'))
      return { code: code.replace(inline[0], `url("${file}")`), map: null }
    },
  }
}

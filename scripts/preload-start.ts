import type { OutputBundle, OutputChunk } from 'rolldown'
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { chunkHolding } from './entry-size.ts'

/** The files of a chunk and its static imports (scripts, then their CSS) that the entry's HTML does not name. */
function closure(bundle: OutputBundle, start: OutputChunk): { js: string[]; css: string[] } {
  const js: string[] = []
  const css = new Set<string>()
  const named = new Set(
    Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName, ...c.imports] : [])),
  )
  const visit = (chunk: OutputChunk) => {
    if (js.includes(chunk.fileName) || named.has(chunk.fileName)) return
    js.push(chunk.fileName)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next)
    }
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file)
  }
  visit(start)
  return { js, css: [...css] }
}

/**
 * The entry loads the first page's chunk only once it has run: one more round trip before the
 * first screen. The page's files (and the consent popup's, while no consent is stored) are named
 * in the HTML instead, so the browser fetches them beside the entry.
 */
export function preloadStart(firstPage: string, consentPage: string, consentKey: string): Plugin {
  return {
    name: 'preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const base = '/'
        const tags: HtmlTagDescriptor[] = []
        const home = chunkHolding(bundle, firstPage)
        if (home) {
          const { js, css } = closure(bundle, home)
          for (const file of js)
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
              injectTo: 'head',
            })
          for (const file of css)
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + file },
              injectTo: 'head',
            })
        }
        const popup = chunkHolding(bundle, consentPage)
        if (popup) {
          const { js, css } = closure(bundle, popup)
          const links = [
            ...js.map((f) => ['modulepreload', base + f]),
            ...css.map((f) => ['preload', base + f]),
          ]
          tags.push({
            tag: 'script',
            injectTo: 'head',
            children:
              `try{var c=localStorage.getItem(${JSON.stringify(consentKey)});if(c===null||c==='""'){` +
              `${JSON.stringify(links)}.forEach(function(l){var e=document.createElement('link');e.rel=l[0];` +
              `if(l[0]==='preload')e.as='style';e.crossOrigin='';e.href=l[1];document.head.appendChild(e)})}}catch(e){}`,
          })
        }
        return tags
      },
    },
  }
}

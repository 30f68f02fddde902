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

/** A script that adds the preload links of `chunk`'s files when `condition` (script text) holds. */
function preloadWhen(bundle: OutputBundle, chunk: OutputChunk, condition: string): HtmlTagDescriptor {
  const { js, css } = closure(bundle, chunk)
  const links = [...js.map((f) => ['modulepreload', '/' + f]), ...css.map((f) => ['preload', '/' + f])]
  return {
    tag: 'script',
    injectTo: 'head',
    children:
      `try{if(${condition}){` +
      `${JSON.stringify(links)}.forEach(function(l){var e=document.createElement('link');e.rel=l[0];` +
      `if(l[0]==='preload')e.as='style';e.crossOrigin='';e.href=l[1];document.head.appendChild(e)})}}catch(e){}`,
  }
}

/**
 * The entry loads the first page's chunk only once it has run: one more round trip before the
 * first screen. The page's files (the consent popup's, while no consent is stored, and the table of
 * the other pages' files, when the address names another page) are named in the HTML instead, so
 * the browser fetches them beside the entry.
 */
export function preloadStart(
  firstPage: string,
  consentPage: string,
  consentKey: string,
  pageFiles: string,
): Plugin {
  return {
    name: 'preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const tags: HtmlTagDescriptor[] = []
        const home = chunkHolding(bundle, firstPage)
        if (home) {
          const { js, css } = closure(bundle, home)
          for (const file of js)
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: '/' + file },
              injectTo: 'head',
            })
          for (const file of css)
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: '', href: '/' + file },
              injectTo: 'head',
            })
        }
        const popup = chunkHolding(bundle, consentPage)
        if (popup) {
          const key = JSON.stringify(consentKey)
          tags.push(
            preloadWhen(
              bundle,
              popup,
              `localStorage.getItem(${key})===null||localStorage.getItem(${key})==='""'`,
            ),
          )
        }
        const table = chunkHolding(bundle, pageFiles)
        if (table) {
          const homePath = JSON.stringify('/' + firstPage.replace(/^src\//, '').replace(/\.vue$/, ''))
          tags.push(preloadWhen(bundle, table, `location.pathname!=='/'&&location.pathname!==${homePath}`))
        }
        return tags
      },
    },
  }
}

/*
 * Feeds hostile and harmless HTML through sanitizeHtml and looks at what is left. Removal is
 * checked on the output text, while positions are checked on parsed elements, so that the spelling
 * of a style does not matter. Each group pairs what must go with what must stay, since a sanitiser
 * that returned nothing would pass the removal cases alone.
 */
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script><b>k</b>', /<script/i],
    ['an onerror attribute', '<div><img src="/a.png" onerror="alert(1)"></div>', /onerror/i],
    ['an svg onload attribute', '<div><svg><a onload="alert(1)"></a></svg></div>', /onload/i],
    ['a javascript: link', '<div><a href="javascript:alert(1)">x</a></div>', /javascript/i],
    [
      'a javascript: link hidden by case and a tab',
      '<div><a href=" JaVa\tScRiPt:alert(1)">x</a></div>',
      /script:/i,
    ],
    ['a vbscript: picture', '<div><img src="vbscript:msgbox(1)"></div>', /vbscript/i],
    ['an iframe', '<div><iframe src="https://x.test"></iframe></div>', /iframe/i],
  ])('removes %s', (_name, html, forbidden) => {
    // In the tab case the pattern is "script:" and not "javascript", because the tab splits the
    // word and a surviving link would slip past the longer pattern.
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  it('keeps web links and pictures', () => {
    const out = sanitizeHtml(
      '<div><b>活动规则</b><a href="https://x.test/a">详情</a><img src="https://x.test/p.png"></div>',
    )
    expect(out).toContain('<b>活动规则</b>')
    expect(out).toContain('href="https://x.test/a"')
    expect(out).toContain('src="https://x.test/p.png"')
  })

  /** The element the text's one styled block becomes. */
  const styledBlock = (html: string) => {
    const el = document.createElement('div')
    // The wrapper is a section so that the div fallback below finds the tested block and not its
    // wrapper, should the style attribute be gone altogether.
    el.innerHTML = sanitizeHtml(`<section>${html}</section>`)
    return el.querySelector<HTMLElement>('[style]') ?? el.querySelector<HTMLElement>('div')!
  }

  it.each([
    ['position: fixed', '<div style="position: fixed; inset: 0; color: red">x</div>'],
    ['position:fixed !important', '<div style="position:fixed !important;top:0;color:red">x</div>'],
    ['position: sticky', '<div style="position: sticky; top: 0; color: red">x</div>'],
    ['position: -webkit-sticky', '<div style="position: -webkit-sticky; color: red">x</div>'],
    ['upper case', '<div style="POSITION: FIXED; color: red">x</div>'],
  ])('drops %s, with which text could cover the screen, and keeps the other styles', (_, html) => {
    const block = styledBlock(html)
    // An empty position alone could mean the whole style was lost; the colour check rules that
    // out.
    expect(block.style.position).toBe('')
    expect(block.style.color).toBe('red')
    expect(block.textContent).toBe('x')
  })

  it('keeps the positions that stay in the flow of the text', () => {
    const block = styledBlock('<div style="position: relative; color: red">x</div>')
    expect(block.style.position).toBe('relative')
    expect(block.style.color).toBe('red')
  })

  it.each([undefined, null, 3, ''])('gives an empty text for %s', (value) => {
    // Values that are not text give "" instead of being converted, so 3 does not become "3".
    expect(sanitizeHtml(value)).toBe('')
  })
})

/*
 * Measures how long sanitizeHtml takes on a large goods introduction with markup it has to remove.
 */
import { bench } from 'vitest'
import { sanitizeHtml } from './sanitize'

// A goods introduction of about 300 KB with 100 pictures, some attributes the sanitiser must drop.
function introduction(): string {
  const parts: string[] = []
  for (let i = 0; i < 100; i++) {
    parts.push(
      `<p style="text-align:center"><img src="https://img.test/intro/${i}.png" alt="" style="width:100%" onerror="x()"></p>`,
    )
    // 15 characters of 3 bytes, 65 times, make 2925 bytes; 100 such paragraphs come to about 286
    // KB.
    parts.push(`<p><span style="color:#333">${'精选食材，现点现做，分量十足。'.repeat(65)}</span></p>`)
    if (i % 10 === 0) parts.push('<script>window.ran = 1</script><a href="javascript:void 0">链接</a>')
  }
  return parts.join('')
}

/**
 * Built once outside the measured function, so its cost stays out of the timing.
 */
const html = introduction()

bench(
  `sanitise a ${Math.round(new TextEncoder().encode(html).length / 1024)} KB introduction with 100 pictures`,
  () => {
    sanitizeHtml(html)
  },
)

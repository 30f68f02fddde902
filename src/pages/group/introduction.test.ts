/*
 * Tests the introduction in three steps: choosing its source as a pure function, fetching it over
 * a replaced transport, and measuring it inside an effect scope that stands in for the page.
 */
import { effectScope } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpService } from '@/platform/http'
import { fetchIntroduction, introductionSource, useIntroduction } from './introduction'

afterEach(() => httpService.reset())

describe('introduction', () => {
  it.each([
    ['type set: the HTML itself', { type: 1, htmlContent: '<p>a</p>' }, { html: '<p>a</p>' }],
    ['type "1"', { type: '1', htmlContent: '<p>a</p>' }, { html: '<p>a</p>' }],
    [
      'type 0: an http(s) address',
      { type: 0, htmlContent: 'https://h.test/a.html' },
      { url: 'https://h.test/a.html' },
    ],
    ['type empty: an address', { type: '', htmlContent: ' http://h.test/a ' }, { url: 'http://h.test/a' }],
    ['a javascript: address', { type: 0, htmlContent: 'javascript:alert(1)' }, null],
    ['a relative address', { type: null, htmlContent: '/intro.html' }, null],
    ['no content', { type: 1, htmlContent: '' }, null],
  ])('%s', (_, product, source) => {
    expect(introductionSource(product)).toEqual(source)
  })

  it('fetches with no header of the request layer; anything but 200 is no introduction', async () => {
    const calls: RequestInit[] = []
    const answers = [new Response('<p>ok</p>'), new Response('gone', { status: 404 })]
    // Logs the request options and hands out the answers in order: the 200 first, then the 404.
    httpService.use({ fetch: async (_url, init) => (calls.push(init), answers.shift()!) })
    expect(await fetchIntroduction('http://h.test/a')).toBe('<p>ok</p>')
    expect(await fetchIntroduction('http://h.test/b')).toBe('')
    expect(calls.map((c) => [c.method, c.headers])).toEqual([
      ['GET', undefined],
      ['GET', undefined],
    ])
  })

  it('no measurement runs once its page is gone', async () => {
    vi.useFakeTimers()
    const measure = vi.fn(() => 300)
    const scope = effectScope()
    const intro = scope.run(() => useIntroduction(measure))!
    // Inline HTML needs no fetch, so the measurement timer is already pending when `load`
    // resolves.
    await intro.load({ type: 1, htmlContent: '<p>a</p>' })
    scope.stop()
    // Reaches the moment the measurement was due. Had the timer outlived the scope, `measure`
    // would have returned 300, which is over the 250 limit, and `long` would be true.
    await vi.advanceTimersByTimeAsync(1000)
    expect(measure).not.toHaveBeenCalled()
    expect(intro.long.value).toBe(false)
  })
})

/*
 * Drives the notice list, the notice detail and the banner web page through the page stack against
 * the test back end. The paging cases open the list, fire a page hook, flush, then read the row
 * count, the foot text and the recorded requests. The back end's notices are shared state that a
 * case may cut after page 1 has loaded, so such a case pulls down before it reads anything. The
 * banner cases call the address reader directly, then go through the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bannerAddress } from '@/pages/active/bannerAddress'
import { bannerWebPage, noticeDetailPage } from '@/pages'
import { splitUrl } from '@/platform'
import { useSimWebView } from '@/platform/sim-webView'
import { openPage } from '@/test/pageDriver'

const LIST = '/pages/notice/index'
const NOTICES = '/app/index/notice'

beforeEach(() => {
  vi.useFakeTimers()
})

const openList = () => openPage(LIST, { under: ['/pages/skin/index'] })
const rows = (d: Awaited<ReturnType<typeof openPage>>) => d.page().querySelectorAll('.notice-row').length
const foot = (d: Awaited<ReturnType<typeof openPage>>) =>
  d.page().querySelector('.c-load-more, [class*=load-more]')?.textContent?.trim()
const fire = async (d: Awaited<ReturnType<typeof openPage>>, hook: 'reachBottom' | 'pullDownRefresh') => {
  // The hook goes to the top entry of the stack, so the list must still be on top; the flush lets
  // the load settle before anything is counted.
  d.h.stack.fire(d.h.stack.entries().at(-1)!, hook)
  await d.h.flush()
}

describe('notice list', () => {
  // Both counts take three requests. With 25 the rows go 10, 20, 25 and the list ends. With 20 the
  // foot still offers more after two full pages; a third, empty page ends it.
  it.each([
    [25, [10, 20, 25, 25], ['上拉加载更多', '上拉加载更多', '没有更多了', '没有更多了'], 3],
    [20, [10, 20, 20, 20], ['上拉加载更多', '上拉加载更多', '没有更多了', '没有更多了'], 3],
  ])('%i notices: rows %j, foot %j', async (count, sizes, foots, asked) => {
    const d = await openList()
    // Drops the notices from index `count` on: 25 leaves the seeded list whole, 20 removes the
    // last five.
    d.h.server.ctx.stores.notices.listed.splice(count)
    // The first page came before the cut; start the list again from it.
    await fire(d, 'pullDownRefresh')
    const seen: [number, string | undefined][] = [[rows(d), foot(d)]]
    for (let i = 0; i < 3; i++) {
      await fire(d, 'reachBottom')
      seen.push([rows(d), foot(d)])
    }
    expect(seen).toEqual(sizes.map((n, i) => [n, foots[i]]))
    // A pull-down and two reach-bottoms, then nothing once the foot reads "nomore".
    expect(d.requests(NOTICES).length).toBe(1 + asked)
  })

  it('a pull-down after the end starts again at page 1 and replaces the list', async () => {
    const d = await openList()
    for (let i = 0; i < 3; i++) await fire(d, 'reachBottom')
    expect(rows(d)).toBe(25)
    await fire(d, 'pullDownRefresh')
    expect(rows(d)).toBe(10)
    expect(foot(d)).toBe('上拉加载更多')
  })

  it('a load without an answer leaves the foot off "loading", and the next reach-bottom asks again', async () => {
    const d = await openList()
    // The recording spy answers again after this one failure.
    vi.spyOn(d.h.server.app, 'fetch').mockRejectedValueOnce(new TypeError('network down'))
    await fire(d, 'reachBottom')
    expect(rows(d)).toBe(10)
    expect(foot(d)).toBe('上拉加载更多')
    // Had the failure moved the page number on, page 3 would come next with five rows, making 15
    // instead of 20.
    await fire(d, 'reachBottom')
    expect(rows(d)).toBe(20)
  })

  it('no notice at all: the empty placeholder covers the page', async () => {
    const d = await openPage(LIST)
    d.h.server.ctx.stores.notices.listed.splice(0)
    await fire(d, 'pullDownRefresh')
    expect(rows(d)).toBe(0)
    expect(d.has('.empty-screen, [class*=empty]')).toBe(true)
  })

  it('a row opens its notice; its hostile HTML shows its text and nothing that runs', async () => {
    const d = await openList()
    // Index 4 is the fifth row, where the seeded list holds notice 5.
    d.page().querySelectorAll<HTMLElement>('.notice-row')[4]!.click()
    await d.h.flush()
    const top = d.h.stack.entries().at(-1)!
    expect(top.fullPath).toBe(noticeDetailPage(5))
    const html = d.page().innerHTML
    // Without this check a blank page would pass the next one.
    expect(d.page().textContent).toContain('请注意账号安全')
    expect(html).not.toMatch(/<script|onerror|javascript:/i)
  })

  it.each([
    ['unknown', noticeDetailPage(999)],
    ['missing', '/pages/noticeDetail/index' as const],
  ])('a notice %s leaves the detail blank', async (_, url) => {
    const d = await openPage(url)
    expect(d.page().querySelector('.notice-detail__title')!.textContent).toBe('')
    expect(d.page().querySelector('.c-parse')!.innerHTML).toBe('')
  })
})

describe('banner web page', () => {
  // The address has its own `&` and a `+`: a missing encoding would cut it short, a form-style
  // decoding would turn `a+b` into `a b`.
  const web = 'https://act.example.cn/summer?from=app&id=7&q=a+b'
  // The value has to be JSON of a string holding a web address. `7` parses, but to a number; the
  // quoted `javascript:` text parses to a string, but is no web address.
  it.each([
    ['an address with its own query', splitUrl(bannerWebPage(web)).query.url, web],
    ['no url', undefined, ''],
    ['not JSON', 'https://x.test', ''],
    ['a lone "%"', '%', ''],
    ['JSON of a number', '7', ''],
    ['a non-web address', JSON.stringify('javascript:alert(1)'), ''],
  ])('%s shows %j', (_, url, shown) => {
    expect(bannerAddress(url)).toBe(shown)
  })

  it('shows the web page at its address, unchanged, through the page stack', async () => {
    const sim = useSimWebView()
    await openPage(bannerWebPage(web))
    expect(sim.shown.at(-1)).toBe(web)
  })

  it('a path with a lone "%" opens blank and throws nothing', async () => {
    const sim = useSimWebView()
    await openPage('/pages/active/index?url=%')
    // A blank address may be recorded as shown, so blanks are filtered out first.
    expect(sim.shown.filter(Boolean)).toEqual([])
  })
})

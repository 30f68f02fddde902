/*
 * Drives the content, introduce, web-chat, pay and clause pages in a mounted harness and checks
 * the helpers that decide what a document shows. A page test calls `open`, which records the
 * requests and can replace the answer of the agreement request, and then reads the rendered DOM
 * through the shared driver `d`. The small readers after `open` look at whatever page `d` holds
 * when they are called, so an `open` has to come first. The helper tests call the functions
 * directly and mount nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseConfig } from '@/config'
import { contentPage, introducePage, richTextPage, type PageUrl } from '@/pages'
import { useSimWebView } from '@/platform/sim-webView'
import { spyAnswers } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver, type PageDriver } from '@/test/pageDriver'
import { webChatAddress } from '../customer/webChat'
import { bannerList, contractAddress, documentView, titleOf } from './useContent'

const AGREEMENT = '/common/agreement'
let d: PageDriver

beforeEach(() => void vi.useFakeTimers())
// A test that opens no page leaves the previous driver in `d`, so its harness is unmounted a
// second time here and has to tolerate that.
afterEach(() => d?.h.unmount())

/** The page above the clause page, with chosen answers of the agreement request. */
async function open(url: PageUrl, answers: Record<string, unknown> = {}) {
  const h = mountHarness()
  // The spy goes in before the first navigation, because the content page sends its request from
  // `onLoad`.
  const sent = spyAnswers(h, { answers, queryAsBody: true })
  // The clause page lies underneath so that going back has a page to land on; the pay tests check
  // for exactly that path.
  await h.stack.relaunch('/pages/clause/index')
  await h.stack.push(url)
  await h.flush()
  d = driver(h, sent)
  return d
}
const doc = (data: unknown) => ({ [AGREEMENT]: { code: 200, msg: '查询成功', data } })
const title = () => d.find('.page-bar .van-nav-bar__title')?.textContent
/**
 * `getAttribute` returns the address as written, while the `src` property would resolve "a.png" to
 * an absolute URL.
 */
const slides = () => [...d.page().querySelectorAll('.van-swipe-item img')].map((i) => i.getAttribute('src'))
const richText = () => d.find('.c-parse')

describe('content page: titles and documents', () => {
  // Types 13 and 14 have no entry in the title table, so `titleOf` gives "" and the route title
  // "协议" stays.
  it.each([
    ['1', '用户协议'],
    ['4', '新手教程'],
    ['6', '新手教程'],
    ['9', '推广介绍'],
    ['13', '协议'],
    ['14', '协议'],
  ])('type %s is titled "%s" and asks for its document', async (type, shown) => {
    await open(contentPage(Number(type)))
    expect(title()).toBe(shown)
    // The body carries the type as text: `useContent` sends `query.type` itself, not the number it
    // keeps in `type`. Comparing the whole list also proves there was one request.
    expect(d.requests(AGREEMENT).map((r) => r.body)).toEqual([{ type }])
  })

  it('without a type shows nothing and asks for nothing', async () => {
    await open('/pages/content/index')
    expect(title()).toBe('协议')
    expect(d.requests(AGREEMENT)).toEqual([])
    // `replace` takes out one "协议", the title; whatever remained would be page content.
    expect(d.text().replace('协议', '').trim()).toBe('')
  })

  it('type 10 shows the sanitised text of its query without a request', async () => {
    await open(
      richTextPage(
        '<p>限时活动</p><script>window.__ran=1</script><img src="x.png" onerror="window.__ran=2">',
      ),
    )
    expect(title()).toBe('详情信息')
    expect(d.requests(AGREEMENT)).toEqual([])
    // `useContent` copies the query text into the view unchanged, so the check has to be made on
    // the rendered DOM. The picture itself must survive and lose just its handler.
    expect(richText()!.textContent).toBe('限时活动')
    expect(richText()!.querySelector('script')).toBeNull()
    expect(richText()!.querySelector('img')!.getAttribute('onerror')).toBeNull()
  })

  it('widens only the first of the three pictures of the free-meal rules', async () => {
    await open(contentPage(7))
    const styles = [...richText()!.querySelectorAll('img')].map((i) => i.getAttribute('style'))
    expect(styles).toEqual(['width:100%;height:100%;', null, null])
  })

  // Both cases end in the first branch of `documentView`, which demands the success code; a
  // request that rejects arrives there as null.
  it.each([
    ['a refusal', { [AGREEMENT]: { code: 500, msg: '协议不存在' } }],
    ['no answer', { [AGREEMENT]: new Response('', { status: 502 }) }],
  ])('shows "暂无内容" after %s', async (_, answers) => {
    await open(contentPage(5), answers)
    expect(richText()!.textContent).toBe('暂无内容')
    expect(d.has('.van-swipe')).toBe(false)
  })

  it('shows only the carousel for showType 2, and the carousel above the text for 3', async () => {
    await open(contentPage(4), doc({ content: '<p>教程</p>', banner: 'a.png,b.png,c.png', showType: 2 }))
    expect(slides()).toEqual(['a.png', 'b.png', 'c.png'])
    expect(richText()).toBeNull()
    // The next `open` overwrites `d`, and `afterEach` reaches just the last harness, so the first
    // one has to go here.
    d.h.unmount()

    await open(contentPage(4), doc({ content: '<p>教程</p>', banner: 'a.png', showType: 3 }))
    const carousel = d.find('.van-swipe')!
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the text comes
    // after the carousel. Finding both elements would not prove their order.
    expect(carousel.compareDocumentPosition(richText()!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(richText()!.textContent).toBe('教程')
  })

  // The carousel needs kind 2 or 3 and at least one address. The array banner yields no addresses
  // although its kind is 3; showType 7 becomes kind null although "a.png" is a valid address.
  it.each([
    ['a banner that is not text', { content: '<p>正文</p>', banner: ['a.png'], showType: 3 }, '正文'],
    ['a showType outside 1 to 3', { content: '<p>正文</p>', banner: 'a.png', showType: 7 }, '正文'],
    ['no content', { showType: 1 }, ''],
  ])('%s shows the text alone', async (_, data, text) => {
    await open(contentPage(5), doc(data))
    expect(d.has('.van-swipe')).toBe(false)
    expect(richText()!.textContent).toBe(text)
    expect(d.text()).not.toContain('undefined')
  })

  it('type 11 is only the web view of the contract document', async () => {
    const sim = useSimWebView()
    await open(contentPage(11))
    expect(title()).toBe('官返餐推广服务协议')
    expect(sim.shown).toEqual([`${baseConfig.baseUrl.apiUrl}/app/cloud/account/user/contract`])
    // For type 11 the `text` flag is true as well, since the type is set and the kind is null, so
    // the page has to give `contract` precedence.
    expect(richText()).toBeNull()
    expect(d.has('.van-swipe')).toBe(false)
  })

  it('lets no link of the text lead anywhere', async () => {
    await open(richTextPage('<p><a href="https://example.com/x"><b>规则</b></a></p>'))
    // `defaultPrevented` can become true just for a cancelable event, and the click must bubble
    // because it starts on the `<b>` inside the link.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    richText()!.querySelector('b')!.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
  })
})

describe('document helpers', () => {
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['', []],
    [' a.png , ,b.png,', ['a.png', 'b.png']],
    [undefined, []],
    [42, []],
  ])('banner %j lists %j', (banner, list) => {
    expect(bannerList(banner)).toEqual(list)
  })

  it('merges the first picture size into its own style', () => {
    const view = documentView({
      code: 200,
      msg: '',
      data: { content: '<img style="border:0" src="a"><img src="b">' },
    })
    expect(view.html).toBe('<img style="border:0;width:100%;height:100%;" src="a"><img src="b">')
  })

  it('names the titles of the table and none for unknown types', () => {
    // `Number('x')` is NaN, which finds no entry either, so it ends in "" like the numbers missing
    // from the table.
    expect([0, 12, 13, 14, 'x'].map(titleOf)).toEqual(['', '', '', '', ''])
    expect(contractAddress('https://api.test')).toBe('https://api.test/app/cloud/account/user/contract')
  })
})

describe('picture, web-chat, pay and clause pages', () => {
  it('shows the picture at the address as given, a "%25" kept, under its title', async () => {
    // One decoding too many would turn "%25" into "%", and an unescaped "&" would cut the address
    // off at "x=1".
    const url = 'https://img.test/rules/wheel%25v2.png?x=1&y=2'
    await open(introducePage(url, '转盘活动规则'))
    expect(d.find('.introduce__picture')!.getAttribute('src')).toBe(url)
    expect(title()).toBe('转盘活动规则')
  })

  it('builds the web-chat address with the fixed fields', () => {
    expect(webChatAddress({ url: 'https://chat.test/webchat', accessId: 'acc1', peerId: 'peer9' })).toBe(
      'https://chat.test/webchat?accessId=acc1&fromUrl=&urlTitle=&language=ZHCN&otherParams=' +
        encodeURIComponent("{'agent':'8000','peerId':'peer9'}"),
    )
    // An address that already has a query is continued with "&" instead of a second "?".
    expect(webChatAddress({ url: 'https://chat.test/w?s=1', accessId: 'a', peerId: 'p' })).toMatch(
      /^https:\/\/chat\.test\/w\?s=1&accessId=a&/,
    )
  })

  it('shows the web chat in a web view', async () => {
    const sim = useSimWebView()
    await open('/pages/customer/index')
    expect(sim.shown).toEqual([webChatAddress()])
    expect(sim.shown[0]).toMatch(/^https?:\/\//)
  })

  // Type 10 has no title here, although the content page calls it "详情信息".
  it.each([
    ['9', '推广介绍'],
    ['1', '用户协议'],
    ['10', ''],
    ['', ''],
  ])('the pay page of type "%s" is titled "%s" and its back picture goes back', async (type, shown) => {
    await open(`/pages/content/pay?type=${type}`)
    expect(d.find('.pay-page__title')!.textContent).toBe(shown)
    await d.tap('返回')
    expect(d.paths()).toEqual(['/pages/clause/index'])
  })

  it('the clause rows open the three documents', async () => {
    await open('/pages/clause/index')
    // `open` has put a second clause page on top of the first; going back leaves one, from which
    // each row is tapped.
    await d.h.stack.back(1)
    await d.flush()
    for (const [label, type] of [
      ['用户协议', 1],
      ['隐私条款', 2],
      ['法律声明', 3],
    ] as const) {
      await d.tap(label)
      expect(d.paths().at(-1)).toBe(`/pages/content/index?type=${type}`)
      await d.h.stack.back(1)
      await d.flush()
    }
  })
})

/*
 * Runs the customer-service robot page against a local back end and checks the card, the asking of
 * questions and the two ways to reach a person. Most tests mount a quiet page first and push the
 * chat on top, which leaves room to set delays, canned answers or a platform before the chat
 * loads. Expected questions and answers are looked up in the seed catalogue, because the card's
 * questions are a random pick and cannot be written down in advance. Tests about waits use fake
 * timers and step to either side of a limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseConfig } from '@/config'
import { httpService, shareService } from '@/platform'
import { useSimShare } from '@/platform/sim-share'
import type { OsPlatform } from '@/platform'
import { replyQuestions } from '../../../devserver/seed/catalog'
import { openPage, type PageDriver } from '@/test/pageDriver'
import { customerService } from './useChatSmart'

const CHAT = '/pages/chatSmart/index'
const BASE = '/pages/wxOfficial/error'
let page: PageDriver

// The optional call covers a run in which no page has been opened, such as the customer-service
// table at the end run by itself.
afterEach(() => page?.h.unmount())

/** Opens the robot above a quiet page, so switches can be set for its load. */
async function openChat(
  options: { platform?: OsPlatform; before?: (p: PageDriver) => void } = {},
): Promise<PageDriver> {
  page = await openPage(BASE, { platform: options.platform })
  options.before?.(page)
  await page.h.stack.push(CHAT)
  await page.h.flush()
  // The load's own requests are dropped, so a test that checks this list sees only what its taps
  // caused.
  page.sent.length = 0
  return page
}

/** Answers one path with a body of the test's own; everything else reaches the local back end. */
function answer(path: string, body: unknown) {
  // The current fetch is taken before it is replaced; looking it up inside the new one would make
  // it call itself without end.
  const through = httpService.impl.fetch
  httpService.use({
    fetch: async (input, init) =>
      new URL(input).pathname === path ? new Response(JSON.stringify(body)) : through(input, init),
  })
}

const questions = () => [...page.page().querySelectorAll('.chat-card__question')]
const questionTexts = () => questions().map((q) => q.textContent)
/**
 * The page shows a question's words followed by ">", so the seed's words get the same ending
 * before they are compared.
 */
const wordsOf = (dictValue: string) =>
  replyQuestions.filter((q) => q.dictValue === dictValue).map((q) => `${q.shortcutWords}>`)
const bubbles = () =>
  [...page.page().querySelectorAll('.chat-bubble')].map((b) =>
    b.classList.contains('chat-bubble--loading') ? 'loading' : b.textContent?.trim(),
  )
/**
 * The non-null assertion holds only for words taken from the seed, so callers cut the trailing ">"
 * off first.
 */
const answerOf = (words: string) => replyQuestions.find((q) => q.shortcutWords === words)!
const tapQuestion = (index: number) => page.tap(questions()[index])

describe('robot: load and the suggestion card', () => {
  it("loads item 29, the categories and the first category's questions, in order", async () => {
    page = await openPage(CHAT)
    // The order matters here: the configuration comes first, then the categories, and the
    // questions last because they need the first category's value.
    expect(page.sent.map((r) => r.path)).toEqual([
      '/common/29',
      '/app/reply/quick',
      '/app/reply/random/activity',
    ])
    expect(page.text()).toContain('猜您想问')
    const categories = [...page.page().querySelectorAll('.chat-card__category')]
    expect(categories.map((c) => c.querySelector('.chat-card__category-name')?.textContent)).toEqual([
      '活动相关',
      '订单问题',
      '提现问题',
      '会员权益',
      '账号安全',
    ])
    // The selected category carries an image and the others end in "-", so this list shows that
    // the first one is selected after the load.
    expect(categories.map((c) => (c.querySelector('img') ? 'mark' : c.textContent?.slice(-1)))).toEqual([
      'mark',
      '-',
      '-',
      '-',
      '-',
    ])
    expect(questions()).toHaveLength(3)
    // The back end picks at random, so the test can only ask that each shown question belongs to
    // the category.
    for (const text of questionTexts()) expect(wordsOf('activity')).toContain(text)
    expect(bubbles()).toEqual([])
  })

  it('a category tap and each "换一换" ask once, for the selected category', async () => {
    await openChat()
    await page.tap(page.page().querySelectorAll('.chat-card__category')[1])
    expect(page.sent.map((r) => r.path)).toEqual(['/app/reply/random/order'])
    for (const text of questionTexts()) expect(wordsOf('order')).toContain(text)
    expect(page.page().querySelectorAll('.chat-card__category')[1].querySelector('img')).not.toBeNull()

    await page.tap(page.find('.chat-card__change'))
    await page.tap(page.find('.chat-card__change'))
    // One category tap and two changes make three requests, all for the category that stays
    // selected.
    expect(page.sent.map((r) => r.path)).toEqual(Array(3).fill('/app/reply/random/order'))
  })

  it('applies only the list of the category tapped last', async () => {
    vi.useFakeTimers()
    await openChat()
    // The delay keeps the first category's answer out while the second tap is made, so two lists
    // are under way at the same time and only the later one may be shown.
    page.h.server.switches.delayMs = 500
    await page.tap(page.page().querySelectorAll('.chat-card__category')[1])
    await page.tap(page.page().querySelectorAll('.chat-card__category')[2])
    await page.advance(500)
    expect(questionTexts().every((t) => wordsOf('withdraw').includes(t!))).toBe(true)
  })

  it.each([
    ['an empty list', { code: 200, msg: '', data: [] }],
    ['no data', { code: 200, msg: '' }],
    ['a refusal', { code: 601, msg: '' }],
  ])('with %s of categories shows the heading and no questions', async (_, body) => {
    await openChat({ before: () => answer('/app/reply/quick', body) })
    expect(page.text()).toContain('猜您想问')
    expect(questions()).toEqual([])
    // With no category at the selected index there is nothing to ask for, so the tap sends no
    // request.
    await page.tap(page.find('.chat-card__change'))
    expect(page.sent).toEqual([])
  })

  it('a question list without data leaves the card empty', async () => {
    await openChat({ before: () => answer('/app/reply/random/activity', { code: 200, msg: '' }) })
    expect(questions()).toEqual([])
  })
})

describe('robot: asking', () => {
  it('shows the question and the loading bubble at once, asks 1000 ms later, then answers', async () => {
    vi.useFakeTimers()
    await openChat()
    // Cuts the card's trailing ">" to get the bare words, which are both the bubble's text and the
    // key into the seed.
    const words = questionTexts()[0]!.slice(0, -1)
    const { id, content } = answerOf(words)
    await tapQuestion(0)
    expect(bubbles()).toEqual([words, 'loading'])
    // One millisecond short of the wait nothing has been sent; the next one sends the request.
    await page.advance(999)
    expect(page.sent).toEqual([])
    await page.advance(1)
    expect(page.sent.map((r) => r.path)).toEqual([`/app/reply/${id}`])
    expect(bubbles()).toEqual([words, `答：${content}`])
  })

  it('a second question replaces the first and its answer', async () => {
    vi.useFakeTimers()
    await openChat()
    const [first, second] = questionTexts().map((t) => t!.slice(0, -1))
    await tapQuestion(0)
    await page.advance(1000)
    await tapQuestion(1)
    expect(bubbles()).toEqual([second, 'loading'])
    await page.advance(1000)
    expect(bubbles()).toEqual([second, `答：${answerOf(second).content}`])
    // The question bubble is counted as well, so a leftover first question would fail the test
    // even with the right answer shown.
    expect(page.page().querySelectorAll('.chat-bubble--mine')).toHaveLength(1)
    // Guards the test itself: with two equal questions the checks above could not tell a
    // replacement from no change.
    expect(first).not.toBe(second)
  })

  it.each([
    ['during the wait', 0],
    ['while its request is out', 1000],
  ])('a second question %s shows only its own answer', async (_, wait) => {
    vi.useFakeTimers()
    await openChat()
    const [, second] = questionTexts().map((t) => t!.slice(0, -1))
    // A slow back end keeps the first request open in the second case, so its answer arrives after
    // the second question has taken over.
    page.h.server.switches.delayMs = 3000
    await tapQuestion(0)
    await page.advance(wait)
    await tapQuestion(1)
    await page.advance(1000)
    if (wait === 0) page.h.server.switches.delayMs = 0
    // In the second case the first answer is due at 1000 + 3000 = 4000 ms and the second at 2000 +
    // 3000 = 5000 ms. This step ends at 5000 ms, so both have arrived and the stale one must have
    // been dropped.
    await page.advance(3000)
    expect(bubbles()).toEqual([second, `答：${answerOf(second).content}`])
    expect(page.requests(`/app/reply/${answerOf(second).id}`)).toHaveLength(1)
  })

  it.each([
    ['without data', { code: 200, msg: '' }, []],
    ['refused', { code: 601, msg: '' }, []],
    ['with a content that is no text', { code: 200, msg: '', data: { content: 7 } }, ['答：']],
  ])('an answer %s ends the loading bubble', async (_, body, shown) => {
    vi.useFakeTimers()
    await openChat()
    const words = questionTexts()[0]!.slice(0, -1)
    // The canned answer can be set only now, since its path holds the id of the question the card
    // happened to pick.
    answer(`/app/reply/${answerOf(words).id}`, body)
    await tapQuestion(0)
    await page.advance(1000)
    // A content of 7 is no string and becomes empty text, so its bubble holds the prefix alone;
    // the other two cases add no bubble at all.
    expect(bubbles()).toEqual([words, ...shown])
  })

  it('scrolls, animated, to the column minus the window 100 ms after a message', async () => {
    vi.useFakeTimers()
    await openChat()
    // The height is fixed at 900 so that the column is taller than the 667 window; a column that
    // fits would not scroll.
    vi.spyOn(page.find('.chat-smart__column')!, 'offsetHeight', 'get').mockReturnValue(900)
    const scroll = vi.fn()
    page.find('.chat-smart__area')!.scrollTo = scroll as never
    await tapQuestion(0)
    await page.advance(99)
    expect(scroll).not.toHaveBeenCalled()
    await page.advance(1)
    // 900 - 667 = 233 puts the column's lower edge at the bottom of the window.
    expect(scroll).toHaveBeenCalledWith({ top: 900 - 667, behavior: 'smooth' })
    await page.advance(1000)
    await page.advance(100)
    // One scroll follows the question and one follows its answer, each 100 ms after its message
    // was added.
    expect(scroll).toHaveBeenCalledTimes(2)
  })

  it('stops its waits when it unloads', async () => {
    vi.useFakeTimers()
    await openChat()
    await tapQuestion(0)
    await page.h.stack.relaunch(BASE)
    // 2000 ms is well past the 1000 ms wait, so a timer that outlived the page would have sent its
    // request by now.
    await page.advance(2000)
    expect(page.sent.filter((r) => r.path.startsWith('/app/reply/'))).toEqual([])
  })
})

describe('robot: people', () => {
  it.each([
    ['the item', {}, { corpid: 'ww_swhz_service', url: 'https://work.weixin.qq.com/kfid/kfc_swhz' }],
    [
      'the fallbacks without item 29',
      { code: 500, msg: '配置不存在' },
      { corpid: baseConfig.wechatWorkAppId, url: baseConfig.wechatWorkUrl },
    ],
    [
      'the fallbacks when item 29 is no JSON',
      { code: 200, msg: '', data: { content: 'swhz' } },
      { corpid: baseConfig.wechatWorkAppId, url: baseConfig.wechatWorkUrl },
    ],
  ])('"在线客服" opens the WeChat chat with %s', async (_, item, chat) => {
    const share = useSimShare()
    // The first row has no code and keeps the back end's own item 29; the other rows replace it
    // before the chat loads.
    await openChat({ before: () => 'code' in item && answer('/common/29', item) })
    await page.tap('在线客服')
    expect(share.chats).toEqual([chat])
    expect(page.toasts()).not.toContain('当前环境不支持微信操作')
  })

  it('"在线客服" without WeChat only toasts', async () => {
    // The listing succeeds but holds no WeChat entry, which is a different path from a listing
    // that fails.
    const share = useSimShare({ services: ['qq'] })
    await openChat()
    await page.tap('在线客服')
    expect(page.toasts()).toEqual(['当前环境不支持微信操作'])
    expect(share.chats).toEqual([])
  })

  it('"在线客服" tells a failed listing with its details', async () => {
    await openChat()
    // Replaced after the load, as the services are listed only when the button is tapped.
    shareService.use({
      services: async () => {
        throw new Error('no runtime')
      },
    })
    await page.tap('在线客服')
    expect(page.toasts()).toEqual(['获取服务失败，不支持该操作。{"errMsg":"no runtime"}'])
    // The replaced service is shared by the whole file, so it is put back for the tests that
    // follow.
    shareService.reset()
  })

  it('"电话客服" on iOS calls at once', async () => {
    await openChat({ platform: 'ios' })
    await page.tap('电话客服')
    expect(page.h.sim.calls).toEqual(['400-800-1234'])
    expect(page.has('.van-action-sheet__item')).toBe(false)
  })

  // The second column is the index of the sheet entry to tap, with -1 standing for cancel. Both
  // entries dial the same number.
  it.each([
    ['the number', 0, ['400-800-1234']],
    ['"呼叫"', 1, ['400-800-1234']],
    ['cancel', -1, []],
  ])('"电话客服" on Android offers a sheet; %s', async (_, item, calls) => {
    await openChat({ platform: 'android' })
    await page.tap('电话客服')
    const items = [...page.page().querySelectorAll('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent)).toEqual(['400-800-1234', '呼叫'])
    await page.tap(item < 0 ? page.find('.van-action-sheet__cancel') : items[item])
    expect(page.h.sim.calls).toEqual(calls)
  })

  it.each<OsPlatform>(['ios', 'android'])(
    '"电话客服" without a phone does nothing on %s',
    async (platform) => {
      // A refused item 29 leaves the phone empty, and that is checked before the platform, so
      // neither a call nor a sheet appears.
      await openChat({ platform, before: () => answer('/common/29', { code: 500, msg: '' }) })
      await page.tap('电话客服')
      expect(page.h.sim.calls).toEqual([])
      expect(page.has('.van-action-sheet__item')).toBe(false)
    },
  )
})

it.each([
  [{}, { corpId: baseConfig.wechatWorkAppId, url: baseConfig.wechatWorkUrl, phone: '' }],
  [
    { swhzId: 'ww', customerPhone: '10086' },
    { corpId: 'ww', url: baseConfig.wechatWorkUrl, phone: '10086' },
  ],
  [
    { swhzUrl: 5, customerPhone: null },
    { corpId: baseConfig.wechatWorkAppId, url: baseConfig.wechatWorkUrl, phone: '' },
  ],
])('customer service from %j', (content, expected) => {
  expect(customerService(content as never)).toEqual(expected)
})

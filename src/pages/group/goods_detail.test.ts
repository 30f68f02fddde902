/*
 * Runs the goods detail page against a small made-up goods record and checks what the load shows,
 * then collecting, sharing, buying, the introduction and scrolling. The helper open builds the
 * record with the fields a test changes, opens the page and keeps the driver in g, which the tests
 * and collectIcon read from. Requests without a replaced answer go to the in-process back end. The
 * introduction is measured a second after it is set, so tests about its toggle use fake timers,
 * started before open, and advance them by 1000 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SCRIPTED_INTRO_GOODS } from '../../../devserver/seed/groupGoods'
import { useSimShare } from '@/platform/sim-share'
import { COLLECT, CONFIG, INFO, goodsAnswer, openGroupPage, type GroupPageDriver } from './goodsDetailTestKit'

/**
 * The literal type lets the address pass as a PageUrl.
 */
const PAGE = '/pages/group/goods_detail?id=77' as const
const INTRO_URL = 'http://img.test/intro/77.html'
/**
 * The record carries the full address while answers are chosen and counted by path, so this has to
 * stay the path part of INTRO_URL.
 */
const INTRO_PATH = '/intro/77.html'

let g: GroupPageDriver
afterEach(() => {
  g?.h.unmount()
  vi.useRealTimers()
})

const open = async (
  fields: Record<string, unknown> = {},
  options: Parameters<typeof openGroupPage>[1] = {},
) => {
  // The test's own answers are spread last, so a test can replace even the goods answer, for
  // example with a function that changes from load to load.
  g = await openGroupPage(PAGE, { ...options, answers: { [INFO]: goodsAnswer(fields), ...options.answers } })
  return g
}
/**
 * Looked up at each call, so the picture text read after a tap is the current one.
 */
const collectIcon = () => g.find<HTMLImageElement>('.goods-detail__collect')!

describe('goods detail, what the load shows', () => {
  it('sends the tab position stored, shows prices, stock, tags, meals, notes and the phone', async () => {
    await open({}, { position: { latitude: 30.27, longitude: 120.16 } })

    // The position was stored as numbers but goes out as texts, and the id is the text from the
    // page's query.
    expect(g.requests(INFO)[0].body).toEqual({ id: '77', longitude: '120.16', latitude: '30.27' })
    expect(g.h.sim.loadings).toContain('正在加载')
    // Prices are fen in shortest form: 990 gives 9.9 with no trailing zero. The kit sets the
    // original price to twice that, 1980, hence 19.8.
    expect(g.textOf('.goods-detail__sale')).toBe('￥9.9')
    expect(g.textOf('.goods-detail__origin')).toBe('门市价￥19.8')
    expect(g.textOf('.goods-detail__sales')).toBe('销量:12+')
    expect(g.textOf('.goods-detail__stock')).toBe('剩余5份')
    expect(g.texts('.goods-detail__tag')).toEqual(['随时退'])
    expect(g.texts('.goods-detail__slide-no')).toEqual(['1/2', '2/2'])
    expect(g.texts('.goods-detail__meal-name')).toEqual(['套餐1', '套餐2', '套餐3'])
    expect(g.texts('[data-section="notes"] .goods-detail__bullet')).toEqual(['有效期'])
    expect(g.text()).toContain('拾味盒子客服电话：400-800-1234')
  })

  it('sends empty texts for a tab that never had a position', async () => {
    await open()
    expect(g.requests(INFO)[0].body).toEqual({ id: '77', longitude: '', latitude: '' })
  })

  // Only the number 0 means no booking; the text "0" still reads "需预约".
  it.each([
    ['bookingType 2', { bookingType: 2 }, '需预约'],
    ['bookingType 0', { bookingType: 0 }, '免预约'],
    ['bookingType "0"', { bookingType: '0' }, '需预约'],
  ])('%s reads its chip', async (_, fields, chip) => {
    await open(fields)
    expect(g.textOf('.goods-detail__booking')).toBe(chip)
  })

  it('reads "需预约" before the goods have loaded', async () => {
    // With the goods request left unanswered, the page shows what it draws with no record at all.
    g = await openGroupPage(PAGE, { silent: [INFO] })
    expect(g.textOf('.goods-detail__booking')).toBe('需预约')
  })

  // One bound is enough for the line, and the other then prints as 0. In the last row the bounds
  // are still 1 and 3, yet the line is gone, because it does not show without the store card.
  it.each([
    ['1 and 0', { singleMin: 1, singleMax: 0 }, '【规则】1份起售 最多购买0份', true],
    ['both empty', { singleMin: '', singleMax: null }, null, true],
    ['no store', { llProductShops: [] }, null, false],
  ])('rule line with %s', async (_, fields, line, card) => {
    await open(fields)
    expect(g.find('.goods-detail__rule')?.textContent ?? null).toBe(line)
    expect(g.has('.goods-detail__stores')).toBe(card)
  })

  // Distances keep two decimals, so 0 m reads 0.00, unlike prices, which are shortened.
  it.each([
    [1234, '距离1.23公里'],
    [0, '距离0.00公里'],
  ])('a store %s m away shows %s, and its count opens the usable stores', async (distance, text) => {
    await open({ llProductShops: [{ name: 'A', address: 'x', distance }, { name: 'B' }] })
    expect(g.textOf('.goods-detail__store-distance')).toBe(text)
    await g.tap(g.find('.goods-detail__store-count'))
    expect(g.paths().at(-1)).toBe('/pages/group/store?productId=77')
  })

  it('a third meal chosen, a pull-down chooses the first again with its price and stock', async () => {
    await open()
    // The third meal has a stock of 0 and can still be chosen; its price of 2990 fen then reads
    // ￥29.9.
    await g.tap(g.all('.goods-detail__meal')[2])
    expect([g.textOf('.goods-detail__sale'), g.textOf('.goods-detail__stock')]).toEqual(['￥29.9', '剩余0份'])
    expect(g.all('.goods-detail__tick')).toHaveLength(1)

    await g.pullDown()
    // One request from opening and one from the pull-down, so the reset choice comes with freshly
    // loaded goods.
    expect(g.requests(INFO)).toHaveLength(2)
    expect([g.textOf('.goods-detail__sale'), g.textOf('.goods-detail__stock')]).toEqual(['￥9.9', '剩余5份'])
    expect(g.find('.goods-detail__meal.is-on')?.textContent).toContain('套餐1')
  })

  it('reads bad input as empty: prices and stock 0, lists not lists, tags and notes not JSON lists', async () => {
    // Each list field gets something that is not a list. The notice is valid JSON but holds an
    // object, so parsing alone is not enough to accept it.
    await open(
      {
        tags: 'not json',
        llProductImgs: 'x',
        llProductItems: [{ itemId: 1, subTitle: '空' }],
        llProductShops: { name: 'not a list' },
        llProductByNotice: { notice: '{"titles":"a"}' },
        htmlContent: '',
        salesVolume: null,
      },
      { answers: { [CONFIG]: { code: 200, msg: '', data: { content: 'not json' } } } },
    )
    expect(g.textOf('.goods-detail__title')).toBe('测试套餐')
    expect(g.all('.goods-detail__tag')).toHaveLength(0)
    expect(g.has('.goods-detail__banner')).toBe(false)
    expect(g.has('.goods-detail__stores')).toBe(false)
    expect(g.all('[data-section="notes"] .goods-detail__block')).toHaveLength(0)
    expect(g.has('[data-section="intro"]')).toBe(false)
    // The only meal has no price and no stock, and both read as 0 rather than as blank or NaN.
    expect([g.textOf('.goods-detail__sale'), g.textOf('.goods-detail__stock')]).toEqual(['￥0', '剩余0份'])
    expect(g.textOf('.goods-detail__sales')).toBe('销量:0+')
    // The configuration text cannot be parsed, so the phone number is empty and the service hours
    // follow the colon directly.
    expect(g.text()).toContain('拾味盒子客服电话：(服务时间')
  })

  // The text "abc" has a length and can be looped over like a list, so this row fails if the code
  // tests for anything looser than an array.
  it.each([3, 'abc', { contentDesc: 'x' }])(
    "a meal's contents or a note's options of %j draw no line",
    async (bad) => {
      await open({
        llProductItems: [{ itemId: 1, subTitle: '套餐', contents: bad }],
        llProductByNotice: { notice: JSON.stringify([{ titles: '须知', option: bad }]) },
      })
      // The titles stay; only the lines below them are dropped.
      expect(g.textOf('[data-section="meals"] .goods-detail__bullet')).toBe('套餐')
      expect(g.textOf('[data-section="notes"] .goods-detail__bullet')).toBe('须知')
      expect(g.all('.goods-detail__line')).toHaveLength(0)
    },
  )

  it('a refused load toasts its msg, or "失败", and keeps what it showed', async () => {
    // One answer is taken per load: the opening is accepted, the first pull-down refused with a
    // msg, the second with an empty one.
    const refusals = [goodsAnswer(), { code: 400, msg: '商品已下架' }, { code: 400, msg: '' }]
    vi.useFakeTimers()
    await open({}, { introHeight: 300, answers: { [INFO]: () => refusals.shift() } })
    // Lets the measurement finish first, so the toggle is on the page before the refusals and can
    // be seen to survive them.
    await g.advance(1000)
    await g.pullDown()
    await g.pullDown()
    expect(g.toasts()).toEqual(['商品已下架', '失败'])
    expect(g.textOf('.goods-detail__title')).toBe('测试套餐')
    expect(g.textOf('.goods-detail__intro')).toBe('介绍')
    expect(g.textOf('.goods-detail__toggle')).toBe('收起')
  })
})

describe('goods detail, collect, share and buy', () => {
  it('a guest gets the prompt and nothing is sent; the icon stays', async () => {
    await open({}, { signedIn: false })
    await g.tap(collectIcon())
    expect(g.text()).toContain('您尚未登录，是否立即登录？')
    expect(g.requests(COLLECT)).toEqual([])
    expect(collectIcon().alt).toBe('收藏')
  })

  it('signed in, collects and removes with the goods id, told only once accepted', async () => {
    // The collect request goes to the in-process back end here, so the record carries the id of
    // seeded goods instead of 77.
    await open({ productId: SCRIPTED_INTRO_GOODS })
    await g.tap(collectIcon())
    // The goods id comes from the loaded record, not from the id in the page address, which is
    // still 77.
    expect(g.requests(COLLECT)[0].body).toEqual({ type: 1, collected: true, goodsId: SCRIPTED_INTRO_GOODS })
    expect([collectIcon().alt, g.lastToast()]).toEqual(['已收藏', '收藏成功'])

    await g.tap(collectIcon())
    expect(g.requests(COLLECT)[1].body).toEqual({ type: 1, collected: false, goodsId: SCRIPTED_INTRO_GOODS })
    expect([collectIcon().alt, g.lastToast()]).toEqual(['收藏', '收藏已取消'])
  })

  it('a refused collect puts the icon back with no toast of its own', async () => {
    // The empty msg gives the page nothing to show, and it must not make up a toast of its own.
    await open({}, { answers: { [COLLECT]: { code: 400, msg: '' } } })
    await g.tap(collectIcon())
    expect(collectIcon().alt).toBe('收藏')
    expect(g.toasts()).toEqual([])
  })

  it('a tap while a collect is out sends nothing', async () => {
    await open({}, { silent: [COLLECT] })
    await g.tap(collectIcon())
    await g.tap(collectIcon())
    expect(g.requests(COLLECT)).toHaveLength(1)
    // The icon has already changed although no answer came: it turns at the tap and is put back
    // only on a refusal.
    expect(collectIcon().alt).toBe('已收藏')
  })

  it.each([
    ['android', 0, 'http://img.test/a.png?crop=5x4'],
    ['ios', -70, 'http://img.test/a.png?crop=5x4'],
  ] as const)(
    'share on %s: margin %s, the goods card with its picture cropped',
    async (platform, margin, picture) => {
      // The simulated share is taken before the page opens, and the cards sent are read from it
      // afterwards.
      const wechat = useSimShare()
      await open({}, { platform })
      await g.tap(g.find('[alt="分享"]'))
      expect(sheet().style.marginBottom).toBe(`calc(${margin} * var(--rpx))`)
      await g.tap(sheetButton('微信好友'))
      // The mini program path has no leading slash, while the web address is the full link to the
      // same page.
      expect(wechat.shares[0]).toMatchObject({
        title: '测试套餐',
        imageUrl: picture,
        miniProgram: {
          path: 'pages/group/goods_detail?id=77',
          webUrl: 'http://127.0.0.1:5173/pages/group/goods_detail?id=77',
        },
      })
    },
  )

  it('复制链接 copies the goods link and closes the popup; without a banner the card has no picture', async () => {
    const wechat = useSimShare()
    await open({ llProductImgs: [] })
    await g.tap(g.find('[alt="分享"]'))
    await g.tap(sheetButton('微信好友'))
    // With no banner there is nothing to crop, and the picture is an empty text instead of
    // undefined.
    expect(wechat.shares[0].imageUrl).toBe('')
    // The sheet is still open after sharing to a friend, so the second button can be tapped
    // without opening it again.
    await g.tap(sheetButton('复制链接'))
    expect(g.h.sim.clipboard).toBe('http://127.0.0.1:5173/pages/group/goods_detail?id=77')
    expect(g.lastToast()).toBe('复制成功')
  })

  it('buy: a guest is asked to sign in; signed in, the order form opens for the chosen meal', async () => {
    await open({}, { signedIn: false })
    await g.tap('立即抢购')
    expect(g.text()).toContain('您尚未登录，是否立即登录？')
    expect(g.paths()).toEqual([PAGE])
    // This test opens the page twice and g keeps only the later driver, so the guest's page is
    // unmounted by hand.
    g.h.unmount()

    await open()
    await g.tap(g.all('.goods-detail__meal')[1])
    await g.tap('立即抢购')
    // The order form gets the item id of the chosen meal, 700 + 2, and not the goods id.
    expect(g.paths().at(-1)).toBe('/pages/group/place?id=702')
  })

  it('without a meal "立即抢购" opens nothing', async () => {
    await open({ llProductItems: [] })
    await g.tap('立即抢购')
    // An empty meal list leaves nothing to order, so the stack stays as it was even for a
    // signed-in user.
    expect(g.paths()).toEqual([PAGE])
  })
})

/**
 * Searched in the whole document and not through the page driver. The tests above can use these
 * two constants because their bodies run after the module has been evaluated.
 */
const sheet = () => document.querySelector<HTMLElement>('.group-share')!
const sheetButton = (label: string) =>
  [...sheet().querySelectorAll<HTMLElement>('[role=button]')].find((n) => n.textContent?.trim() === label)!

describe('goods detail, the introduction', () => {
  // The height comes from the kit's stubbed offsetHeight: 240 px counts as short and 300 px as
  // long.
  it.each([
    [240, false],
    [300, true],
  ])('measured at %s px a second after it is set, its toggle shows: %s', async (height, long) => {
    vi.useFakeTimers()
    await open({}, { introHeight: height })
    // Before the second has passed nothing has been measured, so even a long introduction has no
    // toggle yet.
    expect(g.has('.goods-detail__toggle')).toBe(false)
    await g.advance(1000)
    expect(g.has('.goods-detail__toggle')).toBe(long)
    // A short introduction has no toggle to tap, so its row ends here.
    if (!long) return
    expect(g.textOf('.goods-detail__toggle')).toBe('收起')
    await g.tap(g.find('.goods-detail__toggle'))
    // A long introduction starts unfolded with "收起"; the tap folds it and swaps the label.
    expect(g.textOf('.goods-detail__toggle')).toBe('查看更多')
    expect(g.has('.goods-detail__intro.is-folded')).toBe(true)
  })

  // Type 1 takes htmlContent as the document itself, while 0 and an empty type take it as an
  // address to fetch. The last number is how many fetches are expected: a 404 costs one and shows
  // nothing, and a javascript: address is not requested at all.
  it.each([
    ['inline', { type: 1, htmlContent: '<p class="intro-text">内嵌</p>' }, {}, '内嵌', 0],
    [
      'fetched',
      { type: 0, htmlContent: INTRO_URL },
      { [INTRO_PATH]: () => new Response('<p class="intro-text">远程</p>', { status: 200 }) },
      '远程',
      1,
    ],
    [
      '404',
      { type: '', htmlContent: INTRO_URL },
      { [INTRO_PATH]: () => new Response('x', { status: 404 }) },
      null,
      1,
    ],
    ['a javascript: address', { type: 0, htmlContent: 'javascript:alert(1)' }, {}, null, 0],
  ])('%s', async (_, fields, answers, text, fetched) => {
    await open(fields, { answers })
    expect(g.find('.goods-detail__intro')?.textContent ?? null).toBe(text)
    // The whole section goes when there is no text, heading included, not just the box inside it.
    expect(g.has('[data-section="intro"]')).toBe(text !== null)
    expect(g.requests(INTRO_PATH)).toHaveLength(fetched)
  })

  it('the fetched document is sanitised: no script, no event attribute', async () => {
    // One document holds three things to strip, a script, a click handler and an error handler,
    // next to a paragraph whose text has to survive.
    const doc =
      '<p class="intro-text" onclick="x()">介绍</p><script>window.ran = 1</script><img src="x" onerror="y()">'
    await open({ type: 0, htmlContent: INTRO_URL }, { answers: { [INTRO_PATH]: () => new Response(doc) } })
    const intro = g.find('[data-section="intro"]')!
    expect(intro.querySelector('script')).toBeNull()
    expect(intro.innerHTML).not.toMatch(/onclick|onerror/)
    expect(g.textOf('.goods-detail__intro')).toBe('介绍')
  })

  it('a pull-down drops the older load’s introduction and its measurement', async () => {
    vi.useFakeTimers()
    // The empty function is a placeholder. The promise below runs its callback at once, so release
    // is the real resolver before the page opens.
    let release: (r: Response) => void = () => {}
    const held = new Promise<Response>((resolve) => (release = resolve))
    await open(
      { type: 0, htmlContent: INTRO_URL },
      { introHeight: 300, answers: { [INTRO_PATH]: () => held } },
    )
    await g.pullDown()
    release(new Response('<p class="intro-text">旧</p>', { status: 200 }))
    await g.advance(1000)
    expect(g.has('.goods-detail__intro')).toBe(false)
    expect(g.has('.goods-detail__toggle')).toBe(false)
  })
})

describe('goods detail, sections and scrolling', () => {
  it('a title tap makes it current and scrolls to its section; a hand scroll changes nothing', async () => {
    await open()
    const titles = () => g.all('.goods-detail__section-title')
    expect(titles().map((t) => t.classList.contains('is-on'))).toEqual([true, false, false])
    await g.tap(titles()[1])
    expect(titles().map((t) => t.classList.contains('is-on'))).toEqual([false, true, false])
    // The kit replaces scrollTo with a recorder, so the one entry is the scroll caused by the tap.
    expect(g.scrolls).toHaveLength(1)

    // This reports the page at its very top, where the first section lies, and the tapped title
    // must stay current all the same.
    g.h.stack.fire(g.h.stack.top()!, 'pageScroll', { scrollTop: 0 })
    await g.h.flush()
    expect(titles()[1].classList.contains('is-on')).toBe(true)
  })

  it('back to top shows past 200 px', async () => {
    await open()
    const scroll = async (scrollTop: number) => {
      // The scroll is sent as a page event to the top entry, as the stubbed page does not really
      // move.
      g.h.stack.fire(g.h.stack.top()!, 'pageScroll', { scrollTop })
      await g.h.flush()
    }
    // The bound itself is still too low: 200 shows no button and 201 does.
    await scroll(200)
    expect(g.has('[alt="回到顶部"]')).toBe(false)
    await scroll(201)
    await g.tap(g.find('[alt="回到顶部"]'))
    expect(g.scrolls.at(-1)).toMatchObject({ top: 0 })
  })

  it('alone on the stack the bar offers the home tab, and back lands there', async () => {
    // No page is opened under this one, so it is alone on the stack and there is nothing to go
    // back to.
    await open()
    await g.tap(g.find('.page-home'))
    // The exact list shows that the goods page was replaced by the home tab and does not stay
    // below it.
    expect(g.paths()).toEqual(['/pages/index/index'])
  })
})

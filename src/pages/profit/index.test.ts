/*
 * Checks how a reward rule turns into card text, then runs the promotion centre page through
 * openPromotion, which opens it with a chosen position, stored values and replaced answers. The
 * page tests compare the recorded requests with what is rendered, and follow taps to the ledger,
 * team and poster pages by the full path on top of the stack. Missing positions and answers
 * without data are covered as well as the seeded case.
 */
import { ruleCard } from './profitRules'
import { openPromotion, type PromotionDriver } from './promotionDriver'

const PAGE = '/pages/profit/index'
const RULES = '/app/promotion/rewardRule'
let d: PromotionDriver

const topPath = () => d.h.stack.top()?.fullPath
/**
 * The flush lets the uncovered page settle before the next tap or request count.
 */
const back = async () => {
  await d.h.stack.back()
  await d.h.flush()
}

describe('reward rule cards', () => {
  // Type 1, as number or string, reads as points and any other type as member days. The order text
  // needs a whole number from 1 up: '11' gives "第十一单奖励", while 0, 1.5, 'abc' and a missing num
  // give an empty text. A missing integral reads as 0.
  it.each([
    [{ integral: 300, num: 1, type: 1 }, 300, '积分', '首单奖励'],
    [{ integral: 7, num: 2, type: 2 }, 7, '天会员', '第二单奖励'],
    [{ integral: 100, num: 3, type: 1 }, 100, '积分', '第三单奖励'],
    [{ integral: 5, num: '11', type: '1' }, 5, '积分', '第十一单奖励'],
    [{ integral: 5, num: 0, type: 3 }, 5, '天会员', ''],
    [{ integral: 5, num: 1.5, type: 1 }, 5, '积分', ''],
    [{ integral: 5, num: 'abc', type: 1 }, 5, '积分', ''],
    [{ num: undefined, type: undefined }, 0, '天会员', ''],
  ])('%o reads %s%s over "%s"', (rule, amount, unit, order) => {
    expect(ruleCard(rule)).toEqual({ amount, unit, order })
  })
})

describe('promotion centre', () => {
  it('shows the seeded totals, the rules at the stored position and both texts', async () => {
    d = await openPromotion(PAGE)
    expect(d.fields('/app/promotion/promotionTotal')).toEqual([{}])
    // Exactly one request is expected, with the coordinates sent as strings.
    expect(d.fields(RULES)).toEqual([{ longitude: '120.1551', latitude: '30.2741' }])
    expect(d.find('.profit-income')?.textContent).toBe('1288.5')
    expect(d.find('.profit-members')?.textContent).toBe('45')
    expect(d.texts('.profit-level')).toEqual(['一级人数：30', '二级人数：15'])
    expect(d.texts('.profit-rule-amount')).toEqual(['300积分', '7天会员', '100积分'])
    expect(d.texts('.profit-rule-order')).toEqual(['首单奖励', '第二单奖励', '第三单奖励'])
    expect(d.find('.profit-reward')?.textContent).toContain('返利积分')
    expect(d.find('.profit-promote')?.textContent).toContain('成为您的团员')
  })

  it('renders the promoter texts only through the sanitiser', async () => {
    d = await openPromotion(PAGE)
    const html = d.find('.profit-reward')!.innerHTML + d.find('.profit-promote')!.innerHTML
    expect(html).not.toMatch(/<script|onerror/i)
  })

  // The rules are asked only when both coordinates are stored, so a latitude alone counts as no
  // position. The totals do not depend on it and still show 45.
  it.each([
    ['no position', {}],
    ['only a latitude', { latitude: 30.2741 }],
  ])('with %s asks no rules and shows no rules block', async (_, stored) => {
    d = await openPromotion(PAGE, { position: false, stored })
    expect(d.requests(RULES)).toHaveLength(0)
    expect(d.has('.profit-rules')).toBe(false)
    expect(d.find('.profit-members')?.textContent).toBe('45')
  })

  it('opens the ledger, the team with the member count and the posters', async () => {
    d = await openPromotion(PAGE)
    await d.tap('查看明细')
    expect(topPath()).toBe('/pages/integralInfo/index')
    // Each target is opened from the centre page, so the test has to go back before the next tap.
    await back()
    await d.tap(d.find('.profit-card'))
    expect(topPath()).toBe('/pages/myTeam/index?pageTotal=45')
    await back()
    await d.tap('点击生成推广码')
    expect(topPath()).toBe('/pages/rankextend/index')
  })

  it('opens the team as with 0 when the card is tapped before the totals came', async () => {
    // The null answer leaves the page without totals. The card shows 0, yet the team's address
    // carries an empty pageTotal and not 0; the team page still shows its end-of-list text.
    d = await openPromotion(PAGE, { answers: { '/app/promotion/promotionTotal': [null] } })
    expect(d.find('.profit-members')?.textContent).toBe('0')
    await d.tap(d.find('.profit-card'))
    expect(topPath()).toBe('/pages/myTeam/index?pageTotal=')
    expect(d.find('.no-more')?.textContent).toContain('没有更多啦')
  })

  it('shows 0, no rules and no texts for answers without data', async () => {
    // A success code with no data field, so the page has to fall back on its own defaults.
    const bare = [{ code: 200, msg: '' }]
    d = await openPromotion(PAGE, {
      answers: {
        '/app/promotion/promotionTotal': bare,
        [RULES]: bare,
        '/app/promotion/promoteAgreement': bare,
      },
    })
    expect([d.find('.profit-income')?.textContent, d.find('.profit-members')?.textContent]).toEqual([
      '0',
      '0',
    ])
    expect(d.texts('.profit-level')).toEqual(['一级人数：0', '二级人数：0'])
    expect(d.has('.profit-rules')).toBe(false)
    expect(d.has('.profit-reward') || d.has('.profit-promote')).toBe(false)
    // The introduction's heading stays even when both texts are missing.
    expect(d.text()).toContain('推广员奖励介绍')
  })

  it('sets its bar to white text on orange and loads only once', async () => {
    d = await openPromotion(PAGE)
    const bar = d.find('.page-bar')!
    // Either notation is accepted, since a style may be read back as hex or rgb: FF, 6C and 14 are
    // 255, 108 and 20.
    expect(bar.style.background).toMatch(/#FF6C14|rgb\(255, 108, 20\)/i)
    expect(bar.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#ffffff')
    await d.tap('点击生成推广码')
    await back()
    // Still one request after leaving and returning, so showing the page again does not reload the
    // totals.
    expect(d.requests('/app/promotion/promotionTotal')).toHaveLength(1)
  })
})

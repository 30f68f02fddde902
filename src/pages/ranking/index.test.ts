/*
 * Drives the ranking page through taps and reads back two things: the fields of its ranking
 * requests and the texts it shows. `openRanking` must run first, since it fills the shared driver
 * `d` that the helpers work on. Most tests run against the seeded back end; the others script an
 * answer, or hold one back to see what the page shows meanwhile. The second group covers the city
 * picker and the city id that its confirmation sends.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform'
import { defaultImg } from '@/utils/defaultImg'
import { openPromotion, type PromotionDriver, type PromotionOptions } from '../profit/promotionDriver'

const RANKING = '/app/promotion/rankingList'
const PAGE = '/pages/ranking/index'
let d: PromotionDriver

/**
 * The user record is stored by default because the bar at the bottom depends on it. `options` is
 * spread last, so a test can switch that off.
 */
async function openRanking(options: PromotionOptions = {}) {
  d = await openPromotion(PAGE, { userInfo: true, ...options })
  // The city picker's table is a module of its own.
  await import('@/components/select-city/regionTable')
  // Lets the picker render with its table, which was loaded just above, before a test taps in it.
  await d.flush()
  return d
}
// Dropping the driver makes a helper used without an opening fail, instead of reading the page of
// the previous test.
afterEach(() => void (d = undefined as unknown as PromotionDriver))

const bodies = () => d.fields(RANKING) as Record<string, unknown>[]
const last = () => bodies().at(-1)!
/**
 * Matches the whole trimmed label within one group of tabs, so the three helpers below differ only
 * in the group they search.
 */
const tab = (selector: string, label: string) =>
  d.tap([...d.page().querySelectorAll(selector)].find((t) => t.textContent?.trim() === label)!)
const board = (label: string) => tab('.ranking-boards .ranking-tab', label)
const period = (label: string) => tab('.ranking-periods .ranking-tab', label)
const level = (label: string) => tab('.ranking-levels .ranking-tab', label)
const active = (selector: string) => d.texts(`${selector}.is-active`)
/**
 * Listed as 2, 1, 3, so `places()[1]` is the winner. An unfilled place gives null, while a missing
 * place element throws.
 */
const places = () =>
  ['2', '1', '3'].map((n) => {
    const place = d.find(`.place-${n}`)!
    return place.querySelector('.ranking-name')?.textContent ?? null
  })
/** The bar's texts, one space between its parts. */
const barText = () => {
  // Null means that there is no bar at all, which differs from the bar of an unranked user.
  const bar = d.find('.ranking-bar')
  if (!bar) return null
  return [...bar.querySelectorAll('span, button')].map((part) => part.textContent?.trim()).join(' ')
}
/**
 * All three figures get the same number, so a test need not care which of them a board shows.
 */
const row = (userId: number, integral: number, name = `用户${userId}`) => ({
  userId,
  name,
  phone: '13900000000',
  headImg: 'http://img/a.png',
  integral,
  orderSize: integral,
  saveMoney: integral,
})
/**
 * `total` stays 0 even when rows are sent; the tests expect the rows to show all the same.
 */
const answer = (data: unknown) => ({ code: 200, msg: '查询成功', data, total: 0 })

/** The picker's column `n`, its items and a tap on one by name. */
const column = (n: number) => d.page().querySelectorAll('.select-city .van-picker-column')[n]
/**
 * Columns count from 0: 0 is the province, 1 the city. Picking only moves the column; nothing is
 * requested until "确认".
 */
const pick = (n: number, name: string) =>
  d.tap(
    [...column(n).querySelectorAll('.van-picker-column__item')].find((i) => i.textContent?.trim() === name)!,
  )
/**
 * Goes by the class, so a closed picker may remain in the page; a missing one also reads as
 * closed.
 */
const panelOpen = () => d.find('.select-city')?.classList.contains('is-open') ?? false

describe('the ranking page', () => {
  it('loads the seeded promotion board nationwide with the user first', async () => {
    await openRanking()
    // Exact equality of the whole list also proves that opening the page asks only once.
    expect(bodies()).toEqual([{ type: 1, condition: 1, level: 0, cityId: 0, num: 0, size: 100 }])
    expect(d.find('.ranking-city')!.textContent!.trim()).toBe('全国')
    expect(active('.ranking-boards .ranking-tab')).toEqual(['推广榜'])
    expect(active('.ranking-periods .ranking-tab')).toEqual(['近七日'])
    expect(active('.ranking-levels .ranking-tab')).toEqual(['总返利'])
    // The seeded names "" and "甲" both show "*".
    expect(places()).toEqual(['*', '拾**王', '*'])
    expect(d.find('.place-1 .ranking-value')!.textContent).toBe('返利积分99999')
    // The first three of the 100 rows stand on the places above, which leaves 97, numbered from 4.
    expect(d.page().querySelectorAll('.ranking-row')).toHaveLength(97)
    expect(d.texts('.ranking-row-place').slice(0, 1)).toEqual(['4'])
    expect(d.find('.no-more')!.textContent).toContain('没有更多啦')
    expect(d.has('.empty-state')).toBe(false)
    // Place, name, message and figure, in the order they stand in the bar.
    expect(barText()).toBe('1 拾**王 恭喜您已成为本榜冠军 99999')
    // No avatar without "http" is shown as it is.
    const avatars = [...d.page().querySelectorAll<HTMLImageElement>('.ranking-avatar')].map((i) =>
      i.getAttribute('src'),
    )
    expect(avatars.every((src) => src!.includes('http') || src === defaultImg.photoDefault)).toBe(true)
    // Makes sure the check above is not met by real addresses alone: at least one seeded avatar
    // falls back to the default.
    expect(avatars).toContain(defaultImg.photoDefault)
  })

  it('reads the orders board at place 6, the savings board past the hundred, last month unranked', async () => {
    await openRanking()
    await board('下单榜')
    expect(barText()).toBe('6 拾**王 距离前一名还需完成3单 7')
    expect(d.has('.ranking-levels')).toBe(false)
    await board('省钱榜')
    // Outside the hundred the bar shows "100+" and the full name, whereas a ranked user's name is
    // masked. The gap is matched by pattern, with at most two decimals, as it depends on the
    // seeded rows.
    expect(barText()).toMatch(/^100\+ 拾味小王 距离上榜还需\d+(\.\d{1,2})?积分 600\.35$/)
    expect(d.texts('.ranking-row-name')).not.toContain('拾味小王')
    expect(d.page().querySelectorAll('.ranking-row')).toHaveLength(97)
    // The board comes first and the period second: changing the board puts the period back to the
    // first tab, so the other order would lose last month.
    await board('推广榜')
    await period('上月排行')
    expect(barText()).toMatch(/^暂无排名 .* 邀请好友下单可获积分返利 去邀请$/)
  })

  // Steps read "kind:label", with b for board, p for period and l for level. The last number
  // counts all requests including the one on opening: the first case has four steps and so expects
  // 5, while tapping tabs that are already active leaves it at 1.
  it.each([
    [
      'savings → promotion resets period and level, keeps the city',
      ['city', 'b:省钱榜', 'p:本月排行', 'b:推广榜'],
      { type: 1, condition: 1, level: 0, cityId: 2 },
      5,
    ],
    [
      'a period resets the level',
      ['l:二级返利', 'p:上月排行'],
      { type: 1, condition: 2, level: 0, cityId: 0 },
      3,
    ],
    [
      'a level keeps the period',
      ['p:总排行', 'l:一级返利'],
      { type: 1, condition: 4, level: 2, cityId: 0 },
      3,
    ],
    [
      'the current tab does nothing',
      ['b:推广榜', 'p:近七日', 'l:总返利'],
      { type: 1, condition: 1, level: 0, cityId: 0 },
      1,
    ],
  ])('%s', async (_, steps, expected, requests) => {
    await openRanking()
    for (const step of steps) {
      // "city" has no colon, so it matches none of the three kinds and reaches the last branch,
      // which confirms the picker unmoved.
      const [kind, label] = step.split(':')
      if (kind === 'b') await board(label)
      else if (kind === 'p') await period(label)
      else if (kind === 'l') await level(label)
      else {
        await d.tap(d.find('.ranking-city'))
        await d.tap('确认')
      }
    }
    expect(last()).toMatchObject(expected)
    expect(bodies()).toHaveLength(requests)
    // City id 0 stands for the whole country; the only other id in these cases is 2, the picker's
    // starting city.
    expect(d.find('.ranking-city')!.textContent!.trim()).toBe(expected.cityId ? '北京城区' : '全国')
  })

  it('shows two rows on places 1 and 2, an empty place 3 and no empty state', async () => {
    await openRanking({ answers: { [RANKING]: [answer([row(1, 9, '甲乙'), row(2, 5, '甲乙丙丁')])] } })
    // Names are masked by length: of two characters only the first stays, and a longer name keeps
    // both ends with a star for each one hidden, so 甲乙丙丁 becomes 甲**丁.
    expect(places()).toEqual(['甲**丁', '甲*', null])
    // An unfilled place keeps its medal but has no avatar and no name.
    expect(d.find('.place-3 .ranking-medal')).not.toBeNull()
    expect(d.find('.place-3 .ranking-avatar')).toBeNull()
    expect(d.page().querySelectorAll('.ranking-row')).toHaveLength(0)
    expect(d.has('.empty-state')).toBe(false)
    expect(d.find('.no-more')!.textContent).toContain('没有更多啦')
  })

  it('shows an answer without data as an empty board with the unranked bar', async () => {
    await openRanking({ answers: { [RANKING]: [{ code: 200, msg: '' }] } })
    expect(places()).toEqual([null, null, null])
    expect(d.has('.empty-state')).toBe(true)
    expect(d.has('.no-more')).toBe(false)
    // The unranked bar carries the full name and ends in the invitation button, which the tap
    // below follows to the posters.
    expect(barText()).toBe(`暂无排名 ${d.user.name} 邀请好友下单可获积分返利 去邀请`)
    await d.tap('去邀请')
    expect(d.paths().at(-1)).toBe('/pages/rankextend/index')
  })

  it.each([
    ['no stored user record', null],
    ['a stored record that is not JSON', '{"id":'],
  ])('shows the board and no bar with %s', async (_, stored) => {
    await openRanking()
    // The record is changed after the opening, when the bar is already there. The board switch
    // then makes the page read it again and drop the bar, while the rows still load.
    if (stored === null) removeStorageSync('userInfo')
    else setStorageSync('userInfo', stored)
    await board('下单榜')
    expect(d.page().querySelectorAll('.ranking-row').length).toBeGreaterThan(0)
    expect(d.has('.ranking-bar')).toBe(false)
  })

  it('drops an answer that a later tab change superseded', async () => {
    await openRanking()
    // Only the next request is held. The board change afterwards finds the queue empty and is
    // answered by the back end at once, so the older answer arrives last.
    d.hold(RANKING, answer([row(1, 50, '推广甲'), row(2, 40, '推广乙')]))
    await period('上月排行')
    // A tab change clears the places and the bar while it waits, unlike a city change, which keeps
    // the old rows.
    expect(d.page().querySelectorAll('.ranking-place .ranking-name')).toHaveLength(0)
    expect(d.has('.ranking-bar')).toBe(false)
    await board('下单榜')
    await d.release()
    // 推*甲 is how the late answer's winner would look once masked, so seeing it here would mean the
    // older answer had overwritten the newer board.
    expect(places()[1]).not.toBe('推*甲')
    expect(barText()).toBe('6 拾**王 距离前一名还需完成3单 7')
    // The held request was for last month, yet the period is 1 again because the board change
    // reset it.
    expect(last()).toMatchObject({ type: 2, condition: 1 })
  })

  it('keeps the rows until a city answer replaces them', async () => {
    await openRanking()
    d.hold(RANKING, answer([row(1, 50, '北京甲')]))
    await d.tap(d.find('.ranking-city'))
    await d.tap('确认')
    // The answer is still held, so the nationwide winner has to stay visible under the newly
    // chosen city.
    expect(places()[1]).toBe('拾**王')
    await d.release()
    expect(places()).toEqual([null, '北*甲', null])
  })

  it('goes back one page from the arrow', async () => {
    await openRanking()
    await d.tap('返回')
    // The driver opens the page above the personal centre, so one step back leaves exactly that
    // page.
    expect(d.paths()).toEqual(['/pages/myCenter/index'])
  })
})

describe('the city picker', () => {
  it('opens with its title and two columns, and confirming unmoved sends 北京城区 (2)', async () => {
    await openRanking()
    await d.tap(d.find('.ranking-city'))
    expect(panelOpen()).toBe(true)
    expect(d.find('.select-city-title')!.textContent).toBe('选择地区')
    expect(d.find('.popup-panel-close')).toBeNull()
    expect(d.page().querySelectorAll('.select-city .van-picker-column')).toHaveLength(2)
    expect(column(0).querySelectorAll('.van-picker-column__item')).toHaveLength(34)
    await d.tap('确认')
    expect(panelOpen()).toBe(false)
    expect(last()).toMatchObject({ cityId: 2 })
    expect(d.find('.ranking-city')!.textContent!.trim()).toBe('北京城区')
  })

  // Each row gives the province and city picked first, the province moved to, the city then shown
  // and its id. The city column keeps its position when the province changes and stops at the end
  // of a shorter list: from 云浮市 in 广东省 it lands on 衡水市 in 河北省.
  it.each([
    ['广东省', '云浮市', '河北省', '衡水市', 204],
    ['河北省', '衡水市', '北京市', '北京城区', 2],
    ['河北省', '衡水市', '山西省', '吕梁市', 331],
    ['河北省', '唐山市', '上海市', '上海城区', 783],
  ])(
    'moved from %s %s to %s, a city position past its list takes its last city: %s',
    async (first, city, next, shown, cityId) => {
      await openRanking()
      await d.tap(d.find('.ranking-city'))
      await pick(0, first)
      await pick(1, city)
      await pick(0, next)
      expect(
        d
          .find('.select-city .van-picker-column:nth-child(2) .van-picker-column__item--selected')
          ?.textContent?.trim(),
      ).toBe(shown)
      // What the column shows after the move must also be what is sent, though the city column
      // itself was not touched again.
      await d.tap('确认')
      expect(d.find('.ranking-city')!.textContent!.trim()).toBe(shown)
      expect(last()).toMatchObject({ cityId })
    },
  )

  it('keeps its positions between openings; "取消" and the backdrop only close', async () => {
    await openRanking()
    await d.tap(d.find('.ranking-city'))
    await pick(0, '河北省')
    await pick(1, '唐山市')
    await d.tap('取消')
    expect(panelOpen()).toBe(false)
    await d.tap(d.find('.ranking-city'))
    // The first selected item in the page belongs to the province column, so this checks the
    // province only; the city is proved by the id sent at the end.
    expect(d.find('.select-city .van-picker-column__item--selected')?.textContent?.trim()).toBe('河北省')
    await d.tap(d.find('.select-city .popup-panel-mask'))
    expect(panelOpen()).toBe(false)
    // Neither way of closing sent anything: the single request is the one from the opening, and
    // the label stays nationwide.
    expect(bodies()).toHaveLength(1)
    expect(d.find('.ranking-city')!.textContent!.trim()).toBe('全国')
    await d.tap(d.find('.ranking-city'))
    await d.tap('确认')
    // 61 is 唐山市, picked before "取消". Cancelling leaves the columns where they were, so a later
    // confirmation without moving them sends that city and not the starting one.
    expect(last()).toMatchObject({ cityId: 61 })
    expect(d.find('.ranking-city')!.textContent!.trim()).toBe('唐山市')
  })
})

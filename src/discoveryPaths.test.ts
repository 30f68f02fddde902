import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/platform'
import { routeOf } from '@/pages'
import {
  bannerWebPage,
  brandActivityPage,
  brandProcessPage,
  classifyPage,
  introducePage,
  mtClassifyPage,
  noticeDetailPage,
  productPage,
  specialSearchPage,
  storeSearchPage,
  BRAND_LIST_PAGE,
  CHAT_SMART_PAGE,
  NOTICE_LIST_PAGE,
  PRODUCT_MT_PAGE,
} from './discoveryPaths'

describe('discovery path builders', () => {
  it.each([
    [
      productPage({ id: 5, coordinate: '120.1,30.2', goodStore: 0, sourceType: 3 }),
      { id: '5', coordinate: '120.1,30.2', goodStore: '0', sourceType: '3' },
    ],
    [
      productPage({ id: 5, goodStore: '0', isBrandLinkage: 'true' }),
      { id: '5', coordinate: '', goodStore: '0', isBrandLinkage: 'true' },
    ],
    [storeSearchPage('120.1,30.2'), { coordinate: '120.1,30.2' }],
    [specialSearchPage('120.1,30.2'), { coordinate: '120.1,30.2' }],
    [classifyPage('120.1,30.2', 4), { coordinate: '120.1,30.2', foodTypeId: '4' }],
    [mtClassifyPage('120.1,30.2', ''), { coordinate: '120.1,30.2', foodType: '' }],
    [brandActivityPage(3), { id: '3' }],
    [brandActivityPage(3, '120.1,30.2'), { id: '3', coordinate: '120.1,30.2' }],
    [brandProcessPage(1, 2), { storeId: '1', activityId: '2' }],
    [
      introducePage('https://img/a.png?x=1&y=2', '大牌活动攻略'),
      { url: 'https://img/a.png?x=1&y=2', title: '大牌活动攻略' },
    ],
    [noticeDetailPage(7), { id: '7' }],
  ])('%s opens a page of the route table with its query', (url, query) => {
    const { path, query: parsed } = splitUrl(url)
    expect(routeOf(path)).toBeTruthy()
    expect(parsed).toEqual(query)
  })

  it.each([PRODUCT_MT_PAGE, BRAND_LIST_PAGE, NOTICE_LIST_PAGE, CHAT_SMART_PAGE])(
    '%s is in the route table',
    (path) => {
      expect(routeOf(path)).toBeTruthy()
    },
  )

  it('a banner address with a query of its own reaches the web page whole', () => {
    const address = 'https://act.example.cn/p?a=1&b=%E4%B8%AD#top'
    const { path, query } = splitUrl(bannerWebPage(address))
    expect(path).toBe('/pages/active/index')
    expect(JSON.parse(query.url)).toBe(address)
  })
})

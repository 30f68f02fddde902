/*
 * Checks the brand list page through its requests, rows and footer, with a position put into
 * storage before the page opens. The helper adds readers for the rows and the footer text, and a
 * way to fire page events at the page on top of the stack, since reaching the bottom and scrolling
 * are events here and not real layout.
 */
import { installAppGlobals } from '@/app/appGlobals'
import { setStorageSync } from '@/platform'
import { openPage } from '@/test/pageDriver'

const LIST = '/app/brand/linkage/list'

async function openList(url: Parameters<typeof openPage>[0] = '/pages/brandActivity/store') {
  // The load handler reads the stored position once, so both values have to be there before the
  // page opens.
  setStorageSync('longitude', 120.15)
  setStorageSync('latitude', 30.28)
  const d = await openPage(url, { install: (app) => void installAppGlobals(app) })
  const entry = () => d.h.stack.entries().at(-1)!
  return {
    ...d,
    brands: () => [...d.page().querySelectorAll<HTMLElement>('.brand-list-item')],
    footer: () => d.find('.c-load-more')?.textContent?.trim(),
    async fire(name: 'reachBottom' | 'pageScroll', arg?: unknown) {
      d.h.stack.fire(entry(), name, arg)
      // Flushing lets the request and the new rows settle before the caller looks at the page.
      await d.h.flush()
    },
  }
}

describe('brand list page', () => {
  it('pages the brands five at a time from the stored position, a short page ending it', async () => {
    const d = await openList()
    expect(d.brands()).toHaveLength(5)
    expect(d.requests(LIST)[0].body).toEqual({ pageSize: 5, coordinate: '120.15,30.28', pageNum: 1 })
    expect(d.footer()).toBe('上拉加载更多')
    await d.fire('reachBottom')
    // The second page brings 3 rows, fewer than the 5 asked for, so the list ends at 5 + 3 = 8.
    expect(d.brands()).toHaveLength(8)
    expect(d.footer()).toBe('没有更多了')
    expect(d.h.sim.loadings).toEqual(['正在加载'])
  })

  it('narrows by the opener’s food type while it keeps the stored position', async () => {
    // The opener's coordinate 1,2 only has to be present for the food type to count; the request
    // still carries the stored 120.15,30.28.
    const d = await openList('/pages/brandActivity/store?coordinate=1%2C2&foodTypeId=4')
    expect(d.requests(LIST)[0].body).toEqual({
      pageSize: 5,
      coordinate: '120.15,30.28',
      foodTypeId: '4',
      pageNum: 1,
    })
    expect(d.brands().map((b) => b.dataset.brand)).toEqual(['1', '3'])
  })

  it('opens a brand without a position and shows back-to-top past 300 px', async () => {
    const d = await openList()
    // The limit is strict: 300 keeps the button hidden and 301 shows it.
    await d.fire('pageScroll', { scrollTop: 300 })
    expect(d.text()).not.toContain('顶部')
    await d.fire('pageScroll', { scrollTop: 301 })
    expect(d.text()).toContain('顶部')
    await d.tap(d.brands()[1])
    expect(d.paths().at(-1)).toBe('/pages/brandActivity/index?id=2')
  })
})

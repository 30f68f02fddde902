/*
 * Drives the brand process page against a simulated location source and a local back end, with
 * fake timers so that its 100 ms waits can be stepped to the millisecond. The helper queues the
 * outcomes of the coming fixes, opens the page and hands back the driver together with a filter
 * over the sent requests. Tests then advance the clock and check three things in turn: how many
 * fixes were asked for, which of the two brand requests went out, and what is on screen.
 */
import { brandProcessPage } from '@/pages'
import { useSimLocation } from '@/platform/sim-location'
import { openPage } from '@/test/pageDriver'

const POSTER = '/app/brand/linkage/poster/1'
const GROUP_QR = '/app/brand/linkage/groupQRCode'
const FIX = { latitude: 30.28, longitude: 120.15 }

async function openProcess(outcomes: ({ fail: string } | typeof FIX)[], url = brandProcessPage(101, 1)) {
  vi.useFakeTimers()
  const location = useSimLocation({ fix: FIX })
  // Outcomes must be queued before the page opens, because its load handler asks for the first fix
  // at once.
  location.outcomes.push(...outcomes)
  const d = await openPage(url)
  const asked = () => d.sent.filter((r) => r.path === POSTER || r.path === GROUP_QR).map((r) => r.path)
  return { ...d, location, asked }
}

describe('brand process page', () => {
  it('stays blank and asks nothing without storeId', async () => {
    const d = await openProcess([], '/pages/brandActivity/process?activityId=1')
    await d.advance(1000)
    expect(d.location.requests).toEqual([])
    expect(d.asked()).toEqual([])
    expect(d.has('.process-page')).toBe(false)
  })

  it('tries a failed fix again every 100 ms and asks poster and QR code together 100 ms after the fix', async () => {
    const d = await openProcess([{ fail: 'timeout' }, { fail: 'timeout' }])
    expect(d.location.requests).toEqual(['gcj02'])
    await d.advance(100)
    expect(d.location.requests).toHaveLength(2)
    await d.advance(100)
    expect(d.location.requests).toHaveLength(3)
    // The third fix succeeds at 200 ms, so the load is due at 300 ms: at 299 ms nothing has been
    // asked, and one millisecond later both requests are out.
    await d.advance(99)
    expect(d.asked()).toEqual([])
    await d.advance(1)
    expect(d.h.sim.loadings).toEqual(['正在加载'])
    expect(d.h.sim.loadingMasks).toEqual([false])
    // Sorted because the two requests leave together and their order is no part of the rule.
    expect(d.asked().sort()).toEqual([GROUP_QR, POSTER])
    await vi.waitFor(() => expect(d.has('.process-qr-code')).toBe(true))
    expect(d.h.sim.loadingShown).toBe(false)
    expect(d.text()).toContain('已有1288参与')
    expect(d.text()).toContain('满30立减')
    expect(d.text()).toContain('￥15')
    expect(d.text()).toContain('汉堡工坊品牌周')
    expect(d.text()).toContain('1000+周边霸王餐')
    expect(d.find<HTMLImageElement>('.process-qr-code')!.src).toContain(
      encodeURIComponent('location=120.15,30.28'),
    )
  })

  it('stays blank once its retries are used up', async () => {
    // Ten failures are more than the page can use, so the count of 4 (the first fix plus 3
    // retries) shows that the retry limit ends it, not an empty queue.
    const d = await openProcess(Array.from({ length: 10 }, () => ({ fail: 'denied' })))
    await d.advance(2000)
    expect(d.location.requests).toHaveLength(4)
    expect(d.asked()).toEqual([])
    expect(d.has('.process-page')).toBe(false)
  })

  it('stays blank on a refused poster, with the indicator gone', async () => {
    const d = await openProcess([])
    // Set between opening and the end of the 100 ms wait, so the refusal is in place when the
    // poster is asked for.
    d.h.server.switches.nextCode = { code: 500, msg: '活动不存在' }
    await d.advance(100)
    expect(d.has('.process-page')).toBe(false)
    expect(d.h.sim.loadingShown).toBe(false)
  })

  it('switches to the home tab from its home button', async () => {
    const d = await openProcess([])
    await d.advance(100)
    await vi.waitFor(() => expect(d.has('.process-home')).toBe(true))
    await d.tap(d.find('.process-home'))
    expect(d.paths()).toEqual(['/pages/index/index'])
  })
})

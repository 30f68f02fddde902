/*
 * Tests the two halves of the bullet display separately. The mounted screen component is given
 * bullets directly and its lanes and positions are read from the markup; the feed gets a stub
 * screen that records what it is handed. Both run on fake timers, so positions and handovers can
 * be checked to the millisecond.
 */
import { mount } from '@vue/test-utils'
import type { BulletItem } from '@/api/lotteryTypes'
import { useSimDevice } from '@/platform/sim'
import CDrift from './CDrift.vue'
import type { DriftMethods } from './turntableTypes'
import { useBulletFeed } from './useBulletFeed'

const bullet = (i: number): BulletItem => ({
  phone: `1380000${String(i).padStart(4, '0')}`,
  prizeNumber: i,
  prizeType: 1,
  prizeTypeName: '积分',
})

/**
 * The fake clock and the 375 px window are set before mounting, since the start position and the
 * movement depend on them.
 */
function mountDrift() {
  vi.useFakeTimers()
  useSimDevice({ windowWidth: 375 })
  const wrapper = mount(CDrift)
  const drift = wrapper.vm as unknown as DriftMethods
  const lane = (n: 1 | 2) => wrapper.findAll(`.drift-lane-${n} .drift-bullet`)
  // Reads the horizontal offset out of each bullet's inline style; a style without one gives NaN
  // and fails the comparison.
  const lefts = (n: 1 | 2) =>
    lane(n).map((b) => Number(/translate3d\(([-\d.]+)px/.exec(b.attributes('style') ?? '')?.[1]))
  return { wrapper, drift, lane, lefts }
}

describe('bullet screen', () => {
  it('enters at the window width and moves 100 px a second, leaving below −200', async () => {
    const { drift, lefts, lane, wrapper } = mountDrift()
    drift.addBullet(bullet(1), 0)
    await wrapper.vm.$nextTick()
    expect(lefts(1)).toEqual([375])
    await vi.advanceTimersByTimeAsync(1000)
    expect(lefts(1)).toEqual([275])
    // 375 + 200 px at 100 px/s: gone once below −200.
    await vi.advanceTimersByTimeAsync(4760)
    expect(lane(1)).toHaveLength(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keys every copy apart, caps a lane at 200 and shows what a bullet has', async () => {
    const { drift, lane, wrapper } = mountDrift()
    // Index 2 goes to lane 1, while the odd indexes 1 and 3 go to lane 2. The 205 bullets are
    // equal in content, so nothing in them could serve as a unique key.
    for (let i = 0; i < 205; i++) drift.addBullet(bullet(7), 2)
    drift.addBullet({ phone: '186****0001', prizeType: 2 }, 1)
    drift.addBullet({ prizeNumber: 3, prizeType: 2, prizeTypeName: '会员', phone: '159****0032' }, 3)
    await wrapper.vm.$nextTick()
    expect(lane(1)).toHaveLength(200)
    // The first bullet has neither number nor type name; the missing parts are left blank.
    expect(lane(2).map((b) => b.text())).toEqual(['186****0001抽中天', '159****0032抽中3天会员'])
    expect(wrapper.text()).not.toContain('undefined')
  })
})

describe('bullet feed', () => {
  // A number builds that many bullets; anything else is passed to the feed as it is. Each handover
  // is recorded as "index:prizeNumber", and `hide` makes the screen getter return null.
  function feedOf(count: number | unknown) {
    vi.useFakeTimers()
    const handed: string[] = []
    let present = true
    const screen: DriftMethods = { addBullet: (item, index) => handed.push(`${index}:${item.prizeNumber}`) }
    const feed = useBulletFeed(() => (present ? screen : null))
    feed.start(typeof count === 'number' ? Array.from({ length: count }, (_, i) => bullet(i)) : count)
    return { feed, handed, hide: () => (present = false), show: () => (present = true) }
  }

  it('hands five positions on every 2000 ms into their lanes, cycling', async () => {
    const { handed } = feedOf(5)
    expect(handed).toEqual(['0:0'])
    // The first bullet goes out at the start, then five more in 10 seconds, the last one wrapping
    // to position 0.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(handed).toEqual(['0:0', '1:1', '2:2', '3:3', '4:4', '0:0'])
  })

  it('hands one bullet on again every 2000 ms', async () => {
    const { handed } = feedOf(1)
    await vi.advanceTimersByTimeAsync(4000)
    expect(handed).toEqual(['0:0', '0:0', '0:0'])
  })

  it.each([
    ['an empty list', 0],
    ['no list', { rows: [] }],
  ])('starts no timer for %s', (_, list) => {
    const { handed } = feedOf(list)
    expect(handed).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('holds its place while hidden and stops for good', async () => {
    const { feed, handed, hide, show } = feedOf(5)
    // Positions 0 and 1 are out by now, so resuming must go on with 2, neither skipping it nor
    // starting over.
    await vi.advanceTimersByTimeAsync(2000)
    hide()
    feed.hold()
    expect(vi.getTimerCount()).toBe(0)
    show()
    feed.resume()
    await vi.advanceTimersByTimeAsync(2000)
    expect(handed).toEqual(['0:0', '1:1', '2:2'])
    feed.stop()
    // After a stop, unlike after a hold, resuming arms no timer.
    feed.resume()
    expect(vi.getTimerCount()).toBe(0)
  })
})

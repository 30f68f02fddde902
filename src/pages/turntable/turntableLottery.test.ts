/*
 * Mounts the dial component on its own, without the wheel page, and drives it through its exposed
 * `run` against the local back end. mountDial fixes the prize to be drawn and wraps the back end's
 * fetch to count draws, so requests sent can be compared with events emitted. The timers are fake,
 * so a spin moves on only as far as a test advances the clock.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import type { Prize } from '@/api/lotteryTypes'
import { useLocalBackEnd } from '@/test/requestRecorder'
import TurntableLottery from './TurntableLottery.vue'
import type { TurntableLotteryMethods } from './turntableTypes'

/**
 * Ids start at 1 and sectors at 0, so mixing them up shows: id 2 sits on sector 1.
 */
const prizes: Prize[] = [1, 2, 3, 4].map((id) => ({
  id,
  prizeName: `奖品${id}`,
  imgUrl: '',
  prizeType: 1,
  prizeNumber: id,
}))

function mountDial(platform: 'android' | 'ios' = 'android') {
  vi.useFakeTimers()
  const { server, sim } = useLocalBackEnd()
  sim.info.platform = platform
  server.ctx.lottery.switches.nextPrize = 2
  let draws = 0
  // Bound before the spy replaces `fetch`; looked up inside the mock, it would call the mock again
  // without end.
  const fetch = server.app.fetch.bind(server.app)
  vi.spyOn(server.app, 'fetch').mockImplementation(async (request: Request) => {
    if (new URL(request.url).pathname.endsWith('/lottery')) draws++
    return fetch(request)
  })
  const wrapper = mount(TurntableLottery, {
    props: { prizeList: prizes, coordinate: '120.16,30.27' },
    slots: { prize: ({ item, even }: { item: Prize; even: number }) => h('b', `${item.prizeName}:${even}`) },
  })
  return { wrapper, dial: wrapper.vm as unknown as TurntableLotteryMethods, draws: () => draws }
}

describe('TurntableLottery', () => {
  it('does nothing on a run during a spin and emits done once, with the won sector', async () => {
    const { wrapper, dial, draws } = mountDial()
    dial.run(-1)
    await vi.advanceTimersByTimeAsync(100)
    dial.run(-1)
    await vi.advanceTimersByTimeAsync(3500)
    expect(draws()).toBe(1)
    // One emission with one argument: `nextPrize` 2 is the id at index 1.
    expect(wrapper.emitted('done')).toEqual([[1]])
    expect(wrapper.emitted('fail')).toBeUndefined()
  })

  it('hands each sector its prize and parity through the prize slot', () => {
    const { wrapper } = mountDial()
    expect(wrapper.findAll('.lottery-sector b').map((b) => b.text())).toEqual([
      '奖品1:0',
      '奖品2:1',
      '奖品3:0',
      '奖品4:1',
    ])
  })

  it('pulses its pointer only while idle, smaller on iOS', async () => {
    const { wrapper, dial } = mountDial('ios')
    await wrapper.vm.$nextTick()
    const pointer = () => wrapper.find('.lottery-pointer-picture').classes()
    expect(pointer()).toEqual(expect.arrayContaining(['is-ios', 'is-pulsing']))
    dial.run(-1)
    await wrapper.vm.$nextTick()
    expect(pointer()).not.toContain('is-pulsing')
  })

  it('leaves no timer and emits nothing once unmounted mid-spin', async () => {
    const { wrapper, dial } = mountDial()
    dial.run(-1)
    await vi.advanceTimersByTimeAsync(100)
    wrapper.unmount()
    // Longer than the 3600 ms in which the first test sees a whole spin, so a timer left behind
    // would have fired.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('done')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })
})

/*
 * Checks the banner on a fake clock: its fixed text, when it slides out and disappears, and the
 * button that hides it at once. showNotify is called on the component instance, as a parent would
 * through a ref.
 */
import { mount } from '@vue/test-utils'
import CNotify from './CNotify.vue'
import type { NotifyMethods } from './types'

const TEXT = '你有订单初审通过啦，尽快上传二审哦~'

describe('CNotify', () => {
  it('shows its fixed text whatever it is given, and slides out 3 s after the latest call', async () => {
    vi.useFakeTimers()
    const notify = mount(CNotify)
    const banner = notify.vm as unknown as NotifyMethods

    banner.showNotify({ message: '别的内容', duration: 100 })
    await notify.vm.$nextTick()
    expect(notify.text()).toContain(TEXT)
    expect(notify.text()).not.toContain('别的内容')

    // The second call at 2500 ms restarts the 3 s wait, so the banner still stands at 5000 ms and
    // starts leaving at 5500 ms.
    vi.advanceTimersByTime(2500)
    banner.showNotify()
    vi.advanceTimersByTime(2500)
    await notify.vm.$nextTick()
    expect(notify.find('.c-notify').classes()).not.toContain('leave')

    vi.advanceTimersByTime(500)
    await notify.vm.$nextTick()
    expect(notify.find('.c-notify').classes()).toContain('leave')
    // The element outlives the start of the slide-out and is gone within another second.
    vi.advanceTimersByTime(1000)
    await notify.vm.$nextTick()
    expect(notify.find('.c-notify').exists()).toBe(false)
  })

  it('hides at once on 知道了', async () => {
    const notify = mount(CNotify)
    ;(notify.vm as unknown as NotifyMethods).showNotify()
    await notify.vm.$nextTick()
    await notify.find('button').trigger('click')
    expect(notify.find('.c-notify').exists()).toBe(false)
  })
})

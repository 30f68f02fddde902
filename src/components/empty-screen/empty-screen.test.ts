/*
 * Checks that the empty screen's button and its clickBottom event depend on showBottomBtn, and
 * that the top distance and the background colour reach the root's inline style.
 */
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import EmptyScreen from './EmptyScreen.vue'

const mountEmpty = (props: Record<string, unknown> = {}) =>
  mount(EmptyScreen, { props, global: { plugins: [createPinia()] } })

describe('EmptyScreen', () => {
  it('without showBottomBtn shows only its picture and emits nothing', async () => {
    // The text is passed without the flag because a button text must not bring up the button by
    // itself.
    const empty = mountEmpty({ bottomBtnText: '添加地址' })
    expect(empty.find('button').exists()).toBe(false)
    await empty.trigger('click')
    await empty.find('img').trigger('click')
    expect(empty.emitted()).not.toHaveProperty('clickBottom')
  })

  it('offers its button and reports the tap', async () => {
    const empty = mountEmpty({ showBottomBtn: true, bottomBtnText: '添加地址', top: 300 })
    // The distance is scaled by the page's unit: 300 becomes a multiple of --rpx, not 300 pixels.
    expect(empty.attributes('style')).toContain('calc(300 * var(--rpx))')
    expect(empty.attributes('style')).toContain('--home-bg: #F6F6F8')
    await empty.find('button').trigger('click')
    expect(empty.find('button').text()).toBe('添加地址')
    expect(empty.emitted('clickBottom')).toHaveLength(1)
  })
})

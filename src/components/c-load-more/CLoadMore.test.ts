/*
 * Pins down the load-more footer by mounting it in each of its three states: its built-in text,
 * the taps it passes on and the caller text that replaces the built-in one. The first case also
 * changes the status of a mounted footer. The cases share no wrapper, so they can run in any
 * order.
 */
import { mount } from '@vue/test-utils'
import CLoadMore from './CLoadMore.vue'
import type { LoadMoreStatus } from './types'

const STATES: LoadMoreStatus[] = ['more', 'loading', 'nomore']

const textIn = (status: LoadMoreStatus) => mount(CLoadMore, { props: { status } }).text()

describe('c-load-more', () => {
  it('shows a text of its own in each state and follows its status', async () => {
    const texts = new Map(STATES.map((status) => [status, textIn(status)]))
    expect(Object.fromEntries(texts)).toEqual({
      more: '上拉加载更多',
      loading: '加载中...',
      nomore: '没有更多了',
    })

    const wrapper = mount(CLoadMore, { props: { status: 'more' } })
    // The walk also goes backwards, from "nomore" to "more", so a text that stuck after the first
    // change would fail here.
    for (const status of ['loading', 'nomore', 'more', 'nomore', 'loading'] as const) {
      await wrapper.setProps({ status })
      expect(wrapper.text()).toBe(texts.get(status))
    }
  })

  it.each<[LoadMoreStatus, number]>([
    ['more', 1],
    ['loading', 0],
    ['nomore', 0],
  ])('in "%s" answers %i taps', async (status, taps) => {
    const wrapper = mount(CLoadMore, { props: { status } })
    await wrapper.trigger('click')
    // `emitted` gives undefined for an event that never fired; the empty list turns that into zero
    // taps.
    expect(wrapper.emitted('clickLoadMore') ?? []).toHaveLength(taps)
  })

  it.each<[LoadMoreStatus, 'contentdown' | 'contentrefresh' | 'contentnomore']>([
    ['more', 'contentdown'],
    ['loading', 'contentrefresh'],
    ['nomore', 'contentnomore'],
  ])('in "%s" shows the caller text %s', (status, key) => {
    const contentText = { contentdown: '点我', contentrefresh: '稍等', contentnomore: '到底啦' }
    expect(mount(CLoadMore, { props: { status, contentText } }).text()).toBe(contentText[key])
  })
})

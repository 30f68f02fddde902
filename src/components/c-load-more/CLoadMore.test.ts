import { mount } from '@vue/test-utils'
import CLoadMore from './CLoadMore.vue'
import type { LoadMoreStatus } from './types'

describe('c-load-more', () => {
  it.each<[LoadMoreStatus, string, number]>([
    ['more', '上拉加载更多', 1],
    ['loading', '加载中...', 0],
    ['nomore', '没有更多了', 0],
  ])('in "%s" reads "%s" and answers %i taps', async (status, text, taps) => {
    const wrapper = mount(CLoadMore, { props: { status } })
    expect(wrapper.text()).toBe(text)
    await wrapper.trigger('click')
    expect(wrapper.emitted('clickLoadMore') ?? []).toHaveLength(taps)
  })

  it('takes the caller texts', () => {
    const wrapper = mount(CLoadMore, {
      props: { status: 'nomore', contentText: { contentnomore: '到底啦' } },
    })
    expect(wrapper.text()).toBe('到底啦')
  })
})

/*
 * Mounts NoMore with a page and a total; the loading text shows while the page is within the
 * total.
 */
import { mount } from '@vue/test-utils'
import NoMore from './NoMore.vue'

describe('NoMore', () => {
  it.each([
    [3, 2, '— 没有更多啦 —'],
    [2, 2, '— 加载中 —'],
    [1, 0, '— 没有更多啦 —'],
    [1, 3, '— 加载中 —'],
  ])('page %i of %i reads "%s"', (pageNum, pageTotal, text) => {
    expect(mount(NoMore, { props: { pageNum, pageTotal } }).text()).toBe(text)
  })
})

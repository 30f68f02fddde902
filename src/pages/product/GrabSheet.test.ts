import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GrabSheet from './GrabSheet.vue'
import type { ProductCard } from './productStore'

const card = (fields: Partial<ProductCard> = {}) =>
  ({ id: 1, platform: 2, remainNumber: 3, labelArr: ['拍照', '好评'], ...fields }) as ProductCard

const sheet = (fields: Partial<ProductCard> = {}, store: Record<string, unknown> = {}, unlocked = false) =>
  mount(GrabSheet, { props: { store, card: card(fields), confirmTxt: 2, isConfirmTxt: unlocked } })

describe('the grab sheet', () => {
  it('joins the requirements with "，" and counts in the footer while locked', () => {
    const w = sheet()
    expect(w.find('[data-labels]').text()).toBe('品鉴要求 拍照，好评')
    expect(w.find('[data-grab-foot]').text()).toBe('2s后点击')
    expect(w.find('[data-rule]').text()).toBe('活动规则 实付满0优惠0元(PLUS优惠0元)')
  })

  it.each([
    ['an empty label list leaves the requirements empty', { labelArr: [] }, '[data-labels]', '品鉴要求'],
    [
      'a short special text sits beside its title',
      { specialContent: '五星好评' },
      '[data-special]',
      '特殊要求 五星好评',
    ],
  ])('%s', (_, fields, selector, shown) => {
    expect(sheet(fields).find(selector).text()).toBe(shown)
  })

  it('a special text over 15 characters goes below its title; none shows nothing', () => {
    expect(
      sheet({ specialContent: '需要五星好评并配三张图片且文字超过十五字' })
        .find('[data-special].long')
        .exists(),
    ).toBe(true)
    expect(sheet({ specialContent: '' }).find('[data-special]').exists()).toBe(false)
  })

  it('notes that are not text show nothing; platform 4 adds the voucher tips picture', () => {
    const w = sheet({ platform: 4 }, { introduce: { html: '<b>x</b>' } })
    expect(w.text()).not.toContain('[object Object]')
    expect(w.find('img.grab-tips').exists()).toBe(true)
  })
})

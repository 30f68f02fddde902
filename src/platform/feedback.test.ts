/*
 * Drives the loading indicator and toast through the real toast component and reads back the text
 * of the toasts still displayed in the document. Each step is flushed so that rendering settles
 * before the next one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@/test/harness'
import { hideLoading, showLoading, showToast } from './feedback'

const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim())

describe('feedback', () => {
  it('a toast takes the loading indicator’s place, and hiding the indicator leaves the toast', async () => {
    showLoading({ title: '请稍等...' })
    await flushPromises()
    expect(shown()).toEqual(['请稍等...'])
    showToast({ title: '登录成功' })
    await flushPromises()
    // The slot holds 'toast' by now, so this call returns without closing it.
    hideLoading()
    await flushPromises()
    expect(shown()).toEqual(['登录成功'])
  })

  it('hiding the indicator removes an indicator a page showed itself', async () => {
    showLoading({ title: '加载中' })
    await flushPromises()
    hideLoading()
    await flushPromises()
    expect(shown()).toEqual([])
  })
})

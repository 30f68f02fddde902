/*
 * Confirms the login prompt over a real page stack and follows what happens to the stored session
 * and to the page. Fake timers make the pause before the relaunch exact, and unmounting during
 * that pause must cancel it.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountHarness, type Harness } from '@/test/harness'
import LoginPrompt from './LoginPrompt.vue'

let h: Harness
afterEach(() => h?.unmount())

/**
 * Switches to fake timers before mounting, so the relaunch pause is under the test's control. The
 * stored token and privacy consent let a case see which of them the confirm removes.
 */
async function prompt(props: { relaunchDelay?: number; onConfirm?: () => void } = {}) {
  vi.useFakeTimers()
  h = mountHarness()
  await h.stack.switchTab('/pages/group/index')
  await h.flush()
  setStorageSync('token', 't')
  setStorageSync('agree_privacy_policy', true)
  const wrapper = mount(LoginPrompt, { props: { show: true, ...props }, attachTo: document.body })
  await h.flush()
  return wrapper
}

describe('login prompt', () => {
  it('wipes the session, lets the page keep its way back, and relaunches the login page after 300 ms', async () => {
    // The page's handler stores its way back during the confirm; finding it afterwards shows that
    // the wipe does not take it.
    const wrapper = await prompt({ onConfirm: () => setStorageSync('before_login', '/pages/group/index') })
    expect(wrapper.text()).toContain('登录提示')

    await wrapper.get('.van-dialog__confirm').trigger('click')
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('agree_privacy_policy')).toBe(true)
    expect(getStorageSync('before_login')).toBe('/pages/group/index')
    expect(wrapper.emitted('update:show')).toEqual([[false]])

    // One millisecond short of the pause the old page is still on top.
    await vi.advanceTimersByTimeAsync(299)
    expect(h.stack.top()?.path).toBe('/pages/group/index')
    await vi.advanceTimersByTimeAsync(1)
    await h.flush()
    expect(h.stack.entries().map((e) => e.path)).toEqual(['/pages/login/index'])
    wrapper.unmount()
  })

  it('relaunches nothing once it is gone before the pause ends', async () => {
    const wrapper = await prompt({ relaunchDelay: 1000 })
    await wrapper.get('.van-dialog__confirm').trigger('click')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    await h.flush()
    expect(h.stack.top()?.path).toBe('/pages/group/index')
  })
})

/*
 * Runs the code button through its count-down with send functions the test controls, and judges it
 * by its label, its disabled mark and the number of pending timers. Each tap also flushes
 * promises, since the count starts only after the send has resolved true.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@/test/harness'
import SmsCodeButton from './SmsCodeButton.vue'
import type { SmsSend } from './types'

function button(send: SmsSend) {
  const wrapper = mount(SmsCodeButton, { props: { send } })
  const label = () => wrapper.get('.sms-code-button').text()
  const tap = async () => {
    await wrapper.get('.sms-code-button').trigger('click')
    await flushPromises()
  }
  return { wrapper, label, tap }
}

describe('SmsCodeButton', () => {
  it('counts 60s down to 1s after a send, then offers the button again', async () => {
    vi.useFakeTimers()
    const send = vi.fn(async () => true)
    const { label, tap, wrapper } = button(send)
    expect(label()).toBe('获取验证码')

    await tap()
    expect(label()).toBe('60s')
    expect(wrapper.get('.sms-code-button').attributes('aria-disabled')).toBe('true')
    // A tap during the count must not ask for another code, so the total stays at 1.
    await tap()
    expect(send).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('59s')
    // One second has already passed, so 58 more steps take the label from 59s to 1s.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(label()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('获取验证码')

    await tap()
    expect(send).toHaveBeenCalledTimes(2)
    expect(label()).toBe('60s')
  })

  it('stays a button when the page refuses or fails the send', async () => {
    vi.useFakeTimers()
    const { label, tap } = button(async () => false)
    await tap()
    expect(label()).toBe('获取验证码')
    // With no timer pending, no count can be running unseen behind the label.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks for one code while the first send is still out', async () => {
    let answer!: (sent: boolean) => void
    // Keeps the promise open until the test calls answer, so the second tap falls while the first
    // send is unresolved.
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const { label, tap } = button(send)
    await tap()
    await tap()
    expect(send).toHaveBeenCalledTimes(1)
    answer(true)
    await flushPromises()
    expect(label()).toBe('60s')
  })

  it('stops counting when it goes away, and on stop()', async () => {
    vi.useFakeTimers()
    const { tap, wrapper, label } = button(async () => true)
    await tap()
    ;(wrapper.vm as unknown as { stop(): void }).stop()
    await flushPromises()
    expect(label()).toBe('获取验证码')

    await tap()
    // One pending step proves the count is running again, so the zero after the unmount comes from
    // the cleanup.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

/*
 * Drives the guest prompt from request to tap: requests get a fixed answer, the hook added by
 * `installAppGlobals` reads it, and the dialog's elements are then clicked. `guest` prepares a
 * signed-in phone on one base page and returns the helpers. The cases compare the page stack and,
 * where it matters, the stored `isLogin`, which decides whether the next 401 asks.
 */
import { getStorageSync, request, setStorageSync } from '@/platform'
import { mountHarness } from '@/test/harness'
import { installAppGlobals } from './appGlobals'
import { GUEST_PROMPT_TEXT } from './guestPrompt'

const BASE = '/pages/wxOfficial/error'

/**
 * `code` goes into the answer's body while the HTTP status stays 200, the default of
 * `Response.json`; the hook reads the body alone.
 */
async function guest(code: number | string = 401) {
  const h = mountHarness({
    fetch: async () => Response.json({ code, msg: '登录状态已过期，请重新登录' }),
    install: (app) => installAppGlobals(app),
  })
  setStorageSync('isLogin', 'yes')
  await h.stack.relaunch(BASE)
  const answers401 = async (n: number) => {
    await Promise.all(
      Array.from({ length: n }, () => request({ url: 'http://api.test/app/user/getUserInfo' })),
    )
    await h.flush()
  }
  const routes = () => h.stack.pages().map((p) => p.route)
  const tap = async (selector: string, text?: string) => {
    const el = [...h.root.querySelectorAll<HTMLElement>(selector)].find(
      (e) => !text || e.textContent?.trim() === text,
    )
    if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
    el.click()
    await h.flush()
  }
  return { h, answers401, routes, tap }
}

describe('guest prompt', () => {
  it('asks once for a burst of 401 answers; "取消" re-arms it', async () => {
    const { h, answers401, routes, tap } = await guest()
    await answers401(3)
    expect(routes()).toEqual([BASE.slice(1), 'components/dialog/dialog'])
    expect(h.root.textContent).toContain(GUEST_PROMPT_TEXT)
    // The first answer wrote "no" before opening the dialog, so the other two stopped at the
    // `isLogin` check: three answers, one dialog.
    expect(getStorageSync('isLogin')).toBe('no')

    await tap('.dialog-button', '取消')
    expect(routes()).toEqual([BASE.slice(1)])
    expect(getStorageSync('isLogin')).toBe('yes')

    await answers401(1)
    expect(routes()).toEqual([BASE.slice(1), 'components/dialog/dialog'])
  })

  it('counts a tap on the mask as "取消"', async () => {
    const { answers401, routes, tap } = await guest()
    await answers401(1)
    await tap('.dialog-mask')
    expect(routes()).toEqual([BASE.slice(1)])
    expect(getStorageSync('isLogin')).toBe('yes')
  })

  it('"确定" leaves the login page alone on the stack', async () => {
    const { answers401, routes, tap } = await guest()
    await answers401(2)
    await tap('.dialog-button', '确定')
    expect(routes()).toEqual(['pages/login/index'])
    // Only the cancel callback writes "yes" back, so after "确定" the hook stays silent until
    // something else sets the flag.
    expect(getStorageSync('isLogin')).toBe('no')
  })

  it('asks for a code 401 sent as text as for the number', async () => {
    const { answers401, routes } = await guest('401')
    await answers401(2)
    expect(routes()).toEqual([BASE.slice(1), 'components/dialog/dialog'])
    expect(getStorageSync('isLogin')).toBe('no')
  })

  it('asks nothing for another code, as a number or as text', async () => {
    // "4010" begins with 401, so a prefix comparison would ask here; the hook compares whole
    // numbers.
    const { answers401, routes } = await guest('4010')
    await answers401(1)
    expect(routes()).toEqual([BASE.slice(1)])
  })

  it.each(['no', ''])('asks nothing while isLogin is "%s"', async (isLogin) => {
    const { answers401, routes } = await guest()
    setStorageSync('isLogin', isLogin)
    await answers401(1)
    expect(routes()).toEqual([BASE.slice(1)])
  })
})

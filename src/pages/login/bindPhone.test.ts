/*
 * Fills the phone-binding page and taps its button, then checks the toasts, the request body and
 * the stored key. Wrong input has to stop before any request, and a binding still under way has to
 * hold back a second one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PageUrl } from '@/pages'
import { setStorageSync } from '@/platform'
import { SEED_USER } from '../../../devserver/db'
import { openPage, type PageDriver } from '@/test/pageDriver'

let page: PageDriver

afterEach(() => page?.h.unmount())

async function typed(url: PageUrl, phone: string, code: string) {
  page = await openPage(url)
  page.fill('phone', phone)
  page.fill('code', code)
}

describe('phone-binding page', () => {
  it.each([
    ['an empty phone', '', '123456', '请输入正确电话号码'],
    ['a phone of 12 digits', '138001380001', '123456', '请输入正确电话号码'],
    ['no code', SEED_USER.phone, '', '请输入验证码'],
  ])('refuses %s before any request', async (_, phone, code, toast) => {
    await typed('/pages/login/bindPhone?type=1', phone, code)
    await page.tap('确定绑定')
    expect(page.h.sim.toasts).toEqual([toast])
    expect(page.sent).toEqual([])
  })

  // Without a type, or with an empty one, the body carries the number 1; a type given in the query
  // goes out as the text it was, even the unknown "7".
  it.each([
    ['no query', 1, ''],
    ['an empty type', 1, '?type='],
    ['type 3', '3', '?type=3'],
    ['a type of no known kind', '7', '?type=7'],
  ])('with %s sends type %j and the stored key', async (_, type, query) => {
    setStorageSync('sessionKey', 'wx_pending')
    await typed(`/pages/login/bindPhone${query}` as PageUrl, SEED_USER.phone, '123456')
    await page.tap('确定绑定')
    expect(page.requests('/app/login/bindPhone')[0].body).toEqual({
      phone: SEED_USER.phone,
      type,
      code: '123456',
      loginKey: 'wx_pending',
    })
    expect(page.lastToast()).toBe('授权已失效，请重新登录')
    // The refused binding must leave the key in storage.
    expect(page.stored('sessionKey')).toBe('wx_pending')
  })

  it('sends one binding while the first is out', async () => {
    vi.useFakeTimers()
    await typed('/pages/login/bindPhone?type=3', SEED_USER.phone, '123456')
    // Slows the answers only after the page is open and filled, so the second tap falls while the
    // first binding is still out.
    page.h.server.switches.delayMs = 3000
    await page.tap('确定绑定')
    await page.tap('确定绑定')
    await vi.advanceTimersByTimeAsync(3000)
    await page.h.flush()
    await page.tap('确定绑定')
    // Of three taps two reach the server: the first, and the third, made after the first was
    // answered.
    expect(page.requests('/app/login/bindPhone').map((r) => r.body.type)).toEqual(['3', '3'])
  })

  it('goes back to the login page from its bar', async () => {
    page = await openPage('/pages/login/bindPhone?type=1')
    page.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await page.h.flush()
    expect(page.paths()).toEqual(['/pages/login/index'])
  })
})

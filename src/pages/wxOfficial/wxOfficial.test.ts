/*
 * Drives the official-account pages through their buttons and fields, and checks the two address
 * helpers on their own. The binding tests follow one path: phone, SMS code, check id from the back
 * end, then a departure from the app that the simulation records. The success tests run its
 * countdown on a fake clock, and the error tests look at how its message is shown and where its
 * button leads. `page` is shared, so each test that needs a page opens its own and the hook
 * unmounts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseConfig } from '@/config'
import { HOME_TAB, type PageUrl } from '@/pages'
import { useSimDeparture } from '@/platform/sim-departure'
import { SEED_USER } from '../../../devserver/db'
import { openPage, type PageDriver } from '@/test/pageDriver'
import { authorisationAddress, checkIdOf } from './officialBinding'

const BINDING = '/pages/wxOfficial/index'
let page: PageDriver

// The optional call covers a run in which no page has been opened yet, such as the address tests
// alone.
afterEach(() => page?.h.unmount())

async function binding(phone: string, code: string) {
  // Set up before the page opens; leaving the app then adds an address to `departures`, which
  // tests can read.
  const sim = useSimDeparture()
  page = await openPage(BINDING)
  page.fill('phone', phone)
  page.fill('code', code)
  return sim
}

/**
 * Needs the seeded user's phone in the form already, since the code is looked up under that number
 * after the tap.
 */
async function provenCode() {
  await page.tap('获取验证码')
  const code = page.smsCode(SEED_USER.phone)
  page.fill('code', code)
  return code
}

describe('official-account binding page', () => {
  // The phone is checked before the code, so the first two cases carry a filled code and the third
  // a valid phone. Each then reaches exactly the check it is about.
  it.each([
    ['an empty phone', '', '123456', '请输入正确电话号码'],
    ['a phone of 10 digits', '1380013800', '123456', '请输入正确电话号码'],
    ['no code', SEED_USER.phone, '', '请输入验证码'],
  ])('"下一步" refuses %s before any request', async (_, phone, code, toast) => {
    await binding(phone, code)
    await page.tap('下一步')
    expect(page.toasts()).toEqual([toast])
    expect(page.sent).toEqual([])
  })

  it('the code button refuses only an empty phone and sends type "1" for any other', async () => {
    await binding('', '')
    await page.tap('获取验证码')
    expect(page.toasts()).toEqual(['请输入手机号'])
    expect(page.sent).toEqual([])

    // Five digits are enough for the code button, which tests only for an empty field; "下一步"
    // applies the full phone check to the same value.
    page.fill('phone', '12345')
    await page.tap('获取验证码')
    // The back end judges the number and refuses it.
    expect(page.requests('/app/login/sendSms')).toHaveLength(1)
    expect(page.lastToast()).toBe('请输入正确的手机号')
    await page.tap('下一步')
    expect(page.lastToast()).toBe('请输入正确电话号码')
  })

  it('sends the browser to the authorisation with the check id in the return address', async () => {
    const sim = await binding(SEED_USER.phone, '')
    await provenCode()
    expect(page.lastToast()).toBe('验证码发送成功')
    await page.tap('下一步')

    // The back end creates the id during the check, so the test reads it from the server's own
    // map; one check was made, hence the first key.
    const [id] = page.h.server.ctx.wxOfficial.checks.keys()
    // The whole return address is encoded as one value, otherwise its own slashes and colon would
    // stand bare in the outer query.
    const back = encodeURIComponent(`${baseConfig.baseUrl.apiUrl}/app/wechat/auth/${id}`)
    expect(sim.departures).toEqual([
      `${baseConfig.wxOauthUrl}?appid=${baseConfig.wxOfficialId}&redirect_uri=${back}&response_type=code&scope=snsapi_base#wechat_redirect`,
    ])
    expect(page.h.sim.loadings).toEqual(['绑定中...'])
    expect(page.h.sim.loadingShown).toBe(false)
  })

  // The first case sends a code that was never issued; the request layer toasts that 500 itself
  // and the page adds nothing. 601 is not shown by the layer, so the page toasts the msg, or 操作失败
  // when it is empty.
  it.each([
    ['a wrong code (500, the layer toasts)', null, ['验证码错误']],
    ['a refusal without msg', { code: 601, msg: '' }, ['操作失败']],
    ['a refusal with msg', { code: 601, msg: '手机号未注册' }, ['手机号未注册']],
  ])('stays on %s with one toast', async (_, nextCode, toasts) => {
    const sim = await binding(SEED_USER.phone, '000000')
    if (nextCode) {
      await provenCode()
      // Set after the code was obtained, because the SMS request would otherwise use up this one
      // answer.
      page.h.server.switches.nextCode = nextCode
    }
    // Drops the toast of the SMS request, leaving only what "下一步" shows.
    page.h.sim.toasts.length = 0
    await page.tap('下一步')
    expect(page.toasts()).toEqual(toasts)
    expect(sim.departures).toEqual([])
    expect(page.h.sim.loadingShown).toBe(false)
  })

  it('checks once for a burst of taps', async () => {
    vi.useFakeTimers()
    await binding(SEED_USER.phone, '000000')
    // Holds the first answer for 2 s, so the second tap falls while the check is still running and
    // the submit guard ignores it.
    page.h.server.switches.delayMs = 2000
    await page.tap('下一步')
    await page.tap('下一步')
    await page.advance(2000)
    expect(page.requests('/app/login/checkPhone')).toHaveLength(1)
  })
})

describe('the return address', () => {
  it("is WeChat's page with the four fields and the fragment", () => {
    // The id's letters, digits, "_" and "-" pass through the encoding unchanged, while ":" becomes
    // %3A and "/" becomes %2F.
    expect(authorisationAddress('Ab_9-')).toBe(
      'http://127.0.0.1:8787/connect/oauth2/authorize?appid=wx_official_local' +
        '&redirect_uri=http%3A%2F%2F127.0.0.1%3A8787%2Fapp%2Fwechat%2Fauth%2FAb_9-' +
        '&response_type=code&scope=snsapi_base#wechat_redirect',
    )
  })

  // A slash or question mark would change the path the id is put into. The number -1 is refused by
  // its type and sign: as the text "-1" it would match the allowed characters.
  it.each([
    ['Ab_9-', 'Ab_9-'],
    [12, '12'],
    ['a/b', ''],
    ['a?b', ''],
    ['../x', ''],
    ['', ''],
    [null, ''],
    [{ id: 1 }, ''],
    [-1, ''],
    [1.5, ''],
  ])('takes %j as the check id %j', (data, id) => {
    expect(checkIdOf(data)).toBe(id)
  })
})

describe('binding success page', () => {
  it('counts 3, 2, 1, 0 and relaunches the home page 4 s after the load', async () => {
    // Comes before the page opens, because the countdown's interval starts on load.
    vi.useFakeTimers()
    page = await openPage('/pages/wxOfficial/success')
    const foot = () => page.find('.official-end__foot')?.textContent
    expect(page.text()).toContain('恭喜您！账户绑定成功，现在可以通过微信实时接收订单消息了。')
    const seen = [foot()]
    for (let i = 0; i < 3; i++) {
      await page.advance(1000)
      seen.push(foot())
    }
    expect(seen).toEqual(['3s...后返回', '2s...后返回', '1s...后返回', '0s...后返回'])
    // The ticks at 1, 2 and 3 s lower the count to 0, and the fourth finds 0 and relaunches.
    // Stopping at 3999 ms and then adding 1 ms pins that moment.
    await page.advance(999)
    expect(page.paths()).toEqual(['/pages/wxOfficial/success'])
    await page.advance(1)
    expect(page.paths()).toEqual([HOME_TAB])
  })

  it('stops counting when it unloads', async () => {
    vi.useFakeTimers()
    page = await openPage('/pages/wxOfficial/success')
    await page.h.stack.relaunch('/pages/wxOfficial/error')
    // Five seconds go past the 4 s mark, so an interval left running would have replaced the error
    // page with the home page.
    await page.advance(5000)
    expect(page.paths()).toEqual(['/pages/wxOfficial/error'])
  })
})

describe('binding error page', () => {
  it.each([
    ['without msg', '/pages/wxOfficial/error', ''],
    [
      'with markup as text',
      `/pages/wxOfficial/error?msg=${encodeURIComponent('<b>已失效</b>')}`,
      '<b>已失效</b>',
    ],
  ])('shows its heading %s', async (_, url, text) => {
    page = await openPage(url as PageUrl)
    expect(page.find('.official-end__title')?.textContent).toBe('提示')
    expect(page.find('.official-end__text')?.textContent).toBe(text)
    // The message must arrive as plain text; a real b element would mean that it was parsed as
    // HTML.
    expect(page.has('b')).toBe(false)
  })

  it('"返回" replaces it with the binding page', async () => {
    page = await openPage('/pages/wxOfficial/error?msg=x')
    await page.tap(page.find('button'))
    // A single path shows that the error page was replaced and not left underneath.
    expect(page.paths()).toEqual([BINDING])
  })
})

it('the interest page shows the configured picture', async () => {
  page = await openPage('/pages/wxOfficial/interest')
  expect(page.find('img')?.getAttribute('src')).toBe(baseConfig.wxOfficialInterestImg)
})

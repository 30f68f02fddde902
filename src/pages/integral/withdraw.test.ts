/*
 * Runs the withdrawal page from the amount field to the back end's records, for own points
 * ("swhz") and official points ("mt"). openWithdraw prepares the user record, the payee and the
 * page stack and sets the driver, so it comes before every other helper. fillForm then satisfies
 * the checks of "提交", unlocked waits out the confirm's 3 s, and withdrawNow also taps it. Outcomes
 * are read from the page, the toasts, the top of the stack and the list of requests sent.
 */
import { installAppGlobals } from '@/app/appGlobals'
import type { ProgramCode } from '@/api/storeTypes'
import { withdrawPage } from '@/pages'
import { setStorageSync } from '@/platform'
import { openPage, type PageDriver } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'

const WITHDRAW = '/pages/integral/withdraw'
const OWN = '/app/myIntegral/withdrawal'
const CLOUD = '/app/cloud/account/user/withdrawal'
const PREVIEW = '/app/myIntegral/transformation'
const PAYEE = { realName: '王小明', cardType: 'passport', idCard: 'E12345678' }
let d: PageDriver

interface Setup {
  integral?: number
  mtIntegral?: number
  payee?: typeof PAYEE | null
  zfb?: boolean
}

/** Signed in, the withdrawal page of one kind above the personal centre and the points page. */
async function openWithdraw(type: ProgramCode, setup: Setup = {}) {
  // Defaults replace only undefined, so a test passes payee: null to get a user without a payee.
  const { integral = 300, mtIntegral = 300, payee = PAYEE, zfb = true } = setup
  d = await openPage('/pages/myCenter/index', { install: (app) => void installAppGlobals(app) })
  const { db, account } = d.h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  Object.assign(user, { integral, mtIntegral, zfbAccount: zfb ? 'wangxm@example.cn' : '', zfbName: '王小明' })
  if (payee) account.payees.set(user.id, payee)
  setStorageSync('token', db.issueToken(user))
  // The points page lies directly below, so going back from the withdrawal page lands there and
  // its show fetches the balances again.
  await d.h.stack.push('/pages/integral/index')
  await d.h.stack.push(withdrawPage(type))
  await d.h.flush()
  return user
}

const read = (selector: string) => d.find(selector)?.textContent?.trim()
const field = () => d.find<HTMLInputElement>('input[name="useIntegral"]')!
const topPath = () => d.h.stack.top()?.path
/** The query fields of each request to a path the page sent, as the back end received them. */
function asked(path: string) {
  // The filter gives a new array each time, so a count taken before a tap does not grow; call it
  // again after the tap.
  return d.sent.filter((r) => r.path === path)
}
async function type(text: string) {
  d.fill('useIntegral', text)
  // Lets the preview's answer arrive, so the money shown belongs to this text when the helper
  // returns.
  await d.h.flush()
}
async function choose(name: '支付宝' | '微信') {
  await d.tap(name)
}
const confirmButton = () => d.find('.withdraw-confirm-ok')
/** "提交", and the confirm once it has unlocked. */
async function unlocked() {
  await d.tap('提交')
  await d.advance(3000)
}
async function withdrawNow() {
  await unlocked()
  await d.tap('确定')
}
/** Everything "提交" checks, set to pass. */
async function fillForm(amount = '100') {
  await type(amount)
  await choose('支付宝')
  await d.tick()
}

describe('withdrawal page', () => {
  it('loads the balance of its kind, and for official points the payee, folded', async () => {
    // The two balances differ so that the 420 on the page proves mtIntegral was read, not
    // integral.
    await openWithdraw('mt', { integral: 300, mtIntegral: 420 })
    expect(read('.withdraw-balance')).toBe('100积分即可提现，当前美团官方霸王餐420积分，全部提现')
    expect(read('.withdraw-title')).toBe('提现')
    expect(d.has('.withdraw-payee-block')).toBe(false)
    await d.tap(d.find('.withdraw-payee-toggle'))
    // Only the first and last characters stay readable: the nine characters of the document number
    // show as E, seven asterisks and 8.
    expect([...d.page().querySelectorAll('.withdraw-payee-row')].map((r) => r.textContent)).toEqual([
      '真实姓名王*明',
      '证件类型护照',
      '证件号码E*******8',
    ])
    expect(read('.withdraw-payee-toggle')).toBe('收起')
    expect([...d.page().querySelectorAll('[data-agreement]')].map((a) => a.textContent)).toEqual([
      '《用户协议》',
      '《隐私条款》',
      '《美团官方霸王餐推广服务协议》',
    ])
    await d.tap(d.find('[data-agreement="11"]'))
    expect(d.h.stack.top()?.fullPath).toBe('/pages/content/index?type=11')
  })

  it('offers Alipay first, own points without the payee block and the third agreement', async () => {
    await openWithdraw('swhz', { integral: 250 })
    expect(read('.withdraw-balance')).toContain('当前拾味盒子250积分，')
    expect([...d.page().querySelectorAll('.withdraw-channel')].map((c) => c.textContent?.trim())).toEqual([
      '支付宝',
      '微信',
    ])
    expect(d.has('.withdraw-payee')).toBe(false)
    expect(d.has('[data-agreement="11"]')).toBe(false)
  })

  it('keeps digits only, so no fraction, exponent or sign reaches a request', async () => {
    await openWithdraw('swhz')
    await type('150')
    // For each of these texts keepDigits hands back the current 150, and preview returns before
    // sending anything because the amount has not changed.
    for (const text of ['150.5', '1e3', '+200', '-1']) {
      await type(text)
      expect(field().value).toBe('150')
    }
    await type('0120')
    expect(field().value).toBe('120')
    // One request for 150 and one for 120, whose leading zero is dropped; the four refused texts
    // sent none.
    expect(asked(PREVIEW)).toHaveLength(2)
  })

  it('previews the money, and empties the field for an amount above the balance', async () => {
    await openWithdraw('swhz', { integral: 300 })
    await type('250')
    expect(read('.withdraw-money')).toBe('2.50')
    // 500 is above the balance of 300, so preview clears the field and the money before it would
    // send a request. The count below stays at the one request for 250, which at 100 points to 1
    // yuan gave 2.50.
    await type('500')
    expect(field().value).toBe('')
    expect(read('.withdraw-money')).toBe('0')
    expect(asked(PREVIEW)).toHaveLength(1)
  })

  it('drops the preview of an earlier amount that answers late', async () => {
    vi.useFakeTimers()
    await openWithdraw('swhz', { integral: 300 })
    // Holds back the answer for 100 while the one for 200 is already shown. When the late answer
    // lands, its number is behind previewAsk and it is dropped; applied, it would turn the money
    // back to 1.00.
    d.h.server.switches.delayMs = 1000
    await type('100')
    await type('200')
    expect(read('.withdraw-money')).toBe('2.00')
    await d.advance(1000)
    expect(read('.withdraw-money')).toBe('2.00')
  })

  // An accepted answer without a number shows 0. A refused one returns before money is assigned,
  // so the 1.00 previewed for 100 points stays although the field now holds 10.
  it.each([
    ['a preview without a number', { code: 200, msg: '', data: null }, '0'],
    ['a refused preview', { code: 500, msg: '系统繁忙' }, '1.00'],
  ])('shows %s as it should', async (_, answer, money) => {
    await openWithdraw('swhz')
    await type('100')
    // Replaces one answer only, so it is set after the preview of 100 has gone to the local back
    // end.
    vi.spyOn(d.h.server.app, 'fetch').mockImplementationOnce(async () => Response.json(answer))
    await type('10')
    expect(read('.withdraw-money')).toBe(money)
  })

  it('fills the whole balance with "全部提现" and previews it', async () => {
    // 80 equals the balance and so is not above it: the field keeps it and the preview runs. The
    // minimum of 100 is checked later, at "提交".
    await openWithdraw('swhz', { integral: 80 })
    await d.tap('全部提现')
    expect(field().value).toBe('80')
    expect(read('.withdraw-money')).toBe('0.80')
  })

  // Each row leaves out one thing; the first row leaves out all, so its toast is the first check's.
  const amount = (text: string) => () => type(text)
  // The steps are functions because the rows are built while the suite is collected, before any
  // page is open and d is set.
  const alipay = () => choose('支付宝')
  const tick = () => d.tick()
  const POPUP = 'the payee popup'
  const DIALOG = 'the confirm dialog'
  // Each row holds the case name, the kind of points, the setup, the steps to take before "提交",
  // and the outcome: a toast's text or one of the two labels above.
  const submits: [string, ProgramCode, Setup, (() => Promise<void>)[], string][] = [
    ['nothing at all', 'swhz', {}, [], '请输入提现积分'],
    ['no amount', 'swhz', {}, [alipay, tick], '请输入提现积分'],
    ['99 points', 'swhz', {}, [amount('99'), alipay, tick], '必须大于积分100才能进行提现'],
    [
      'a balance of 80 filled whole',
      'swhz',
      { integral: 80 },
      [() => d.tap('全部提现'), alipay, tick],
      '必须大于积分100才能进行提现',
    ],
    ['no channel', 'swhz', {}, [amount('100'), tick], '请选择提现方式'],
    ['official points and no payee', 'mt', { payee: null }, [amount('100'), alipay, tick], POPUP],
    ['no tick', 'mt', {}, [amount('100'), alipay], '请阅读并同意《用户协议》和《隐私条款》'],
    ['everything, 100 points', 'swhz', {}, [amount('100'), alipay, tick], DIALOG],
  ]
  it.each(submits)('"提交" with %s', async (_, kind, setup, steps, outcome) => {
    await openWithdraw(kind, setup)
    for (const step of steps) await step()
    // Counted before the tap, so that toasts from the steps themselves are not taken for the
    // outcome.
    const toasts = d.toasts().length
    await d.tap('提交')
    // The payee popup is a page on the stack, while the confirm dialog is part of the withdrawal
    // page, so they are looked for in different places.
    const seen =
      topPath() === '/components/c-modal/c-modal'
        ? POPUP
        : d.has('.withdraw-confirm-buttons')
          ? DIALOG
          : d.toasts().slice(toasts).join()
    expect(seen).toBe(outcome)
  })

  it('asks an official withdrawal without a payee to register one, then opens the security centre', async () => {
    await openWithdraw('mt', { payee: null })
    expect(read('.withdraw-payee-missing')).toBe('当前未补充信息，去补充')
    await fillForm()
    await d.tap('提交')
    expect(topPath()).toBe('/components/c-modal/c-modal')
    expect(d.text()).toContain('当前未补充收款人信息，需要补充完成才能提现哦~')
    await d.tap('去绑定')
    expect(topPath()).toBe('/pages/security/index')
  })

  it('reads the payee again when the user comes back from registering one', async () => {
    const user = await openWithdraw('mt', { payee: null })
    await d.tap('去补充')
    expect(topPath()).toBe('/pages/security/index')
    // Registers the payee in the back end while the security centre covers the page. The show on
    // the way back runs getSignStatus, which finds it; without that reload "提交" would still open
    // the payee popup.
    d.h.server.ctx.account.payees.set(user.id, PAYEE)
    await d.h.stack.back()
    await d.h.flush()
    expect(read('.withdraw-payee-toggle')).toBe('已补充信息，点击查看')
    await fillForm()
    await d.tap('提交')
    expect(d.has('.withdraw-confirm-buttons')).toBe(true)
  })

  it('counts the confirm down from 3 on one timer, doing nothing while locked', async () => {
    vi.useFakeTimers()
    await openWithdraw('swhz')
    await fillForm()
    await d.tap('提交')
    expect(read('.van-dialog__header')).toBe('提示信息')
    expect(read('.van-dialog__message')).toBe('确定提现吗？')
    const seen = [read('.withdraw-confirm-ok')]
    // Each round taps before the second passes, so the button is tapped at 3, 2 and 1. confirm
    // returns early each time because the count has not unlocked it, and no request goes out.
    for (let i = 0; i < 3; i++) {
      await d.tap(confirmButton())
      await d.advance(1000)
      seen.push(read('.withdraw-confirm-ok'))
    }
    expect(seen).toEqual(['3s后点击', '2s后点击', '1s后点击', '确定'])
    expect(asked(OWN)).toHaveLength(0)
  })

  it.each([
    ['"取消"', () => d.tap('取消')],
    ['a tap beside it', () => d.tap(d.find('.van-overlay'))],
  ])('starts again at 3 with a single timer after a close by %s and a reopen', async (_, close) => {
    vi.useFakeTimers()
    await openWithdraw('swhz')
    await fillForm()
    await d.tap('提交')
    // Closes in the middle of a second on purpose. A timer left running would tick 500 ms after
    // the reopening, and the count would read 1 instead of 2 after the first full second.
    await d.advance(2500)
    await close()
    expect(d.has('.withdraw-confirm-buttons')).toBe(false)
    await d.tap('提交')
    expect(read('.withdraw-confirm-ok')).toBe('3s后点击')
    // A timer left from the first opening would tick here too.
    await d.advance(1000)
    expect(read('.withdraw-confirm-ok')).toBe('2s后点击')
    await d.advance(1000)
    expect(read('.withdraw-confirm-ok')).toBe('1s后点击')
    await d.advance(1000)
    expect(read('.withdraw-confirm-ok')).toBe('确定')
  })

  it('withdraws own points, reloads the balance and the form, and opens the personal centre 500 ms later', async () => {
    vi.useFakeTimers()
    const user = await openWithdraw('swhz', { integral: 300 })
    await fillForm('120')
    await withdrawNow()
    expect(asked(OWN)).toHaveLength(1)
    expect(d.h.sim.loadings).toContain('处理中')
    expect(d.lastToast()).toBe('提现申请已提交')
    expect(user.integral).toBe(180)
    // The reload after success brings 300 - 120 = 180 and then resets the form, which is why the
    // field is empty and the tick is gone while the page is still open.
    expect(read('.withdraw-balance')).toContain('当前拾味盒子180积分')
    expect(field().value).toBe('')
    expect(d.find('[role=checkbox]')?.getAttribute('aria-checked')).toBe('false')
    // One millisecond short of the delay, to show that the page waits the full 500 ms and leaves
    // the toast readable.
    await d.advance(499)
    expect(topPath()).toBe(WITHDRAW)
    await d.advance(1)
    expect(topPath()).toBe('/pages/myCenter/index')
  })

  it('sends whole points on the chosen channel, and the back end records the withdrawal', async () => {
    vi.useFakeTimers()
    const user = await openWithdraw('swhz', { integral: 300 })
    Object.assign(user, { wxKey: 'wx-key' })
    await type('150')
    await choose('微信')
    await d.tick()
    await withdrawNow()
    // The amount is recorded as the number 150, not as text, and 微信 as channel 1; 支付宝 goes out as
    // 2 in the official withdrawal below.
    expect(d.h.server.ctx.points.withdrawals.get(user.id)?.[0]).toMatchObject({
      consumeIntegral: 150,
      withdrawalType: 1,
      auditStatus: 0,
    })
  })

  it('shows a refusal for missing payout accounts and opens the security centre 1000 ms later', async () => {
    vi.useFakeTimers()
    const user = await openWithdraw('swhz', { zfb: false })
    await fillForm()
    await withdrawNow()
    expect(d.lastToast()).toBe('请先绑定提现账号')
    // A refusal takes no points. The page then waits 1000 ms, not the 500 ms of a success, before
    // it opens the security centre.
    expect(user.integral).toBe(300)
    await d.advance(999)
    expect(topPath()).toBe(WITHDRAW)
    await d.advance(1)
    expect(topPath()).toBe('/pages/security/index')
  })

  it('goes back one page after an official withdrawal', async () => {
    vi.useFakeTimers()
    const user = await openWithdraw('mt', { mtIntegral: 300 })
    await fillForm('200')
    await withdrawNow()
    // confirm passes only the amount and the channel; isMiniApp is added below it, in the API call
    // for official points.
    expect(d.requests(CLOUD)[0].body).toEqual({ integral: 200, withdrawalType: 2, isMiniApp: false })
    expect(user.mtIntegral).toBe(100)
    expect(topPath()).toBe('/pages/integral/index')
    // The points page fetched both balances again when it was shown: own points are untouched at
    // 300, official ones are down to 300 - 200 = 100.
    expect([...d.page().querySelectorAll('.integral-value')].map((n) => n.textContent)).toEqual([
      '300',
      '100',
    ])
  })

  // Own refusals always get a toast from settle, but official ones only for codes outside
  // LAYER_SHOWN. 3001 is such a code, and an empty message falls back to the general text.
  it.each([
    [
      'a code the request layer does not show',
      { code: 3001, msg: '今日提现次数已用完' },
      '今日提现次数已用完',
    ],
    ['the same without a message', { code: 3001, msg: '' }, '操作失败'],
  ])('shows an official refusal with %s', async (_, answer, toast) => {
    vi.useFakeTimers()
    await openWithdraw('mt')
    await fillForm()
    await unlocked()
    // Set only after the form is filled and the count is over; the preview request would otherwise
    // use up the single canned answer.
    vi.spyOn(d.h.server.app, 'fetch').mockImplementationOnce(async () => Response.json(answer))
    await d.tap('确定')
    expect(d.lastToast()).toBe(toast)
    expect(topPath()).toBe(WITHDRAW)
  })

  it('sends one withdrawal for a double tap, and none while the first is out', async () => {
    vi.useFakeTimers()
    await openWithdraw('swhz')
    await fillForm()
    await unlocked()
    // The first withdrawal stays out for 5000 ms. Unlocking the reopened dialog takes 3000 of
    // them, so the second confirm falls while the first is pending and is dropped; the last 2000
    // let the answer arrive.
    d.h.server.switches.delayMs = 5000
    // The element is kept because the first click closes the dialog. Both clicks run before the
    // page renders again, and the second finds dialog already false.
    const ok = confirmButton()!
    ok.click()
    ok.click()
    await d.h.flush()
    expect(d.has('.withdraw-confirm-buttons')).toBe(false)
    // Opened again and unlocked while the first is still out.
    await withdrawNow()
    await d.advance(2000)
    expect(asked(OWN)).toHaveLength(1)
  })

  it('releases the page when a withdrawal gets no answer', async () => {
    vi.useFakeTimers()
    await openWithdraw('swhz')
    await fillForm()
    await unlocked()
    d.h.server.switches.dropNext = true
    await d.tap('确定')
    expect(d.h.sim.loadingShown).toBe(true)
    // Long enough for the request to be given up. No answer means settle does not run, so the form
    // keeps its amount, channel and tick, and withdrawNow works again without filling it.
    await d.advance(60_000)
    expect(d.h.sim.loadingShown).toBe(false)
    expect(topPath()).toBe(WITHDRAW)
    await withdrawNow()
    expect(asked(OWN)).toHaveLength(2)
    expect(d.lastToast()).toBe('提现申请已提交')
  })

  it('opens no security centre once the page is left', async () => {
    vi.useFakeTimers()
    await openWithdraw('swhz', { zfb: false })
    await fillForm()
    await withdrawNow()
    expect(d.lastToast()).toBe('请先绑定提现账号')
    // Leaving disposes the page's scope, which clears the 1000 ms timer that settle had started.
    // Without that, the security centre would open on top of the points page.
    await d.tap(d.find('.withdraw-back'))
    expect(topPath()).toBe('/pages/integral/index')
    await d.advance(1000)
    expect(topPath()).toBe('/pages/integral/index')
  })
})

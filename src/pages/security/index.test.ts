/*
 * Drives the account security page through its rows, dialogs and forms, and checks both what the
 * user sees and which requests go out. Each test opens the page through `open`, which stores the
 * driver in the shared `s` that the helpers and the cleanup read. Most rows lead first to a phone
 * check, so `passCheck` comes between tapping a row and testing the action behind it. Tests can
 * replace the back end's answers or hold them open, which is how double taps and late answers are
 * staged. The suites go from loading and row states through the check and the forms to WeChat
 * binding, payee identity and unbinding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { $api } from '@/services/api'
import { openSecurity, type SecurityDriver, type SecurityOptions } from './securityTestDriver'

const PHONE = '13800138000'
const ACCOUNT = '15900001111'
const BOUND = { wxKey: 'ox-seed', wxName: '小王', zfbAccount: ACCOUNT, zfbName: '王小味' }
const NOTHING = { wxKey: '', wxName: '', zfbAccount: '', zfbName: '' }
/**
 * Both accounts stay bound here, so a refusal in the table below comes from the flag and not from
 * a missing binding.
 */
const BARRED = { ...BOUND, isBlacklist: 1 }
const WECHAT = {
  openId: 'ox-new',
  unionId: 'un-1',
  nickName: '微信小王',
  avatarUrl: 'http://img.test/wx.png',
}

const CHECK = '/app/user/checkphone'
/** A page that asks the back end nothing. */
const PAGE_ABOVE = '/pages/introduce/index'
/**
 * An empty `changesSent()` means none of these four paths was requested. The password and phone
 * updates are not in the list and are checked by their own paths.
 */
const CHANGES = [
  '/app/user/unbind',
  '/app/user/bindingWx',
  '/app/user/bindZfb',
  '/app/cloud/account/user/sign',
]

let s: SecurityDriver
// The optional chaining covers a first `open` that fails before `s` is assigned.
afterEach(() => s?.h.unmount())

/**
 * `s` is assigned only once the page has opened, so a test must await this before it uses the
 * driver or `passCheck`.
 */
const open = (options: SecurityOptions = {}) => openSecurity(options).then((d) => (s = d))

/** The phone check through the code button and the code the back end sent. */
async function passCheck(): Promise<void> {
  // The check dialog must already be open. The code is requested first because the next step types
  // the one that was sent to `PHONE`.
  await s.tapCode()
  await s.typeSentCode(PHONE)
  await s.confirm()
}

const changesSent = () => s.sent.filter((r) => CHANGES.includes(r.path))

describe('refresh', () => {
  it('sends both loads on show, stores the plain record and shows it masked', async () => {
    await open({ user: BOUND })
    expect(s.requests('/app/user/getUserInfo')).toHaveLength(1)
    expect(s.requests('/app/cloud/account/user/signStatus')).toHaveLength(1)
    // Storage and screen differ on purpose: the stored record keeps the full numbers, while the
    // rows show the first three and last four digits, so 15900001111 reads 159****1111.
    const stored = JSON.parse(getStorageSync('userInfo') as string)
    expect(stored).toMatchObject({ phone: PHONE, zfbAccount: ACCOUNT })
    expect(s.value('修改手机号码')).toBe('138****8000')
    expect(s.value('绑定支付宝提现账号')).toBe('159****1111')
    expect(s.value('绑定微信')).toBe('小王')
    expect(s.value('登录密码')).toBe('修改')
    expect(s.value('收款人信息')).toBe('未补充信息')
    expect(s.text()).toContain('注销账户（谨慎操作）')
  })
})

describe('rows by account state', () => {
  type Seen = { dialog?: string; toast?: string; choices?: string[] }
  const check = { dialog: '校验手机号' }
  const barredToast = { toast: '账户异常，不可解绑' }
  it.each<[string, Record<string, unknown>, string, Seen]>([
    ['nothing bound', NOTHING, '登录密码', { dialog: '修改密码' }],
    ['nothing bound', NOTHING, '修改手机号码', check],
    ['nothing bound', NOTHING, '绑定微信', check],
    ['nothing bound', NOTHING, '绑定支付宝提现账号', check],
    ['nothing bound', NOTHING, '收款人信息', check],
    ['nothing bound', NOTHING, '一键解绑', { toast: '没有可解绑的账号' }],
    ['both bound', BOUND, '登录密码', { dialog: '修改密码' }],
    ['both bound', BOUND, '修改手机号码', check],
    ['both bound', BOUND, '绑定微信', check],
    ['both bound', BOUND, '绑定支付宝提现账号', check],
    ['both bound', BOUND, '收款人信息', check],
    ['both bound', BOUND, '一键解绑', { choices: ['微信登录及提现账号', '支付宝提现账号'] }],
    ['barred', BARRED, '登录密码', { dialog: '修改密码' }],
    ['barred', BARRED, '修改手机号码', check],
    ['barred', BARRED, '绑定微信', barredToast],
    ['barred', BARRED, '绑定支付宝提现账号', barredToast],
    ['barred', BARRED, '收款人信息', check],
    ['barred', BARRED, '一键解绑', barredToast],
  ])('%s: "%s" gives %j', async (_, user, row, seen) => {
    const msg = vi.spyOn($api, 'msg')
    await open({ user })
    await s.tapRow(row)
    // Members left out of `seen` are asserted as absent. A row that expects only a toast therefore
    // also proves that no dialog and no unbind picker opened, and a row without a toast must show
    // none.
    expect(s.dialogTitle()).toBe(seen.dialog ?? null)
    expect(s.unbindChoices()).toEqual(seen.choices ?? null)
    if (seen.toast) expect(msg).toHaveBeenLastCalledWith(seen.toast, 2000)
    else expect(s.toasts()).toEqual([])
  })

  it('a phone that reads "暂无" opens the phone form at once, and its unbind does nothing', async () => {
    // With this phone text there is no number to send a code to. The phone row skips the check and
    // goes straight to the form, and choosing an account to unbind ends without a dialog or a
    // request.
    await open({ user: { ...BOUND, phone: '暂无' } })
    await s.tapRow('一键解绑')
    await s.pickUnbind('支付宝提现账号')
    expect(s.dialogTitle()).toBeNull()
    expect(changesSent()).toEqual([])
    await s.tapRow('修改手机号码')
    expect(s.dialogTitle()).toBe('修改手机号')
  })
})

describe('phone check', () => {
  it('shows the masked number, sends a type-3 code and the check with the plain one', async () => {
    await open({ user: BOUND })
    await s.tapRow('修改手机号码')
    expect(s.input('phone')?.value).toBe('138****8000')
    expect(s.input('phone')?.readOnly).toBe(true)

    // Confirming without a code is stopped on the page: the toast appears and no check request is
    // sent.
    await s.confirm()
    expect(s.lastToast()).toBe('请输入验证码')
    expect(s.requests(CHECK)).toEqual([])

    await s.tapCode()
    // The read-only field shows the masked number, but the request must carry the full one, since
    // a code cannot be sent to 138****8000.
    expect(s.requests('/app/login/sendSms')[0].body).toEqual({ phone: PHONE, type: '3' })
    expect(s.lastToast()).toBe('验证码发送成功')
    expect(s.codeButton()).toBe('60s')
    await s.typeSentCode(PHONE)
    await s.confirm()
    expect(s.requests(CHECK)[0].body).toMatchObject({ phone: PHONE, code: s.smsCode(PHONE) })
  })

  it.each([
    ['the phone change', '修改手机号码', undefined],
    ['the WeChat binding', '绑定微信', undefined],
    ['the Alipay binding', '绑定支付宝提现账号', undefined],
    ['the payee identity', '收款人信息', undefined],
    ['the unbind', '一键解绑', '支付宝提现账号'],
  ])('a refused check keeps "校验手机号" and %s waiting', async (_, row, choice) => {
    // The WeChat sign-in is set up for all five cases, though only the binding case needs it once
    // its check passes.
    await open({ user: BOUND, oauth: { providers: ['weixin'], weixin: WECHAT } })
    await s.tapRow(row)
    // Unbinding is the one action here with a step before the check: the account is picked first
    // and has to be remembered until the check passes.
    if (choice) await s.pickUnbind(choice)
    expect(s.dialogTitle()).toBe('校验手机号')
    await s.tapCode()
    await s.type('code', '000000')
    await s.confirm()

    expect(s.lastToast()).toBe('验证码错误')
    expect(s.dialogTitle()).toBe('校验手机号')
    expect(s.input('phone')?.value).toBe('138****8000')
    expect(changesSent()).toEqual([])
    expect(s.notice()).toBeNull()

    // The same action is still waiting for a check that passes.
    await s.type('code', s.smsCode(PHONE))
    // The code from the single request above still works after the refusal, so no second one is
    // asked for. The assertion only says that the check dialog has gone, because each action ends
    // somewhere different; the next table covers where.
    await s.confirm()
    expect(s.dialogTitle() === '校验手机号').toBe(false)
  })

  it.each<[string, string, string | undefined, (d: SecurityDriver) => void]>([
    [
      'the phone form, with the code button back',
      '修改手机号码',
      undefined,
      (d) => {
        // `passCheck` has just started the count-down on the check dialog. The phone form must not
        // inherit it, or the user would have to wait before asking for a code to the new number.
        // The field starts empty for the same reason: it takes a new number, not the current one.
        expect(d.dialogTitle()).toBe('修改手机号')
        expect(d.input('phone')?.value).toBe('')
        expect(d.codeButton()).toBe('获取验证码')
      },
    ],
    [
      'the WeChat binding, the dialog closed',
      '绑定微信',
      undefined,
      (d) => {
        expect(d.dialogTitle()).toBeNull()
        expect(d.requests('/app/user/bindingWx')).toHaveLength(1)
      },
    ],
    [
      'the Alipay form with the holder and the masked account',
      '绑定支付宝提现账号',
      undefined,
      (d) => {
        expect(d.dialogTitle()).toBe('绑定支付宝提现账号')
        // The holder's name is shown in full, while the account is masked. What is sent when that
        // masked text is left alone is tested with the forms below.
        expect(d.input('zfbName')?.value).toBe('王小味')
        expect(d.input('zfbAccount')?.value).toBe('159****1111')
      },
    ],
    [
      'the payee notice, the dialog closed',
      '收款人信息',
      undefined,
      (d) => {
        expect(d.dialogTitle()).toBeNull()
        expect(d.notice()).toContain('收款人信息 和【收款账户】实名认证一致')
      },
    ],
    [
      'the unbind of the chosen account',
      '一键解绑',
      '微信登录及提现账号',
      (d) => {
        expect(d.dialogTitle()).toBeNull()
        // Type '1' belongs to the WeChat choice. The Alipay choice sends '2', as the unbind suite
        // shows.
        expect(d.requests('/app/user/unbind').map((r) => r.body)).toEqual([{ type: '1' }])
        expect(d.lastToast()).toBe('解绑成功')
      },
    ],
  ])('a passed check leads to %s', async (_, row, choice, next) => {
    await open({ user: BOUND, oauth: { providers: ['weixin'], weixin: WECHAT } })
    await s.tapRow(row)
    if (choice) await s.pickUnbind(choice)
    await passCheck()
    next(s)
  })

  it('sends one check for a burst of taps on confirm', async () => {
    let answer!: (body: unknown) => void
    // The answer is held open by keeping its `resolve`, so all three taps fall while the first
    // request is still on its way.
    await open({ user: BOUND, answers: { [CHECK]: () => new Promise((r) => (answer = r)) } })
    await s.tapRow('一键解绑')
    await s.pickUnbind('支付宝提现账号')
    await s.type('code', '123456')
    await s.confirm()
    await s.confirm()
    await s.confirm()
    expect(s.requests(CHECK)).toHaveLength(1)
    answer({ code: 200, msg: '' })
    await s.flush()
    await s.h.flush()
    // Another tap after the check has passed must not run the waiting action again, so a single
    // unbind is expected in the end.
    await s.confirm()
    expect(s.requests('/app/user/unbind')).toHaveLength(1)
  })
})

describe('the forms', () => {
  it('password: checks in order, keeps both number forms after a refusal, closes on success', async () => {
    // Unlike the other rows, this form opens without a phone check before it and asks for the code
    // itself.
    await open({ user: BOUND })
    await s.tapRow('登录密码')
    expect(s.input('phone')?.value).toBe('138****8000')
    await s.confirm()
    expect(s.lastToast()).toBe('请输入验证码')
    await s.type('code', '000000')
    await s.confirm()
    // The code is already wrong at this point, but the missing password is reported first. The
    // refusal of the code comes only after both fields are filled.
    expect(s.lastToast()).toBe('请输入新密码')
    await s.type('newPwd', 'newpass1')
    await s.confirm()
    expect(s.lastToast()).toBe('验证码错误')
    expect(s.dialogTitle()).toBe('修改密码')
    // The form keeps two forms of the number, masked for display and plain for requests. A refusal
    // must not overwrite the plain one with the masked text, or the next code request would carry
    // asterisks.
    expect(s.input('phone')?.value).toBe('138****8000')

    // The code still goes to the plain number, and the change carries it.
    await s.tapCode()
    expect(s.requests('/app/login/sendSms').at(-1)?.body).toEqual({ phone: PHONE, type: '3' })
    await s.typeSentCode(PHONE)
    await s.confirm()
    expect(s.requests('/app/user/updatePwd').at(-1)?.body).toMatchObject({ phone: PHONE, newPwd: 'newpass1' })
    expect(s.lastToast()).toBe('修改成功')
    expect(s.dialogTitle()).toBeNull()
    expect(s.seeded.password).toBe('newpass1')
  })

  it('phone: tests the new number before a code, sends type 2, and refreshes on success', async () => {
    await open({ user: BOUND })
    await s.tapRow('修改手机号码')
    await passCheck()
    await s.tapCode()
    expect(s.lastToast()).toBe('请输入手机号')
    await s.type('phone', '1590000')
    await s.tapCode()
    // The one request counted here is the code sent during `passCheck`. Neither the empty field
    // nor the seven-digit number adds another.
    expect(s.requests('/app/login/sendSms')).toHaveLength(1)
    await s.type('phone', '15911112222')
    await s.confirm()
    expect(s.lastToast()).toBe('请输入验证码')
    await s.tapCode()
    // A code for the new number is requested as type '2', whereas codes to the current number use
    // '3'. The two must not be swapped when this form and the check share code.
    expect(s.requests('/app/login/sendSms').at(-1)?.body).toEqual({ phone: '15911112222', type: '2' })
    await s.typeSentCode('15911112222')
    await s.confirm()
    expect(s.requests('/app/user/updatePhone')[0].body).toMatchObject({ phone: '15911112222' })
    expect(s.dialogTitle()).toBeNull()
    // The masked new number in the row shows that the page took over the changed record without
    // being reopened.
    expect(s.value('修改手机号码')).toBe('159****2222')
  })

  it('a refused phone change leaves the dialog open and empty', async () => {
    await open({ user: BOUND })
    await s.tapRow('修改手机号码')
    await passCheck()
    await s.type('phone', '15911112222')
    await s.type('code', '000000')
    await s.confirm()
    expect(s.lastToast()).toBe('验证码错误')
    expect(s.dialogTitle()).toBe('修改手机号')
    // Both fields are emptied after this refusal, unlike the password form, which keeps its number
    // and stays ready for another try.
    expect([s.input('phone')?.value, s.input('code')?.value]).toEqual(['', ''])
  })

  it.each([
    ['untouched, sends the plain account', '159****1111', ACCOUNT],
    ['typed anew, sends what was typed', 'me@mail.cn', 'me@mail.cn'],
  ])('Alipay account %s', async (_, typed, sent) => {
    await open({ user: BOUND })
    await s.tapRow('绑定支付宝提现账号')
    await passCheck()
    // Typing 159****1111 puts back exactly what the form already shows, which stands for an
    // untouched field. The plain account must go out then, while any other text is sent as typed.
    // `zfbAccountCopy` carries the old account in both cases.
    await s.type('zfbAccount', typed)
    await s.confirm()
    expect(s.requests('/app/user/bindZfb')[0].body).toMatchObject({
      zfbName: '王小味',
      zfbAccount: sent,
      zfbAccountCopy: ACCOUNT,
    })
    expect(s.lastToast()).toBe('绑定成功')
    expect(s.dialogTitle()).toBeNull()
    expect(s.seeded.zfbAccount).toBe(sent)
  })

  it('Alipay form: the name first, then the account', async () => {
    await open({ user: NOTHING })
    await s.tapRow('绑定支付宝提现账号')
    await passCheck()
    // With nothing bound there is no name or account to fill in, so both empty-field messages can
    // be reached in turn: first the name, then the account.
    expect([s.input('zfbName')?.value, s.input('zfbAccount')?.value]).toEqual(['', ''])
    await s.confirm()
    expect(s.lastToast()).toBe('请输入真实姓名')
    await s.type('zfbName', '王小味')
    await s.confirm()
    expect(s.lastToast()).toBe('请输入支付宝账号')
    expect(s.requests('/app/user/bindZfb')).toEqual([])
  })

  it.each([
    ['the password form', (d: SecurityDriver) => d.tapRow('登录密码')],
    ['the phone check again', (d: SecurityDriver) => d.tapRow('收款人信息')],
  ])('%s opened during a count-down shows "获取验证码"', async (_, reopen) => {
    // Fake timers are installed before the page opens, so that the count-down started later runs
    // on them and `advance` can move it.
    vi.useFakeTimers()
    await open({ user: BOUND })
    await s.tapRow('修改手机号码')
    await s.tapCode()
    await s.advance(3000)
    expect(s.codeButton()).toBe('57s')
    await s.cancel()
    expect(s.dialogTitle()).toBeNull()
    await reopen(s)
    expect(s.codeButton()).toBe('获取验证码')
    // Sixty seconds outlast the 57 that were left when the dialog was cancelled, so the label is
    // checked again after the old count-down would have run out.
    await s.advance(60_000)
    expect(s.codeButton()).toBe('获取验证码')
  })

  it('a double tap on a form confirm sends one request', async () => {
    let answer!: (body: unknown) => void
    await open({ user: BOUND, answers: { '/app/user/updatePwd': () => new Promise((r) => (answer = r)) } })
    await s.tapRow('登录密码')
    await s.type('code', '123456')
    await s.type('newPwd', 'newpass1')
    // Both taps happen while the held answer keeps the first request open. The dialog closes only
    // after that answer arrives.
    await s.confirm()
    await s.confirm()
    expect(s.requests('/app/user/updatePwd')).toHaveLength(1)
    answer({ code: 200, msg: '' })
    await s.h.flush()
    expect(s.dialogTitle()).toBeNull()
  })
})

describe('WeChat binding', () => {
  it('sends openId, nickname and avatar, and the picker then offers the WeChat account', async () => {
    await open({ user: NOTHING, oauth: { providers: ['weixin'], weixin: WECHAT } })
    await s.tapRow('绑定微信')
    await passCheck()
    // An exact match, so `unionId` from the sign-in must not be sent. The other fields are
    // renamed: `openId` goes out as `wxKey` and `avatarUrl` as `headImg`.
    expect(s.requests('/app/user/bindingWx')[0].body).toEqual({
      wxKey: 'ox-new',
      wxName: '微信小王',
      headImg: 'http://img.test/wx.png',
    })
    expect(s.lastToast()).toBe('绑定成功')
    expect(s.value('绑定微信')).toBe('微信小王')
    await s.tapRow('一键解绑')
    // The Alipay account is still empty, so the picker lists just the account bound a moment ago.
    expect(s.unbindChoices()).toEqual(['微信登录及提现账号'])
  })

  it.each<[string, SecurityOptions['oauth']]>([
    ['no provider (the web build)', undefined],
    ['a refused sign-in', { providers: ['weixin'], weixin: new Error('user cancelled') }],
    ['a failing provider lookup', { providers: new Error('no service') }],
    ['a failing user-info step', { providers: ['weixin'], weixin: WECHAT, userInfoFails: ['weixin'] }],
  ])('with %s nothing is sent and nothing shown', async (_, oauth) => {
    await open({ user: NOTHING, oauth })
    await s.tapRow('绑定微信')
    await passCheck()
    // The check shows toasts of its own, such as the one for the sent code. Counting from here
    // leaves them out, so any toast after this point would come from the failed binding.
    const after = s.toasts().length
    await s.h.flush()
    expect(s.requests('/app/user/bindingWx')).toEqual([])
    expect(s.toasts().slice(after)).toEqual([])
    expect(s.dialogTitle()).toBeNull()
    expect(s.value('绑定微信')).toBe('暂未绑定')
  })
})

describe('payee identity', () => {
  // The form sits behind two steps: the phone check, and then a notice that has to be closed.
  // Either way of closing the notice leads on to the form, and the parameter picks which one is
  // used.
  async function openPayeeForm(closeBy: '.modal-button' | '.modal-close' = '.modal-button') {
    await s.tapRow('收款人信息')
    await passCheck()
    await s.tap(s.q(`.c-modal ${closeBy}`))
    expect(s.payeeOpen()).toBe(true)
  }
  // The item is found by its whole trimmed text, so `label` must match the kind's full name, not a
  // part of it.
  const pickKind = async (label: string) => {
    await s.tap(s.q('.security-payee__picker'))
    await s.tap(
      [...s.h.root.querySelectorAll('.security-payee__kinds .van-action-sheet__item')].find(
        (n) => n.textContent?.trim() === label,
      ) ?? null,
    )
  }

  it('offers the document kinds in order and records the identity', async () => {
    const msg = vi.spyOn($api, 'msg')
    await open()
    await openPayeeForm()
    expect(s.q('.security-payee__picker')?.textContent).toBe('请选择证件类型')
    await s.tap(s.q('.security-payee__picker'))
    expect(
      [...s.h.root.querySelectorAll('.security-payee__kinds .van-action-sheet__name')].map(
        (n) => n.textContent,
      ),
    ).toEqual([
      '身份证',
      '护照',
      '港澳居民来往内地通行证',
      '台湾居民来往大陆通行证（台胞证）',
      '中华人民共和国港澳居民居住证',
      '中华人民共和国台湾居民居住证',
      '外国人永久居留身份证',
      '中华人民共和国外国人就业许可证书',
    ])
    await pickKind('护照')
    expect(s.q('.security-payee__picker')?.textContent).toBe('护照')

    await s.tap(s.q('.security-payee .van-dialog__confirm'))
    expect(s.lastToast()).toBe('请输入真实姓名')
    await s.type('realName', '王小味')
    await s.type('idCard', 'E12345678')
    await s.tap(s.q('.security-payee .van-dialog__confirm'))
    expect(s.h.sim.loadings.at(-1)).toBe('认证中..')
    // The loading text is read from the record of those shown, since the loading itself must
    // already be hidden when the answer has been handled.
    expect(s.h.sim.loadingShown).toBe(false)
    // The form shows the kind by its Chinese name, but the request carries a code for it: 护照 goes
    // out as `passport`.
    expect(s.requests('/app/cloud/account/user/sign')[0].body).toEqual({
      realName: '王小味',
      idCard: 'E12345678',
      cardType: 'passport',
    })
    expect(msg).toHaveBeenLastCalledWith('认证成功！', 1500, false, 'success')
    expect(s.payeeOpen()).toBe(false)
    expect(s.value('收款人信息')).toBe('已认证')
  })

  it('opens the form from the close picture too, and "取消" empties it', async () => {
    await open()
    await openPayeeForm('.modal-close')
    await s.type('realName', '王小味')
    await pickKind('身份证')
    await s.tap(s.q('.security-payee .van-dialog__cancel'))
    expect(s.payeeOpen()).toBe(false)
    // Getting back to the form takes the whole path again, check and notice included. The earlier
    // name and kind must not reappear there.
    await s.tapRow('收款人信息')
    await passCheck()
    await s.tap(s.q('.c-modal .modal-button'))
    expect(s.q<HTMLInputElement>('input[name="realName"]')?.value).toBe('')
    expect(s.q('.security-payee__picker')?.textContent).toBe('请选择证件类型')
  })

  it.each([
    ['a refusal the layer did not show', { code: 400, msg: '证件号码有误' }, ['证件号码有误']],
    ['a refusal without msg', { code: 2001, msg: '' }, ['操作失败']],
    ['a 500 the layer showed', { code: 500, msg: '签约失败' }, ['签约失败']],
  ])('%s keeps the form with its values and is told once', async (_, answer, told) => {
    await open({ answers: { '/app/cloud/account/user/sign': answer } })
    await openPayeeForm()
    await s.type('realName', '王小味')
    await pickKind('身份证')
    await s.type('idCard', '110101199001011234')
    // Counting from here ignores the toasts of the check. The list must match exactly, so when the
    // request layer has already shown the message of a 500, a second toast from the page would
    // fail the test.
    const before = s.toasts().length
    await s.tap(s.q('.security-payee .van-dialog__confirm'))
    expect(s.toasts().slice(before)).toEqual(told)
    expect(s.payeeOpen()).toBe(true)
    expect(s.q<HTMLInputElement>('input[name="idCard"]')?.value).toBe('110101199001011234')
    expect(s.h.sim.loadingShown).toBe(false)
  })

  it('a double tap on "确认" records once', async () => {
    let answer!: (body: unknown) => void
    await open({ answers: { '/app/cloud/account/user/sign': () => new Promise((r) => (answer = r)) } })
    await openPayeeForm()
    await s.type('realName', '王小味')
    await pickKind('身份证')
    await s.type('idCard', '110101199001011234')
    // A successful answer closes the form, so the sign request is held open to keep the form there
    // for the second tap.
    await s.tap(s.q('.security-payee .van-dialog__confirm'))
    await s.tap(s.q('.security-payee .van-dialog__confirm'))
    expect(s.requests('/app/cloud/account/user/sign')).toHaveLength(1)
    answer({ code: 200 })
    await s.h.flush()
    expect(s.payeeOpen()).toBe(false)
  })

  it.each([
    ['no data', { code: 200, msg: '' }],
    ['a "false" text', { code: 200, data: { status: 'false' } }],
    ['a refused answer', { code: 2001, data: { status: 0 } }],
  ])('"收款人信息" stays "未补充信息" with %s', async (_, answer) => {
    // The three answers fail in different ways. The text 'false' is the easily missed one, because
    // a non-empty string is truthy in JavaScript and a plain truth test would read it as signed.
    await open({ answers: { '/app/cloud/account/user/signStatus': answer } })
    expect(s.value('收款人信息')).toBe('未补充信息')
  })
})

describe('unbind and the latest refresh', () => {
  it('a wrong code leaves the account bound; the right one unbinds it and the choice goes', async () => {
    await open({ user: BOUND })
    await s.tapRow('一键解绑')
    await s.pickUnbind('支付宝提现账号')
    await s.tapCode()
    await s.type('code', '000000')
    await s.confirm()
    expect(s.requests('/app/user/unbind')).toEqual([])
    expect(s.seeded.zfbAccount).toBe(ACCOUNT)

    // The code requested before the wrong attempt is used now, without asking for a new one. The
    // account has to survive the refusal so that this second try still has something to unbind.
    await s.typeSentCode(PHONE)
    await s.confirm()
    expect(s.requests('/app/user/unbind').map((r) => r.body)).toEqual([{ type: '2' }])
    expect(s.value('绑定支付宝提现账号')).toBe('暂未绑定')
    await s.tapRow('一键解绑')
    expect(s.unbindChoices()).toEqual(['微信登录及提现账号'])
  })

  it('drops an earlier record that arrives after a later one', async () => {
    const held: ((body: unknown) => void)[] = []
    let hold = false
    const record = (zfbAccount: string) => ({ code: 200, data: { phone: PHONE, wxKey: '', zfbAccount } })
    // While `hold` is false the record is answered at once, so opening the page finishes normally.
    // Later requests are parked in `held` in the order they were sent.
    await open({
      user: BOUND,
      answers: {
        '/app/user/getUserInfo': () => (hold ? new Promise((r) => held.push(r)) : record(ACCOUNT)),
      },
    })
    hold = true
    // Two returns from a page above, each a show of this page.
    for (let i = 0; i < 2; i++) {
      await s.h.stack.push(PAGE_ABOVE)
      await s.h.stack.back()
      await s.h.flush()
    }
    expect(held).toHaveLength(2)
    // The newer request is answered first, with no Alipay account. The older one then arrives with
    // the account still bound, and must change neither the row nor the stored record.
    held[1](record(''))
    await s.h.flush()
    held[0](record(ACCOUNT))
    await s.h.flush()
    expect(s.value('绑定支付宝提现账号')).toBe('暂未绑定')
    expect(JSON.parse(getStorageSync('userInfo') as string).zfbAccount).toBe('')
    await s.tapRow('一键解绑')
    // `wxKey` is empty in these records too, so once the newer one wins, nothing is left to unbind
    // and a toast replaces the picker.
    expect(s.unbindChoices()).toBeNull()
    expect(s.lastToast()).toBe('没有可解绑的账号')
  })

  it('a record answer without data changes nothing', async () => {
    let answer: unknown = { code: 200, data: { ...BOUND, phone: PHONE } }
    await open({ answers: { '/app/user/getUserInfo': () => answer } })
    // The answer function reads this variable on each call, so the next load, caused by returning
    // to the page, gets a success without data. The account from the first load has to stay on
    // screen.
    answer = { code: 200, msg: '' }
    await s.h.stack.push(PAGE_ABOVE)
    await s.h.stack.back()
    await s.h.flush()
    expect(s.value('绑定支付宝提现账号')).toBe('159****1111')
  })
})

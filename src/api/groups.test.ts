/*
 * Runs the functions of `userApi` and `commonApi` from one table of calls and expected requests,
 * first against a recorder and then against the local back end, which checks each Sign. The rows
 * hold functions, so a request is built only when a test calls it, after that test has put its
 * recorder or server in place. Further tests call everything without arguments and cover the
 * requests that must be refused before sending. The last two groups pin what the parsers of
 * configuration content return for unusable input.
 */
import { useSimDevice } from '@/platform/sim'
import { createDevServer } from '../../devserver/app'
import { SEED_USER } from '../../devserver/db'
import { recordCalls } from '@/test/requestRecorder'
import { setStorageSync } from '@/platform'
import { commonApi, dynamicsRequest, parseConfigContent, parseConfigText } from './commonApi'
import type { CaptchaCheck } from './commonTypes'
import type { SecurityForm } from './userTypes'
import { RequestFailure } from './types'
import { userApi } from './userApi'

/**
 * One form serves four account requests. checkUserPhone, updatePhone and updatePwd send it whole,
 * but bindingZfb is a GET whose expected query lacks `oldPwd` and `newPwd`: the passwords must not
 * end up in the address.
 */
const form: SecurityForm = {
  oldPwd: '',
  newPwd: 'n3wPass!',
  code: '123456',
  phone: '13800138000',
  zfbAccount: 'a@b.cn',
  zfbName: '王五',
}
/**
 * The row for checkHuman expects this object back field by field, with the nested `mouseTracks`
 * list intact.
 */
const check: CaptchaCheck = {
  degree: 90,
  mouseTracks: [{ r: 25, t: 1 }],
  dragUseTime: 300,
  dragStartTime: 1,
  keyA: 1,
  keyO: 2,
  keyD: 3,
  hash: 4,
  md5Key: 5,
}
/**
 * Adding and updating both send this record whole, id included, whereas deleting puts the id in
 * the path and sends no fields. `as const` keeps `type` at the literal 0 instead of number.
 */
const address = { id: 9, type: 0 as const, userName: '王', userPhone: '13800138000', address: '西湖' }
/**
 * The three vipCenter requests that spread this are GETs, so their rows expect the texts "120.15"
 * and "30.28". getAddressByLocation uses the long names `longitude` and `latitude` and, being a
 * POST, keeps numbers.
 */
const at = { lon: 120.15, lat: 30.28 }

// [function, call, method, signed path (query included), fields sent (the query of a GET, as text)]
const cases: [string, () => Promise<unknown>, string, string, Record<string, unknown>][] = [
  ['getUserInfo', () => userApi.getUserInfo(), 'GET', '/app/user/getUserInfo', {}],
  [
    'updateUser',
    () => userApi.updateUser({ lookGuide: 4 }),
    'POST',
    '/app/user/updateUser',
    { lookGuide: 4 },
  ],
  [
    'topicSwitching',
    () => userApi.topicSwitching({ switching: 3 }),
    'GET',
    '/app/user/topicSwitching',
    { switching: '3' },
  ],
  ['getBadgeNum', () => userApi.getBadgeNum(), 'GET', '/app/user/badgeNum', {}],
  ['getEconomize', () => userApi.getEconomize(), 'GET', '/app/user/economize', {}],
  ['memberOvertime', () => userApi.memberOvertime(), 'GET', '/app/user/memberOvertime', {}],
  [
    'getMyGrowUp',
    () => userApi.getMyGrowUp({ pageNum: 2, pageSize: 10 }),
    'POST',
    '/app/user/myGrowUp',
    { pageNum: 2, pageSize: 10 },
  ],
  ['checkUserPhone', () => userApi.checkUserPhone(form), 'POST', '/app/user/checkphone', { ...form }],
  ['updatePhone', () => userApi.updatePhone(form), 'POST', '/app/user/updatePhone', { ...form }],
  ['updatePwd', () => userApi.updatePwd(form), 'POST', '/app/user/updatePwd', { ...form }],
  [
    'bindingWx',
    () => userApi.bindingWx({ wxKey: 'ox1', wxName: '小王', headImg: 'h.png' }),
    'GET',
    '/app/user/bindingWx',
    { wxKey: 'ox1', wxName: '小王', headImg: 'h.png' },
  ],
  [
    'bindingZfb',
    () => userApi.bindingZfb({ ...form, zfbAccountCopy: 'a@b.cn' }),
    'GET',
    '/app/user/bindZfb',
    { code: '123456', phone: '13800138000', zfbAccount: 'a@b.cn', zfbName: '王五', zfbAccountCopy: 'a@b.cn' },
  ],
  ['unbindAccount', () => userApi.unbindAccount({ type: '2' }), 'GET', '/app/user/unbind', { type: '2' }],
  ['logOff', () => userApi.logOff(10001), 'GET', '/app/user/cancel?userId=10001', { userId: '10001' }],
  [
    'realNameAuth',
    () => userApi.realNameAuth({ realName: '王五', idCard: 'E123', cardType: 'passport' }),
    'POST',
    '/app/cloud/account/user/sign',
    { realName: '王五', idCard: 'E123', cardType: 'passport' },
  ],
  ['userSignStatus', () => userApi.userSignStatus(), 'GET', '/app/cloud/account/user/signStatus', {}],
  ['getIntegralInfo', () => userApi.getIntegralInfo({}), 'GET', '/app/myIntegral/getIntegralInfo', {}],
  [
    'transformation',
    () => userApi.transformation({ integral: 250 }),
    'GET',
    '/app/myIntegral/transformation',
    { integral: '250' },
  ],
  [
    'withdrawal',
    () => userApi.withdrawal({ integral: 300, withdrawalType: 2 }),
    'GET',
    '/app/myIntegral/withdrawal',
    { integral: '300', withdrawalType: '2' },
  ],
  [
    'withdrawalCloud',
    () => userApi.withdrawalCloud({ integral: 300, withdrawalType: 1 }),
    'POST',
    '/app/cloud/account/user/withdrawal',
    { integral: 300, withdrawalType: 1, isMiniApp: false },
  ],
  [
    'getVipCardList',
    () => userApi.getVipCardList(at),
    'GET',
    '/app/vipCenter/getVipCardList',
    { terminal: '1', lon: '120.15', lat: '30.28' },
  ],
  [
    'vipInfoBuy',
    () => userApi.vipInfoBuy({ integral: 990, payType: '3', id: 1, ...at }),
    'GET',
    '/app/vipCenter/vipInfoBuy',
    { integral: '990', payType: '3', id: '1', terminal: '1', lon: '120.15', lat: '30.28' },
  ],
  [
    'vipExchange',
    () => userApi.vipExchange({ cardCode: 'SWHZ', ...at }),
    'GET',
    '/app/vipCenter/exchange',
    { cardCode: 'SWHZ', lon: '120.15', lat: '30.28' },
  ],
  [
    'userVipRecord',
    () => userApi.userVipRecord({ date: '2026-03-01' }),
    'GET',
    '/app/vipCenter/getUserVipRecord',
    { date: '2026-03-01' },
  ],
  ['useApplePay', () => userApi.useApplePay(), 'GET', '/app/user/useApplePay', {}],
  [
    'applePayment',
    () => userApi.applePayment({ vipInfoId: 2, receipt: 'r' }),
    'POST',
    '/app/vipCenter/applePay',
    { vipInfoId: 2, receipt: 'r' },
  ],
  [
    'getAddressList',
    () => userApi.getAddressList({ type: 1, pageNum: 1, pageSize: 10 }),
    'GET',
    '/system/address/list',
    { type: '1', pageNum: '1', pageSize: '10' },
  ],
  ['getAddressInfo', () => userApi.getAddressInfo(9), 'GET', '/system/address/info/9', {}],
  ['addAddressInfo', () => userApi.addAddressInfo(address), 'POST', '/system/address/add', address],
  ['updateAddressInfo', () => userApi.updateAddressInfo(address), 'PUT', '/system/address/update', address],
  ['deleteAddressInfo', () => userApi.deleteAddressInfo({ id: 9 }), 'DELETE', '/system/address/9', {}],
  [
    'getAddressByLocation',
    () => userApi.getAddressByLocation({ longitude: 120.1, latitude: 30.2 }),
    'POST',
    '/system/address/listByLocation',
    { longitude: 120.1, latitude: 30.2, type: 1 },
  ],
  [
    'addUseInfo',
    () => userApi.addUseInfo({ userName: '李', userPhone: '13900139000' }),
    'POST',
    '/system/address/addUseInfo',
    { userName: '李', userPhone: '13900139000', type: 2 },
  ],
  ['generalizedQRCode', () => userApi.generalizedQRCode(), 'GET', '/app/myExtension/generalizedQRCode', {}],
  ['getExtensionInfo', () => userApi.getExtensionInfo(), 'GET', '/app/myExtension/getExtensionInfo', {}],
  [
    'merchantApply',
    () => userApi.merchantApply({ name: '店' }),
    'POST',
    '/app/merchantApply/apply',
    { name: '店' },
  ],
  ['cityApply', () => userApi.cityApply({ name: '城' }), 'POST', '/common/city/agent/apply', { name: '城' }],
  [
    'Addadvice',
    () => userApi.Addadvice({ contact: '13800138000', content: '好' }),
    'POST',
    '/app/advice/add',
    { contact: '13800138000', content: '好' },
  ],
  [
    'createAccessData',
    () =>
      userApi.createAccessData({
        terminal: 'H5',
        userId: null,
        location: '120.1,30.2',
        provinceName: '浙江省',
        cityName: '杭州市',
        districtName: '西湖区',
      }),
    'POST',
    '/app/accessData/create',
    {
      terminal: 'H5',
      userId: null,
      location: '120.1,30.2',
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
    },
  ],
  ['agreement', () => commonApi.agreement({ type: 13 }), 'GET', '/common/agreement', { type: '13' }],
  ['checkAppVersion', () => commonApi.checkAppVersion('android'), 'GET', '/app/version/check/android', {}],
  ['getImgCaptcha', () => commonApi.getImgCaptcha(), 'GET', '/imgCaptcha', {}],
  ['checkHuman', () => commonApi.checkHuman(check), 'POST', '/checkHuman', { ...check }],
  ['configInfo', () => commonApi.configInfo(29), 'GET', '/common/29', {}],
  [
    'dynamicsRequest',
    () => commonApi.dynamicsRequest('/app/welfare/receive?from=popup', 'post', { id: 5 }),
    'POST',
    '/app/welfare/receive?from=popup',
    { id: 5 },
  ],
  ['getReplyQuick', () => commonApi.getReplyQuick(), 'GET', '/app/reply/quick', { dictType: 'quick_reply' }],
  ['getQuestinRandom', () => commonApi.getQuestinRandom('order'), 'GET', '/app/reply/random/order', {}],
  ['getAnswerContent', () => commonApi.getAnswerContent(201), 'GET', '/app/reply/201', {}],
  [
    'getCityList',
    () => commonApi.getCityList({ code: '330000' }),
    'GET',
    '/common/city/list',
    { code: '330000' },
  ],
  [
    'getCropShareImage',
    () => commonApi.getCropShareImage({ path: 'http://i/a.png' }),
    'GET',
    '/common/cropShareImage',
    { path: 'http://i/a.png' },
  ],
  ['getDefault', () => commonApi.getDefault(), 'GET', '/common/getDefault', {}],
  ['getOpenid', () => commonApi.getOpenid('0a1B'), 'GET', '/app/wechat/openId/0a1B', {}],
  ['showTurntable', () => commonApi.showTurntable(), 'GET', '/common/show/turntable', {}],
]

describe('request groups', () => {
  it('every function of both groups is in the table', () => {
    // The keys of both groups form one list, so a name used in both would need two rows. Sorting
    // frees the table from following the order of the objects.
    expect(cases.map(([name]) => name).sort()).toEqual(
      [...Object.keys(userApi), ...Object.keys(commonApi)].sort(),
    )
  })

  it.each(cases)('%s: %s %s', async (_, call, method, path, fields) => {
    const { sent } = recordCalls()

    await call()

    // Checked first so that a call that sent nothing, or sent twice, is reported as a wrong count
    // and not as a mismatch of fields.
    expect(sent).toHaveLength(1)
    // The address only has to begin with the signed path, as a GET may add its query behind it.
    // "?" and "." are escaped because the path becomes a regular expression: unescaped, the "?" in
    // /app/user/cancel?userId=10001 would make the "l" before it optional and the row would not
    // match.
    expect(sent[0]).toEqual({
      method,
      address: expect.stringMatching(new RegExp(`^${path.replace(/[?.]/g, '\\$&')}`)),
      signed: path,
      fields,
    })
  })

  // The recorder shows what was signed, but not whether the back end works out the same Sign; this
  // test sends each row through the server's own check.
  it('the local back end accepts the Sign of every request', async () => {
    const server = createDevServer()
    // The device's fetch hands each request straight to the server's handler, so no port is opened
    // and no network is needed. It has to be in place before the first call.
    useSimDevice({ fetch: async (input, init) => server.app.fetch(new Request(input, init)) })
    // The token comes from the database this same server reads, and it is stored before the loop
    // so that the requests go out as the seeded user. The "!" relies on the seed containing that
    // phone number.
    setStorageSync('token', server.ctx.db.issueToken(server.ctx.db.userByPhone(SEED_USER.phone)!))
    // Names are collected instead of failing at the first one, so a single run shows every request
    // whose Sign is turned away.
    const refused: string[] = []
    // The calls run one after another on the same server, and some change its state: logOff, for
    // instance, comes before most other rows. A later call may therefore fail for its own reasons,
    // which this test does not count.
    for (const [name, call] of cases) {
      // A rejection is turned into a value and a success into null, so a failing call does not end
      // the loop.
      const failure = await call().then(
        () => null,
        (e: unknown) => e,
      )
      // HTTP 403 is how the back end turns away a request whose Sign does not fit it.
      if (failure instanceof RequestFailure && failure.statusCode === 403) refused.push(name)
    }
    // Comparing with an empty list makes a failure print the names of the refused requests.
    expect(refused).toEqual([])
  })

  // The types forbid these calls, but a page may still pass on a value that is missing at run
  // time. Code that reads a field of an absent argument would throw here.
  it.each(Object.entries({ ...userApi, ...commonApi }))(
    '%s called without arguments still returns a promise',
    async (_, fn) => {
      recordCalls()
      // Calls without arguments can be refused, and a refusal is logged; the mock keeps that out
      // of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {})
      let result: unknown
      // Only the call itself is wrapped, because a synchronous throw would get past a caller that
      // handles failures with `.catch`. dynamicsRequest shows the wanted form: without a path it
      // returns a rejected promise.
      expect(() => (result = (fn as () => Promise<unknown>)())).not.toThrow()
      expect(result).toBeInstanceOf(Promise)
      // A rejection is allowed here. Catching it keeps it from surfacing as an unhandled rejection
      // after the test.
      await (result as Promise<unknown>).catch(() => {})
    },
  )

  // A missing id becomes an empty piece, leaving the path with a trailing "/". In "a/../b" the
  // slashes turn into %2F, so the dots stay inside one segment and cannot act as a step up.
  it.each([
    ['getAddressInfo', () => userApi.getAddressInfo(undefined), '/system/address/info/'],
    ['a segment with a slash', () => commonApi.getQuestinRandom('a/../b'), '/app/reply/random/a%2F..%2Fb'],
  ])('%s: a missing or odd path piece stays one piece of the path', async (_, call, path) => {
    const { sent } = recordCalls()
    await call()
    expect(sent[0].signed).toBe(path)
  })

  // These two requests remove things, so a missing id stops them instead of becoming an empty path
  // piece as in getAddressInfo. For logOff the empty text counts as missing just like undefined.
  it.each([
    ['deleteAddressInfo', () => userApi.deleteAddressInfo({})],
    ['logOff', () => userApi.logOff(undefined)],
    ['logOff', () => userApi.logOff('')],
  ])('%s without an id sends nothing', async (_, call) => {
    const { sent, sim } = recordCalls()
    vi.spyOn(console, 'error').mockImplementation(() => {})

    // The kind "refused" marks a request that was stopped before sending, as opposed to an
    // exchange that failed.
    await expect(call()).rejects.toMatchObject({ kind: 'refused' })
    expect(sent).toEqual([])
    // Exactly one toast is expected: the user has already been told, so a caller that catches the
    // failure need not show a message of its own.
    expect(sim.toasts).toEqual(['系统繁忙，请稍后再试'])
  })
})

describe('dynamicsRequest', () => {
  it.each([
    ['an absolute address', 'https://evil.example/steal', 'GET'],
    ['a protocol-relative address', '//evil.example/steal', 'GET'],
    ['a path without "/"', 'app/welfare', 'GET'],
    ['a backslash', '/\\evil.example', 'GET'],
    ['a user-name trick', '@evil.example/x', 'GET'],
    ['an "@" later on', '/app@evil.example', 'GET'],
    ['a step out of the path', '/app/../admin', 'GET'],
    ['a line break', '/app/x\nHost: evil', 'GET'],
    ['no path at all', undefined, 'GET'],
    ['an unknown method', '/app/welfare/receive', 'PATCH'],
    ['no method', '/app/welfare/receive', undefined],
  ])('refuses %s without sending', async (_, url, method) => {
    const { sent } = recordCalls()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})

    // The casts let the undefined rows through the types. `catch` turns the rejection into a
    // value; had the call resolved, its answer would fail the RequestFailure check below.
    const failure = await dynamicsRequest(url as string, method as string, { id: 1 }).catch((e: unknown) => e)

    expect(failure).toBeInstanceOf(RequestFailure)
    expect(failure).toMatchObject({ kind: 'refused' })
    expect(sent).toEqual([])
    // The log has to name dynamicsRequest, since the path comes from the back end and would not
    // lead a reader to the calling code. `expect.anything()` accepts any second argument except
    // null and undefined.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('dynamicsRequest'), expect.anything())
  })

  // The method is put in upper case before it is looked up, so "Put" is accepted and goes out as
  // "PUT".
  it.each(['get', 'Put', 'DELETE'])('accepts the method %s in any case', async (method) => {
    const { sent } = recordCalls()
    await dynamicsRequest('/app/welfare/receive', method, { id: 1 })
    expect(sent[0].method).toBe(method.toUpperCase())
  })
})

describe('parseConfigContent', () => {
  // An array is kept because it is an object too. 'null' and a quoted address are valid JSON but
  // neither record nor list, so they give {} just like text that fails to parse. An item without
  // `content` returns before any parsing.
  it.each([
    [{ content: '{"swhzId":"ww1","customerPhone":"400"}' }, { swhzId: 'ww1', customerPhone: '400' }],
    [{ content: '[{"url":"a.png"}]' }, [{ url: 'a.png' }]],
    [{ content: 'not json' }, {}],
    [{ content: '' }, {}],
    [{ content: 'null' }, {}],
    [{ content: '"https://img/banner.png"' }, {}],
    [{}, {}],
    [null, {}],
  ])('%j gives %j', (item, parsed) => {
    expect(parseConfigContent(item)).toEqual(parsed)
  })
})

describe('parseConfigText', () => {
  // The mirror image of parseConfigContent: only a JSON text counts. The quoted address is
  // returned without its quotes; the same address unquoted is not JSON and gives "", and so does a
  // record.
  it.each([
    [{ content: '"https://img/banner.png"' }, 'https://img/banner.png'],
    [{ content: '{"url":"a.png"}' }, ''],
    [{ content: 'https://img/banner.png' }, ''],
    [{ content: null }, ''],
    [undefined, ''],
  ])('%j gives %j', (item, text) => {
    expect(parseConfigText(item)).toBe(text)
  })
})

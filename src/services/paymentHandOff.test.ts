/*
 * Checks which channel `paymentHandOff` picks for each way of payment and answer, and exactly what
 * it sends there. Simulated device, share and payment services record what reaches them, and each
 * reaction adds a word to `log`, so a test can compare the returned outcome, the order of
 * reactions and the channels that must stay untouched. The last test replaces the address opener
 * with one that rejects and inspects the console output.
 */
import { baseConfig } from '@/config'
import { deviceService, type OsPlatform } from '@/platform'
import { useSimDevice } from '@/platform/sim'
import { useSimPayment, type SimPaymentOutcome } from '@/platform/sim-payment'
import { useSimShare } from '@/platform/sim-share'
import { flushPromises } from '@/test/harness'
import type { PaymentData, PayType } from '@/api/userTypes'
import { paymentHandOff, type CashierBusinessType, type HandOffReactions } from './paymentHandOff'

/**
 * Has no `payPlatform`, so as it stands it takes the direct route; tests add that field to reach
 * the cashier.
 */
const wechat: PaymentData = {
  appid: 'wx1',
  partnerId: 'p1',
  prepayId: 'pre1',
  packageStr: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1767225600',
  sign: 'S1',
  orderNo: 'VIP1',
}
/**
 * Holds "?", "&" and "#", each of which would break a query value that was not encoded.
 */
const qrCode = 'https://qr.alipay.com/x?a=1&b=2#c'

/**
 * Installs fresh simulators for one test. `Required` makes the compiler ask for a log entry for
 * every reaction, so a newly added one cannot go unnoticed here.
 */
function setUp(platform: OsPlatform, outcome: SimPaymentOutcome = 'success') {
  const device = useSimDevice({ platform })
  const share = useSimShare()
  const payment = useSimPayment({ outcome })
  const log: string[] = []
  const reactions: Required<HandOffReactions> = {
    paid: () => log.push('paid'),
    failed: () => log.push('failed'),
    ended: () => log.push('ended'),
    pointsDone: (msg) => log.push(`points:${msg}`),
    handedOff: () => log.push('handed'),
    unusable: () => log.push('unusable'),
  }
  const run = async (
    payType: PayType,
    data: unknown,
    businessType: CashierBusinessType = 1,
    price?: number | string,
  ) => {
    const outcome = await paymentHandOff({
      payType,
      answer: { data: data as PaymentData, msg: '开通成功' },
      businessType,
      price,
      reactions,
    })
    // Opening the scan entry is started but not awaited by the hand-off, so its promise needs this
    // flush to settle before a test looks at the result.
    await flushPromises()
    return outcome
  }
  return { device, share, payment, log, run }
}

/**
 * Reads the path as a query parser would: one decoding by `URLSearchParams`, then JSON. Data
 * encoded twice or not at all would fail to parse or compare.
 */
const cashierData = (path: string) => {
  const [page, query] = path.split('?')
  const params = new URLSearchParams(query)
  return { page, type: params.get('type'), data: JSON.parse(params.get('data')!) }
}

describe('paymentHandOff', () => {
  it.each([
    [1 as const, undefined, 'MEMBER', { businessType: 1 }],
    [2 as const, '25.8', 'GROUP', { businessType: 2, price: '25.8' }],
  ])(
    'hands an aggregator WeChat payment of business type %s to the cashier with every field',
    async (businessType, price, type, added) => {
      const { share, payment, log, run } = setUp('android')
      // Unencoded, the "&" in `extra` would end the `data` parameter in the middle of the JSON.
      const answer = { ...wechat, payPlatform: 'huifu', extra: 'a&b=c' }

      expect(await run('1', answer, businessType, price)).toBe('handed')

      expect(share.launches).toHaveLength(1)
      expect(share.launches[0].id).toBe(baseConfig.cashierWxOrgId)
      const sent = cashierData(share.launches[0].path)
      expect(sent).toEqual({ page: 'pagesB/cashier/index.html', type, data: { ...answer, ...added } })
      expect(payment.payments).toEqual([])
      expect(log).toEqual(['handed'])
    },
  )

  it('pays a direct WeChat answer through the system with exactly its seven fields', async () => {
    const { share, payment, log, run } = setUp('android')
    expect(await run('1', wechat)).toBe('paid')
    // `orderNo` is in the answer but must not appear here, and the camel-case names become the
    // lower-case ones of the system request, such as `prepayId` to `prepayid`.
    expect(payment.payments).toEqual([
      {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wx1',
          noncestr: 'n1',
          package: 'Sign=WXPay',
          partnerid: 'p1',
          prepayid: 'pre1',
          timestamp: '1767225600',
          sign: 'S1',
        },
      },
    ])
    expect(share.launches).toEqual([])
    // `ended` follows `paid`, so a page can clear its indicator last; hand-offs log no `ended` at
    // all.
    expect(log).toEqual(['paid', 'ended'])
  })

  it.each([
    ['android' as const, 'alipays'],
    ['ios' as const, 'alipay'],
    ['web' as const, 'alipay'],
  ])('opens the Alipay scan entry on %s by "%s" with the code encoded whole', async (platform, scheme) => {
    const { device, payment, log, run } = setUp(platform)
    expect(await run('2', { payPlatform: 'huifu', qr_code: qrCode })).toBe('handed')
    expect(device.opened).toEqual([
      `${scheme}://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(qrCode)}`,
    ])
    // Decoding gives back the entire code, including the part after "#".
    expect(new URL(device.opened[0]).searchParams.get('qrcode')).toBe(qrCode)
    expect(payment.payments).toEqual([])
    expect(log).toEqual(['handed'])
  })

  it('pays a direct Alipay answer with its order text unchanged', async () => {
    const { payment, log, run } = setUp('android')
    expect(await run('2', { orderInfo: 'app_id=1&biz=2&sign=x' })).toBe('paid')
    expect(payment.payments).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&biz=2&sign=x' }])
    expect(log).toEqual(['paid', 'ended'])
  })

  it('starts nothing for points and hands the answer text on', async () => {
    const { device, share, payment, log, run } = setUp('android')
    // Null data is fine for points because that branch returns before the data is checked.
    expect(await run('3', null)).toBe('points')
    expect([payment.payments, share.launches, device.opened]).toEqual([[], [], []])
    expect(log).toEqual(['points:开通成功'])
  })

  it.each(['fail' as const, 'cancel' as const])(
    'reports a payment that ends in "%s" once, without trying again',
    async (outcome) => {
      const { payment, log, run } = setUp('android', outcome)
      // A cancelled payment and a failed one both reject the request, so callers get the same
      // outcome for either.
      expect(await run('1', wechat)).toBe('failed')
      expect(payment.payments).toHaveLength(1)
      expect(log).toEqual(['failed', 'ended'])
    },
  )

  it('fails every system payment on the web build, which has no provider', async () => {
    // Does not use `setUp`, which would install a simulated payment provider. The reactions are
    // partial too: without `ended` the log holds a single word.
    useSimDevice({ platform: 'web' })
    const log: string[] = []
    const outcome = await paymentHandOff({
      payType: '2',
      answer: { data: { orderInfo: 'o' } },
      businessType: 1,
      reactions: { paid: () => log.push('paid'), failed: () => log.push('failed') },
    })
    expect(outcome).toBe('failed')
    expect(log).toEqual(['failed'])
  })

  // Each row stops at a different point: missing data and a list both fail the record check (a
  // list is also of type "object"), the third fails on `qr_code`, and the fourth on the way of
  // payment, although its data is complete.
  it.each([
    ['WeChat without data', '1' as const, undefined],
    ['Alipay with a list for data', '2' as const, []],
    ['an aggregator Alipay answer without qr_code', '2' as const, { payPlatform: 'huifu' }],
    ['an unknown way of payment', '4' as PayType, wechat],
  ])('starts nothing for %s', async (_, payType, data) => {
    const { device, share, payment, log, run } = setUp('android')
    expect(await run(payType, data)).toBe('unusable')
    expect([payment.payments, share.launches, device.opened]).toEqual([[], [], []])
    expect(log).toEqual(['unusable'])
  })

  it('logs no payment field when the cashier or the scan entry cannot be opened', async () => {
    const { share, run } = setUp('android')
    share.failing = true
    // Replaces the opener after `setUp` has installed the simulated device, otherwise that would
    // overwrite it.
    deviceService.use({ openURL: async () => Promise.reject(new Error('no Alipay')) })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})

    await run('1', { ...wechat, payPlatform: 'huifu' })
    await run('2', { payPlatform: 'huifu', qr_code: qrCode })

    expect(errors).toHaveBeenCalledTimes(2)
    // `String` comes first because JSON turns an Error into "{}", which would hide a payment field
    // in its message.
    const logged = JSON.stringify(errors.mock.calls.map((call) => call.map(String)))
    // The code is looked for both in part and in its encoded form, since the address that failed
    // to open contains the latter.
    for (const secret of ['pre1', 'S1', 'qr.alipay', encodeURIComponent(qrCode)]) {
      expect(logged).not.toContain(secret)
    }
  })
})

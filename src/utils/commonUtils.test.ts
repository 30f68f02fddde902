/*
 * Tables of inputs and expected texts pin the masking, phone, money and numeral helpers, mostly at
 * their edges. The device helpers run against a simulated device, whose platform, installed apps
 * and modal answer each case sets first. The delay test uses fake timers to check the exact
 * millisecond.
 */
import { useSimDevice } from '@/platform/sim'
import {
  confirm,
  convertMoney,
  delay,
  desensitize,
  formatName,
  hasApp,
  isMobile,
  nameDesensitize,
  phoneDesensitize,
  toChineseNum,
} from './commonUtils'

describe('masking', () => {
  // The four digits after the first three are masked wherever eleven digits occur in the text; a
  // longer run keeps its remaining digits, and ten digits stay as they are.
  it.each([
    ['13812345678', '138****5678'],
    ['电话 13812345678 转 2', '电话 138****5678 转 2'],
    ['1381234567890', '138****567890'],
    ['1381234567', '1381234567'],
    ['a@b.cn', 'a@b.cn'],
    ['', ''],
    [null, ''],
  ])('phoneDesensitize(%j) is %j', (value, masked) => {
    expect(phoneDesensitize(value)).toBe(masked)
  })

  it.each([
    ['王', '王'],
    ['王五', '王*'],
    ['欧阳小明', '欧**明'],
    ['', ''],
  ])('nameDesensitize(%j) is %j', (value, masked) => {
    expect(nameDesensitize(value)).toBe(masked)
  })

  // Unlike `nameDesensitize`, a single character or an empty name becomes one star. The emoji
  // counts as one character although it takes two UTF-16 units.
  it.each([
    ['甲乙', '甲*'],
    ['甲乙丙丁', '甲**丁'],
    ['甲', '*'],
    ['', '*'],
    [null, '*'],
    ['a😀b', 'a*b'],
  ])('formatName(%j) is %j', (value, masked) => {
    expect(formatName(value)).toBe(masked)
  })

  // Keeps `head` and `tail` characters and stars the rest: 18 - 3 - 4 gives 11 stars. With 7
  // characters nothing is left between them, so the text is unchanged.
  it.each([
    ['330106199001011234', 3, 4, '330***********1234'],
    ['1234567', 3, 4, '1234567'],
    ['', 1, 1, ''],
  ])('desensitize(%j, %i, %i) is %j', (value, head, tail, masked) => {
    expect(desensitize(value, head, tail)).toBe(masked)
  })
})

describe('isMobile', () => {
  it.each(['13000000000', '15912345678', '19999999999'])('accepts %s', (phone) =>
    expect(isMobile(phone)).toBe(true),
  )
  // Covers a second digit of 2, wrong lengths, and characters that are not ASCII digits, including
  // a full-width 1 and a leading space.
  it.each([
    '12345678901',
    '1381234567',
    '138123456789',
    '138,1234567',
    '1381234567a',
    ' 13812345678',
    '１3812345678',
    '',
  ])('refuses %j', (phone) => expect(isMobile(phone)).toBe(false))
})

describe('convertMoney', () => {
  // "1.005" gives 1.00 because its binary value lies just below the half, while 0.125 is exact and
  // rounds away from zero. Divisors 0 and 10001 leave the amount undivided, though 10000 still
  // divides; decimals 0 and 21 fall back to two places, though 20 is accepted. A result rounded to
  // zero loses its minus sign.
  it.each([
    [250, 2, 100, '2.50'],
    ['1.005', 2, 1, '1.00'],
    [0.125, 2, 1, '0.13'],
    [-0.125, 2, 1, '-0.13'],
    [-0.001, 2, 1, '0.00'],
    [250, 2, 0, '250.00'],
    [250, 2, 10001, '250.00'],
    [250, 0, 100, '2.50'],
    [250, 21, 100, '2.50'],
    [5, 20, 1, '5.00000000000000000000'],
    ['12.3', 1, 10000, '0.0'],
    ['abc', 2, 100, 'NaN'],
    ['', 2, 100, 'NaN'],
    [undefined, 2, 100, 'NaN'],
  ])('convertMoney(%j, %j, %j) is %j', (value, decimals, divisor, text) => {
    expect(convertMoney(value, decimals, divisor)).toBe(text)
  })
})

describe('toChineseNum', () => {
  // A leading ten drops its 一 (十五) but one inside a number keeps it (一百一十). A run of skipped
  // places gives a single 零, as in 一千零一, and trailing zeros give none.
  it.each([
    [0, '零'],
    [1, '一'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [21, '二十一'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [10010, '一万零一十'],
    [99999, '九万九千九百九十九'],
    [150000, '十五万'],
  ])('%i is %s', (n, text) => {
    expect(toChineseNum(n)).toBe(text)
  })
})

describe('device helpers', () => {
  // Android looks for the package name and iOS for the URL scheme, so a scheme listed on Android
  // does not count.
  it.each([
    ['android', ['com.tencent.mm'], true],
    ['android', ['weixin://'], false],
    ['ios', ['weixin://'], true],
  ] as const)('hasApp on %s with %j installed is %s', (platform, installedApps, installed) => {
    useSimDevice({ platform, installedApps: [...installedApps] })
    expect(hasApp('com.tencent.mm', 'weixin://')).toBe(installed)
  })

  it.each([
    [{ confirm: true, cancel: false }, 'yes'],
    [{ confirm: false, cancel: true }, 'no'],
  ])('confirm answers %j with %s after a "提示信息" modal', async (answer, heard) => {
    const sim = useSimDevice()
    sim.modalAnswer = answer
    const callback = vi.fn()

    confirm('确定删除吗？', callback)
    // `confirm` reports through its callback, so the test yields once to let the modal's answer
    // arrive.
    await delay(0)

    expect(sim.modals[0]).toMatchObject({
      title: '提示信息',
      content: '确定删除吗？',
      confirmText: '确定',
      cancelText: '取消',
    })
    expect(callback).toHaveBeenCalledExactlyOnceWith(heard)
  })

  it('delay settles after the time', async () => {
    vi.useFakeTimers()
    const done = vi.fn()
    void delay(200).then(done)
    // The async form also runs promise callbacks, without which `done` could not be heard at 200
    // ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalled()
  })
})

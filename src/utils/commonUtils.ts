// Small pure helpers: masking, the mobile-number test, money, Chinese numerals, plus the
// installed-app test, a pause and a confirm modal.
import { isAppInstalled, showModal } from '@/platform'

export { clearLocalStorage } from '@/store'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The first run of eleven digits becomes its first three, "****" and its last four. */
export function phoneDesensitize(value: unknown): string {
  return text(value).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** The first `head` and last `tail` characters, one "*" for each between. */
export function desensitize(value: unknown, head: number, tail: number): string {
  const chars = Array.from(text(value))
  if (chars.length <= head + tail) return chars.join('')
  return (
    chars.slice(0, head).join('') +
    '*'.repeat(chars.length - head - tail) +
    chars.slice(chars.length - tail).join('')
  )
}

export function nameDesensitize(value: unknown): string {
  const chars = Array.from(text(value))
  if (chars.length === 2) return chars[0] + '*'
  return desensitize(chars.join(''), 1, 1)
}

/**
 * The ranking's name mask, apart from `nameDesensitize`: no name and a one-character name both
 * give "*", so a ranked row never shows a name in the clear.
 */
export function formatName(value: unknown): string {
  const chars = Array.from(text(value))
  if (chars.length <= 1) return '*'
  if (chars.length === 2) return chars[0] + '*'
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/**
 * value / divisor with a fixed number of decimals (1 to 20, else 2; divisor above 0 up to 10000,
 * else 1). Rounds the exact floating-point value, half away from zero, so 1.005 gives "1.00".
 */
export function convertMoney(value: unknown, decimals?: number, divisor?: number): string {
  const places =
    typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 1 && decimals <= 20
      ? decimals
      : 2
  const by = typeof divisor === 'number' && divisor > 0 && divisor <= 10000 ? divisor : 1
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value.trim())
        ? Number(value)
        : NaN
  if (!Number.isFinite(number)) return 'NaN'
  // toFixed rounds the exact binary value, ties away from zero; a rounded zero keeps no sign.
  const fixed = (number / by).toFixed(places)
  return /^-0(\.0*)?$/.test(fixed) ? fixed.slice(1) : fixed
}

const DIGITS = '零一二三四五六七八九'
const UNITS = ['', '十', '百', '千']

function belowTenThousand(n: number): string {
  const digits = String(n)
  let out = ''
  let zeros = false
  for (let i = 0; i < digits.length; i++) {
    const d = Number(digits[i])
    if (d === 0) {
      zeros = true
      continue
    }
    if (zeros) out += '零'
    zeros = false
    out += DIGITS[d] + UNITS[digits.length - 1 - i]
  }
  return out
}

/** Chinese numeral of a whole number (up to 99999999; other values come back as digits). */
export function toChineseNum(num: number): string {
  if (!Number.isInteger(num) || num < 0 || num >= 1e8) return String(num)
  if (num === 0) return DIGITS[0]
  const high = Math.floor(num / 10000)
  const low = num % 10000
  let out = high ? belowTenThousand(high) + '万' : ''
  if (low) out += (high && low < 1000 ? '零' : '') + belowTenThousand(low)
  // 十, 十一 … 十九 (and 十万 …) drop the leading 一.
  return out.replace(/^一十/, '十')
}

/** Whether an app is installed: by package name on Android, by URL scheme on iOS. */
export function hasApp(pkgname: string, scheme: string): boolean {
  return isAppInstalled({ pkgname, action: scheme })
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** A system modal "提示信息"; the callback hears "yes" after "确定" and "no" after "取消". */
export function confirm(content: string, callback: (answer: 'yes' | 'no') => void): void {
  void showModal({
    title: '提示信息',
    content,
    showCancel: true,
    confirmText: '确定',
    cancelText: '取消',
  }).then((result) => callback(result.confirm ? 'yes' : 'no'))
}

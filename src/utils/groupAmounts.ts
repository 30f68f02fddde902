// Amounts and distances of the group-buy pages. Fen and metres are counted as whole numbers and
// divided with integer arithmetic; a decimal text or number is read digit by digit into hundredths,
// so 19.9 yuan is 1990 points and never 1989 (19.9 * 100 in floating point is 1989.999…).
// A missing or unreadable value reads as 0.

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/

/** The value in whole hundredths, rounded half away from zero; 0 when it is no decimal number. */
export function hundredthsOf(value: unknown): number {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0
    // Exponent forms (1e-7, 1e21) are rare: their digits are written out first.
    text = /e/i.test(String(value)) ? value.toFixed(20) : String(value)
  } else if (typeof value === 'string') text = value
  else return 0
  const match = DECIMAL.exec(text)
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return 0
  const [, sign, whole, fraction = ''] = match
  const digits = (fraction + '000').slice(0, 3)
  let hundredths = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) hundredths += 1
  return sign === '-' && hundredths !== 0 ? -hundredths : hundredths
}

/** Whole units from a decimal value, rounded half away from zero. */
export function wholeOf(value: unknown): number {
  const hundredths = hundredthsOf(value)
  const magnitude = Math.floor((Math.abs(hundredths) + 50) / 100)
  return hundredths < 0 ? -magnitude : magnitude
}

/** `count` / `by` (a power of ten) as decimal text: `places` decimals, or fewer when `shortest`. */
function divided(count: number, by: number, places: number, shortest: boolean): string {
  const sign = count < 0 ? '-' : ''
  const magnitude = Math.abs(count)
  const whole = Math.floor(magnitude / by)
  let fraction = String(magnitude % by).padStart(places, '0')
  if (shortest) fraction = fraction.replace(/0+$/, '')
  return `${sign}${whole}${fraction ? `.${fraction}` : ''}`
}

/** Fen as yuan in the shortest form: 990 → "9.9", 500 → "5", 999 → "9.99". */
export function fenToShortYuan(fen: unknown): string {
  return divided(wholeOf(fen), 100, 2, true)
}

/** Fen as yuan with two decimals: 2970 → "29.70". */
export function fenToYuan2(fen: unknown): string {
  return divided(wholeOf(fen), 100, 2, false)
}

/** Kilometres rounded to two decimals in the shortest form: 1.234 → "1.23", 1.5 → "1.5". */
export function kmShort(km: unknown): string {
  return divided(hundredthsOf(km), 100, 2, true)
}

/** Metres in km, rounded to the nearest 10 m: 1234 → "1.23", and 1500 → "1.50" or "1.5". */
export function metresToKm(metres: unknown, shortest = false): string {
  const whole = wholeOf(metres)
  const tens = whole < 0 ? -Math.floor((-whole + 5) / 10) : Math.floor((whole + 5) / 10)
  return divided(tens, 100, 2, shortest)
}

/** Yuan as points at 100 a yuan, whole: 1.1 → 110, 19.9 → 1990. */
export function yuanToPoints(yuan: unknown): number {
  return hundredthsOf(yuan)
}

/** "￥9.9": a goods list's price line. */
export const goodsPrice = (fen: unknown) => `￥${fenToShortYuan(fen)}`

/** "1.23km"; a missing, zero or unreadable distance shows "0km". */
export const goodsDistance = (km: unknown) => `${kmShort(km)}km`

/** "销量:12+"; 0 when the count is missing. */
export const goodsSales = (count: unknown) => `销量:${wholeOf(count)}+`

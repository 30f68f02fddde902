// The proof upload page's rules that need no screen: the stage, the requirement list, the order
// number's digits, the amount compared in fen, the checks of a submission in their order, and the
// delivery platform's pictures and lists.
import type { ProofStage, TasteUploadInfo } from '@/api/orderTypes'
import type { RedEnvelopeLinks } from '@/api/storeTypes'
import { baseConfig, type LinkAppIds } from '@/config'

/** The stage as the query gives it; "1" and 1 are the same, anything else is the second. */
export const isFirstStage = (type: ProofStage | string | number | undefined) => Number(type) === 1

/** The most pictures a stage takes. */
export const pictureLimit = (type: ProofStage | string | undefined) => (isFirstStage(type) ? 2 : 1)

/** Own orders carry a JSON list, combined ones a text split at ","; anything unreadable is none. */
export function requirementsOf(label: unknown, combined: boolean): string[] {
  if (typeof label !== 'string' || label.trim() === '') return []
  if (combined) return label.split(',').filter((item) => item !== '')
  try {
    const parsed: unknown = JSON.parse(label)
    return Array.isArray(parsed)
      ? parsed.filter((item) => typeof item === 'string' || typeof item === 'number').map(String)
      : []
  } catch {
    return []
  }
}

/** The order number keeps its digits alone, in their order. */
export const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '')

const DECIMAL = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/

/** The digits of a decimal number as a whole number and its count of decimals; null when it is none. */
function decimalParts(text: string): { digits: bigint; scale: number } | null {
  const m = DECIMAL.exec(text.trim())
  if (!m) return null
  const whole = m[1] ?? '0'
  const frac = m[2] ?? m[3] ?? ''
  return { digits: BigInt(whole + frac), scale: frac.length }
}

/** Whether the typed amount is a decimal number ("." and "1.2.3" are not). */
export const isAmount = (text: string) => decimalParts(text) !== null

/** Compares two decimal texts exactly: -1, 0 or 1; null when either is no number. */
export function compareAmounts(a: string, b: string): -1 | 0 | 1 | null {
  const x = decimalParts(a)
  const y = decimalParts(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  const left = x.digits * 10n ** BigInt(scale - x.scale)
  const right = y.digits * 10n ** BigInt(scale - y.scale)
  return left < right ? -1 : left > right ? 1 : 0
}

export interface ProofForm {
  type: ProofStage | string | number
  orderNo: string
  money: string
  urls: string[]
  fullAmount?: number
  platformType?: number
}

/** What stops a submission, as the toast words it, checked in order; null when it may go. */
export function proofProblem(form: ProofForm): string | null {
  if (isFirstStage(form.type)) {
    if (form.orderNo === '') return '请填写订单号'
    if (!isAmount(form.money)) return '请填写支付金额'
    const full = String(Number(form.fullAmount) || 0)
    if (Number(form.platformType) !== 4 && compareAmounts(form.money, full) === -1)
      return `实付金额必须大于${full}元`
  }
  if (form.urls.length === 0) return '请上传小于10M的图片'
  return null
}

/** The 10 MB rule of a chosen picture. */
export const tooLarge = (size: number) => size / 1024 / 1024 > 10

export type LinkKind = keyof LinkAppIds

export interface PlatformPicture {
  kind: LinkKind
  /** Under the image host. */
  src: string
  alt: string
  wide?: boolean
}

const MT: PlatformPicture[] = [
  { kind: 'meituanLink', src: 'judge/mt_place_order.png', alt: '美团下单' },
  { kind: 'meituanRedEnvelope', src: 'judge/mt_draw.png', alt: '美团领红包' },
]
const PICTURES: Record<number, PlatformPicture[]> = {
  1: MT,
  4: MT,
  2: [
    { kind: 'elmLink', src: 'judge/elm_place_order.png', alt: '饿了么下单' },
    { kind: 'elmRedEnvelope', src: 'judge/elm_draw.png', alt: '饿了么领红包' },
  ],
  3: [
    { kind: 'dyLink', src: 'judge/dy-place_order.png', alt: '抖音下单' },
    { kind: 'dyRedEnvelope', src: 'judge/dy_draw.png', alt: '抖音领红包' },
  ],
  5: [{ kind: 'jdLink', src: 'judge/jd_place_order.png', alt: '京东下单', wide: true }],
}

export const platformPictures = (platformType: unknown) => PICTURES[Number(platformType)] ?? []

/** The mini program and path a platform picture launches; null where there is no id (Douyin). */
export function platformLaunch(
  kind: LinkKind,
  info: TasteUploadInfo,
  links: RedEnvelopeLinks,
): { id: string; path: string } | null {
  const id = baseConfig.linkAppId[kind]
  if (!id) return null
  const path =
    Number(info.platformType) === 4
      ? info.packageUrl
      : kind.includes('Envelope')
        ? links[kind as keyof RedEnvelopeLinks]
        : info[kind as 'meituanLink' | 'elmLink' | 'dyLink' | 'jdLink']
  return { id, path: typeof path === 'string' ? path : '' }
}

/** "前往截图": the platform's order list, or its review list in a second stage that asks for one. */
export function screenshotLaunch(
  type: ProofStage | string,
  info: TasteUploadInfo,
): { id: string; path: string } | null {
  const reviews = !isFirstStage(type) && Number(info.isComment) === 1
  const platform = Number(info.platformType)
  if (platform === 1 || platform === 4)
    return {
      id: baseConfig.mtWxOrgId,
      path: reviews ? baseConfig.mtWxEvaluatePath : baseConfig.mtWxOrdersPath,
    }
  if (platform === 2)
    return {
      id: baseConfig.elmWxOrgId,
      path: reviews ? baseConfig.elmWxEvaluatePath : baseConfig.elmWxOrdersPath,
    }
  return null
}

/** One reward line: "实付满 … 元，" left out on platform 4. */
export function rewardLine(info: TasteUploadInfo, points: unknown): string {
  const full = Number(info.platformType) === 4 ? '' : `实付满${Number(info.fullAmount) || 0}元，`
  return `${full}奖励${Number(points) || 0}积分`
}

// What the store detail page shows of a store answer: the hours list, the carousel, the evaluated
// activity cards with their texts and state buttons, the platform choice and the share link.
// Pure: the caller passes the device's clock and the page's `storeStartTimes` record.
import { baseConfig } from '@/config'
import { COMBINED_STORE, type StoreActivity, type StoreInfo } from '@/api/storeTypes'
import { productPage } from '@/pages'
import type { PageQuery } from '@/platform'
import { platformLogos, storeDistance } from '@/utils/storeCards'
import {
  businessHoursList,
  evaluateActivities,
  storeClocks,
  type ActivityState,
  type HoursPageState,
} from './businessHours'

/** The page query, every value text; missing ones "". */
export interface ProductQuery {
  storeId: string
  coordinate: string
  goodStore: string
  sourceType: string
  isBrandLinkage: string
  /** "share" when opened from a shared link. */
  source: string
}

export function readProductQuery(query: PageQuery): ProductQuery {
  const value = (key: string) => (typeof query[key] === 'string' ? query[key] : '')
  return {
    storeId: value('id'),
    coordinate: value('coordinate'),
    goodStore: value('goodStore'),
    sourceType: value('sourceType'),
    isBrandLinkage: value('isBrandLinkage'),
    source: value('share'),
  }
}

export const isCombined = (q: ProductQuery) => Number(q.sourceType) === COMBINED_STORE

export type ProductCard = StoreActivity & ActivityState & { labelArr: string[] }

export interface ShownStore {
  info: StoreInfo
  hours: string[]
  pictures: string[]
  cards: ProductCard[]
  /** Distinct platforms of the activities, in the order they first appear. */
  platforms: number[]
  /** The answer carried an activity list (one that is not a list shows no cards, and asks nothing). */
  listed: boolean
}

/** A JSON list of texts; anything else (not JSON, not a list) is empty. */
export function textList(value: unknown): string[] {
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

export function showStore(info: StoreInfo, deviceNow: number, page: HoursPageState): ShownStore {
  const hours = businessHoursList(info.businessTime)
  const given: unknown = info.storeActivityListVo
  const list = Array.isArray(given) ? given : []
  const activities = list.filter((a): a is StoreActivity => typeof a === 'object' && a !== null)
  const evaluated = evaluateActivities(activities, hours, storeClocks(deviceNow, info.currentTime), page)
  const cards = evaluated.map((a) => ({ ...a, labelArr: textList(a.label) }))
  const platforms: number[] = []
  for (const a of activities) if (!platforms.includes(a.platform)) platforms.push(a.platform)
  return {
    info,
    hours,
    pictures: textList(info.pictures),
    cards,
    platforms,
    listed: given !== undefined && given !== null,
  }
}

const amount = (value: unknown) => {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

/** The remaining share, "37.50%"; "0%" when there is no total. */
export function remainShare(a: StoreActivity): string {
  const total = amount(a.totalNumber)
  return total > 0 ? `${((amount(a.remainNumber) / total) * 100).toFixed(2)}%` : '0%'
}

export function amountLine(a: StoreActivity): string {
  return a.platform === 4
    ? `最高优惠${amount(a.noVipAmount)}元(PLUS最高优惠${amount(a.amount)}元)`
    : `实付满${amount(a.fullAmount)}优惠${amount(a.noVipAmount)}元(PLUS优惠${amount(a.amount)}元)`
}

export type StateButton = 'later' | 'closed' | 'ended' | 'soldOut' | 'grab'

/** Each shows when its condition holds, so two can show when the clocks disagree. */
export function stateButtons(card: ProductCard): StateButton[] {
  const remain = amount(card.remainNumber)
  const shown: [StateButton, boolean][] = [
    ['later', !card.isStart],
    ['closed', Boolean(card.isactivity) && card.isStop],
    ['ended', card.isactivity === false && card.isStart],
    ['soldOut', !card.isStop && Boolean(card.isactivity) && remain === 0],
    ['grab', card.isStart && remain !== 0 && !card.isStop],
  ]
  return shown.filter(([, on]) => on).map(([kind]) => kind)
}

/** The platform's logo; none for a platform the app does not know. */
export const platformLogo = (platform: unknown) =>
  typeof platform === 'number' ? (platformLogos(String(platform))[0]?.src ?? '') : ''

export interface PlatformChoice {
  platform: number
  name: string
  appId: string
  path: string
}

/** The shops a user can jump into: Meituan, Ele.me, JD in that order; Douyin and vouchers have none. */
export function platformChoices(platforms: readonly number[], info: StoreInfo): PlatformChoice[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const all: PlatformChoice[] = [
    { platform: 1, name: '美团', appId: baseConfig.mtWxOrgId, path: text(info.meituanLink) },
    { platform: 2, name: '饿了么', appId: baseConfig.elmWxOrgId, path: text(info.elmLink) },
    { platform: 5, name: '京东', appId: baseConfig.linkAppId.jdLink ?? '', path: text(info.jdLink) },
  ]
  return all.filter((c) => platforms.includes(c.platform))
}

export function distanceText(info: StoreInfo, combined: boolean): string {
  return storeDistance({
    dis: info.dis,
    deliveryDistanceConvert: info.deliveryDistanceConvert,
    sourceType: combined ? COMBINED_STORE : 1,
  })
}

/** The web link of this store; a missing query value travels as "". */
export function shareLink(q: ProductQuery, redirectUrl = baseConfig.baseUrl.redirectUrl): string {
  const path = productPage({
    id: q.storeId,
    coordinate: q.coordinate,
    goodStore: q.goodStore as '0',
    share: 'share',
  })
  return redirectUrl + path
}

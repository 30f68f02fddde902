// What the goods detail shows of a goods record: the record read defensively (lists that are not
// lists count as empty, tag and notice texts that are not JSON lists as none), the booking chip,
// the rule line, the distance and the price texts.
import type { GroupMeal, GroupProduct, GroupPurchaseNote, UsableStore } from '@/api/groupBuyTypes'
import { getStorageSync } from '@/platform'
import { fenToShortYuan, metresToKm, wholeOf } from '@/utils/groupAmounts'

export interface GoodsView {
  product: GroupProduct
  banner: { imgUrl?: string }[]
  tags: string[]
  meals: GroupMeal[]
  stores: UsableStore[]
  notes: GroupPurchaseNote[]
  collected: boolean
}

/** The group-buy tab's stored position, as texts ("" while the tab never had one). */
export function storedGroupPosition(): { longitude: string; latitude: string } {
  const text = (key: string) => {
    const value = getStorageSync(key)
    return value === null ? '' : String(value)
  }
  return { longitude: text('group_longitude'), latitude: text('group_latitude') }
}

/** The items of a ","-separated text, trimmed, empties dropped; none for anything not a text. */
export function commaList(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
}

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** A meal's contents and a note's options; anything not a list draws no line. */
export const contentsOf = (meal: GroupMeal) =>
  listOf<NonNullable<GroupMeal['contents']>[number]>(meal.contents)
export const optionsOf = (note: GroupPurchaseNote) =>
  listOf<NonNullable<GroupPurchaseNote['option']>[number]>(note.option)

/** A JSON text of a list; anything else (empty, not JSON, not a list) is an empty list. */
export function jsonList<T>(text: unknown): T[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  try {
    return listOf<T>(JSON.parse(text))
  } catch {
    return []
  }
}

export function goodsView(product: GroupProduct): GoodsView {
  return {
    product,
    banner: listOf(product.llProductImgs),
    tags: jsonList<unknown>(product.tags).filter((t): t is string => typeof t === 'string'),
    meals: listOf(product.llProductItems),
    stores: listOf(product.llProductShops),
    notes: product.llProductByNotice ? jsonList(product.llProductByNotice.notice) : [],
    collected: product.isCollect === true,
  }
}

/** Only the number 0 needs no booking; anything else, and no record yet, reads "需预约". */
export const bookingChip = (bookingType: unknown) => (bookingType === 0 ? '免预约' : '需预约')

const countSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0
const countText = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value)

/** "【规则】1份起售 最多购买0份" when either bound is set; "" when both are empty or 0. */
export function ruleLine(product: Pick<GroupProduct, 'singleMin' | 'singleMax'>): string {
  if (!countSet(product.singleMin) && !countSet(product.singleMax)) return ''
  return `【规则】${countText(product.singleMin)}份起售 最多购买${countText(product.singleMax)}份`
}

/** "距离1.23公里" from metres. */
export const storeDistance = (metres: unknown) => `距离${metresToKm(metres)}公里`

/** A price in fen as yuan, shortest form; a missing price shows 0. */
export const mealPrice = (fen: unknown) => fenToShortYuan(fen)

export const stockText = (stock: unknown) => `剩余${wholeOf(stock)}份`

export const salesText = (count: unknown) => `销量:${wholeOf(count)}+`

export const SECTION_TITLES = ['套餐包含', '购买须知', '图文介绍'] as const

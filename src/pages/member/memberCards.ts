// What the membership centre shows of its records: the cards as a list, their amounts, the own
// bar's colours by skin and scroll, and the pictures of each skin group (settings on the image host).
import { baseConfig } from '@/config'
import { getStorageSync } from '@/platform'
import type { VipCard } from '@/api/userTypes'
import { toSkinNumber } from '@/skins/skinTables'

/** The `data` of the card list; anything but a list holds no card. */
export function cardList(data: unknown): VipCard[] {
  return Array.isArray(data) ? data.filter((card) => typeof card === 'object' && card !== null) : []
}

/** An amount as the back end wrote it; a missing one shows 0. */
export function amountText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

function cents(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? Math.round(number * 100) : null
}

/** The former price is struck through beside the price when the two differ as amounts ("15.00" is 15). */
export function showsFormerPrice(card: Pick<VipCard, 'price' | 'newPrice'>): boolean {
  const former = cents(card.price)
  return former !== null && former !== (cents(card.newPrice) ?? 0)
}

/** Points as a whole number; anything that is not a number counts 0. */
export function wholePoints(value: unknown): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(number) && value !== '' ? Math.trunc(number) : 0
}

export const SCROLLED_AT_PX = 8
const DARK_BAR = '#322D2D'

export interface BarLook {
  background: string
  color: string
}

/**
 * The own bar: transparent until the page has scrolled 8 px, then dark for skins 2 to 6 and light
 * for the default. Its title and arrow are white for skin 2 and on the dark background.
 */
export function barLook(themeSkin: unknown, scrollTop: number): BarLook {
  const skin = toSkinNumber(themeSkin) ?? 1
  const background = scrollTop >= SCROLLED_AT_PX ? (skin >= 2 ? DARK_BAR : '#F7F0E7') : 'transparent'
  return { background, color: skin === 2 || background === DARK_BAR ? '#FFFFFF' : '#000000' }
}

const picture = (path: string) => `${baseConfig.baseUrl.imgHost}${path}`

export interface MemberPictures {
  logo: string
  redeem: string
  pointsExchange: string
}

/** The default skin has its own service pictures; the other five share one set. */
export function memberPictures(themeSkin: unknown): MemberPictures {
  const group = (toSkinNumber(themeSkin) ?? 1) === 1 ? 'default' : 'skin'
  return {
    logo: picture('/member/logo.png'),
    redeem: picture(`/member/${group}/redeem_code.png`),
    pointsExchange: picture(`/member/${group}/points_exchange.png`),
  }
}

export interface MemberPosition {
  lon: number | string
  lat: number | string
}

/** The home page's last fix from storage; none without a stored latitude. */
export function storedPosition(): MemberPosition | null {
  const lat = getStorageSync<number | string>('latitude')
  if (lat === '' || lat === null) return null
  const lon = getStorageSync<number | string>('longitude')
  return { lat, lon: lon ?? '' }
}

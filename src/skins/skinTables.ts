import { appOrigin } from '@/platform/device'
import { myCenterFolders, skinNumbers, skinRows, type SkinFamily, type SkinRow } from './skinRows'

/** 1 default, 2 black and gold, 3/4 summer (4 immersive), 5/6 regional (6 immersive). */
export type SkinNumber = 1 | 2 | 3 | 4 | 5 | 6

/** CSS custom properties bound as the inline style of a screen's root element. */
export type SkinStyle = string

export type SkinTable = (skin: SkinNumber) => SkinStyle

export type SkinTables = Record<SkinFamily, SkinTable>

export type { SkinFamily }

export type MyCenterImgKey = 'luck-turntable' | 'welfare-center' | 'my-group' | 'my-collect' | 'arrow-right'

const localImgHost = 'http://127.0.0.1:8787/img'

/**
 * The image host's pictures sit at the root of its origin, whatever folder `imgHost` names. A
 * relative or scheme-less host is read against the app's own origin, as a picture address would be.
 */
export function imgHostOrigin(imgHost: string | undefined, own: string = appOrigin()): string {
  if (!imgHost) return new URL(localImgHost).origin
  try {
    const url = new URL(imgHost, own)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : own
  } catch {
    return own
  }
}

function styleText(rows: readonly SkinRow[], skin: SkinNumber): SkinStyle {
  return rows.map((row) => `${row[0]}:${row[skin] ?? 'null'}`).join(';')
}

/** Builds every text once; a skin change then only re-binds a finished text. */
export function createSkinTables(imgOrigin: string): SkinTables {
  const families = skinRows(imgOrigin)
  const table = (family: SkinFamily): SkinTable => {
    const texts = skinNumbers.map((skin) => styleText(families[family], skin))
    return (skin) => texts[skin - 1]
  }
  return {
    homeSkin: table('homeSkin'),
    classifySkin: table('classifySkin'),
    groupSkin: table('groupSkin'),
    orderSkin: table('orderSkin'),
    myCenterSkin: table('myCenterSkin'),
    tabBarSkin: table('tabBarSkin'),
  }
}

// Read straight from the environment, not the config module, so the store can import these tables freely.
export const skinTables = createSkinTables(imgHostOrigin(import.meta.env.VITE_IMG_HOST))

export const { homeSkin, classifySkin, groupSkin, orderSkin, myCenterSkin, tabBarSkin } = skinTables

/** Small alphas come out of String() as "1e-7", which a colour function does not take. */
function plainDecimal(value: number): string {
  const text = String(value)
  const tiny = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text)
  if (!tiny) return text
  const [, sign, digit, rest = '', exponent] = tiny
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${digit}${rest}`
}

const topBarColours: Record<SkinNumber, (alpha: string) => string> = {
  1: (a) => `rgb(255, 122, 0, ${a})`,
  2: (a) => `linear-gradient(180deg, rgb(62, 46, 23, ${a}) 0%, rgb(11, 8, 6, ${a}) 100%)`,
  3: (a) => `rgb(10, 189, 255, ${a})`,
  4: (a) => `rgb(10, 189, 255, ${a})`,
  5: (a) => `rgb(94, 170, 132, ${a})`,
  6: (a) => `rgb(65, 125, 104, ${a})`,
}

/**
 * The home top bar's background. The caller passes the scroll offset divided by 40 and does not cap
 * it: the browser treats an alpha above 1 as 1, so the bar is fully coloured from 40 px on.
 */
export function homeTopSkin(skin: SkinNumber, opacity: number): string {
  return topBarColours[skin](plainDecimal(opacity))
}

const myCenterFiles: Record<MyCenterImgKey, string> = {
  'luck-turntable': 'turntable.png',
  'welfare-center': 'my_welfare.png',
  'my-group': 'my_group.png',
  'my-collect': 'my_collect.png',
  'arrow-right': 'right.png',
}

export function myCenterImgUrl(skin: SkinNumber, key: MyCenterImgKey): string {
  // The menu arrow comes in two drawings only: gold for black and gold, the plain one for the rest.
  const folder = key === 'arrow-right' ? (skin === 2 ? 'blockGoldSkin' : 'skin') : myCenterFolders[skin]
  return `/static/image/myCenter/${folder}/${myCenterFiles[key]}`
}

const skinTexts = ['1', '2', '3', '4', '5', '6']

/** The back end sends `themeSkin` as a number, but a stored or queried value may come back as text. */
export function isSkinNumber(value: unknown): value is SkinNumber | `${SkinNumber}` {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 1 && value <= 6
  return typeof value === 'string' && skinTexts.includes(value)
}

export function toSkinNumber(value: unknown): SkinNumber | null {
  return isSkinNumber(value) ? (Number(value) as SkinNumber) : null
}

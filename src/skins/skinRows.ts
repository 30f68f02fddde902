/*
 * Holds the skin-dependent CSS custom properties of the app as rows, one property with its values
 * for skins 1 to 6. `skinRows` puts the rows together for six families, mixing rows written in
 * place with shared ones that several families spread in. Picture values are built from a folder
 * or file chosen per skin, and a few take the image host's origin from the caller. A value's
 * position in its row is its skin number, so values must never be reordered or left out.
 */
import type { SkinNumber } from './skinTables'

/** A value exactly as the screens get it; null is written out as the word null, '' draws nothing. */
export type SkinValue = string | null

/** One custom property and its value in skins 1 to 6. */
export type SkinRow = readonly [
  property: string,
  skin1: SkinValue,
  skin2: SkinValue,
  skin3: SkinValue,
  skin4: SkinValue,
  skin5: SkinValue,
  skin6: SkinValue,
]

/**
 * These names are the keys of the record that `skinRows` returns, so a name added here does not
 * compile until that function supplies its rows.
 */
export type SkinFamily =
  'homeSkin' | 'classifySkin' | 'groupSkin' | 'orderSkin' | 'myCenterSkin' | 'tabBarSkin'

/**
 * Must stay in ascending order: `perSkin` takes the mapped values by position, so the first entry
 * fills the column of skin 1.
 */
export const skinNumbers: readonly SkinNumber[] = [1, 2, 3, 4, 5, 6]

/** Personal-centre picture folder under /static/image/myCenter/. */
export const myCenterFolders: Record<SkinNumber, string> = {
  1: 'skin',
  2: 'blockGoldSkin',
  3: 'summer',
  4: 'summer',
  5: 'area',
  6: 'area',
}

/**
 * File names under /static/image/tabbar/, not folders as in `myCenterFolders`. Skins 3 and 4 share
 * a picture, and so do 5 and 6, so replacing one file changes two skins.
 */
const tabBarBackgrounds: Record<SkinNumber, string> = {
  1: 'bg_moren.png',
  2: 'bg_heijin.png',
  3: 'bg_xiari.png',
  4: 'bg_xiari.png',
  5: 'bg_diqu.png',
  6: 'bg_diqu.png',
}

/** For the rows whose value follows one rule per skin (picture folders). */
function perSkin(property: string, value: (skin: SkinNumber) => SkinValue): SkinRow {
  // Calls `value` once per skin and spreads the results into the six columns. The tuple is written
  // out because `map` returns a plain array, which would not fit the fixed length of `SkinRow`.
  const [v1, v2, v3, v4, v5, v6] = skinNumbers.map(value)
  return [property, v1, v2, v3, v4, v5, v6]
}

/**
 * Shared by the home, classify and order families, so an edit here moves all three. The group
 * family has its own `--home-bg` row with pictures and gradients. This is a row where skins 3 and
 * 4 differ, as do 5 and 6, so the pairs cannot be merged.
 */
const pageBackground: SkinRow = [
  '--home-bg',
  '#F6F6F8',
  '#080808',
  '#F6F6F8',
  '#92E3F8',
  '#F6F6F8',
  '#53957F',
]

// Store and order cards look the same on every list screen.
const cardRows: readonly SkinRow[] = [
  ['--pro-small-box-bg', '#FFFFFF', '#1A1A1A', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
  ['--pro-small-box-border', null, '1px solid #F9D6A2', null, null, null, null],
  [
    '--pro-small-box-box-shadow',
    '1px 1px 2px #e5e5e5',
    '0 0 0 #e5e5e5',
    '1px 1px 2px #e5e5e5',
    '1px 1px 2px #e5e5e5',
    '1px 1px 2px #e5e5e5',
    '1px 1px 2px #e5e5e5',
  ],
]

/**
 * Used by the home and classify families. The order family writes its own `--store-name-color`,
 * which is #050505 in skin 1 where this one is #1A1A1A.
 */
const storeNameRows: readonly SkinRow[] = [
  ['--store-name-color', '#1A1A1A', '#FFFFFF', '#1A1A1A', '#1A1A1A', '#1A1A1A', '#1A1A1A'],
  [
    '--self-fund-border',
    '1px solid #FAADB3',
    '1px solid #99895F',
    '1px solid #FAADB3',
    '1px solid #FAADB3',
    '1px solid #FAADB3',
    '1px solid #FAADB3',
  ],
  ['--self-fund-color', '#FF172A', '#FAE094', '#FF172A', '#FF172A', '#FF172A', '#FF172A'],
]

/**
 * Skin 2's bar in the group and order families. The classify family writes the same gradient with
 * a space after the bracket, so using this constant there would change the string its screens
 * receive.
 */
const blackGoldBar = 'linear-gradient(180deg, #3E2E17 0%, #0B0806 100%)'
/**
 * The member button of the personal centre in skins 2 to 6.
 */
const buyButtonGold = 'linear-gradient(90deg, #FFE4B3 0%, #F9B975 100%)'
/**
 * Serves two unrelated buttons: the order upload button in skin 2 and the member button in skin 1.
 * A new colour here changes both.
 */
const orangeButton = 'linear-gradient(90deg, #FF8F1A 0%, #FF6914 100%)'
/**
 * Two stops sit at 0%, so the visible blend starts at the second colour, #00B9FF, and runs to
 * #4EEBF9. Skins 3 and 4 use it.
 */
const summerUserArea = 'linear-gradient(180deg, #E5FBFF 0%, #00B9FF 0%, #4EEBF9 100%)'
/**
 * Built like the summer gradient, with the visible blend running from #417D68 to #78A798, for
 * skins 5 and 6.
 */
const regionalUserArea = 'linear-gradient( 180deg, #E5FBFF 0%, #417D68 0%, #78A798 100%)'

/** The rows of the six tables; four pictures live on the image host, so they take its origin. */
export function skinRows(imgOrigin: string): Record<SkinFamily, readonly SkinRow[]> {
  // The origin is joined directly to a path that starts with a slash, so it must come without a
  // trailing slash, or the address gets two.
  const tips = `url('${imgOrigin}/miniapp/mtOfficial/officer_tips.png')`
  const goldTips = `url('${imgOrigin}/miniapp/mtOfficial/officer_tips_gold.png')`
  // The `no-repeat` belongs to the value, so it is valid for the `background` shorthand but not
  // for `background-image`. The tips pictures above are a bare `url()` and fit either.
  const memberBox = `url('${imgOrigin}/member/box_bg.png') no-repeat`
  const memberBoxVip = `url('${imgOrigin}/member/box_bg_vip.png') no-repeat`
  // Only skin 2 takes the gold picture. The home and classify families share this row.
  const tipsRow: SkinRow = ['--officer-tips-url', tips, goldTips, tips, tips, tips, tips]
  // Skins 3 and 4 both give `url('/static/image/myCenter/summer/def_card_vip.png') no-repeat` for
  // def_card_vip.png, because they share a folder. These paths are local and take no origin, so a
  // new file name has to exist in each folder it is used for.
  const centrePicture = (skin: SkinNumber, file: string) =>
    `url('/static/image/myCenter/${myCenterFolders[skin]}/${file}') no-repeat`

  // Several properties appear in more than one family with different values: `--active-tab-item`
  // in skin 5 is #5EAA84 for home but #417D68 for classify, and `--font-color` in skin 1 is
  // #0C0C0C for group but #050505 for order. Change such a row per family and do not fold them
  // together. Null and '' are not interchangeable either, since null comes out as a word and ''
  // draws nothing. `pageBackground`, `cardRows`, `storeNameRows` and `tipsRow` are the same row
  // objects wherever they appear, so an edit to one reaches each family that lists it.
  return {
    homeSkin: [
      ['--tab-font-color', '#050505', '#FFFFFF', '#050505', '#050505', '#050505', '#050505'],
      ['--type-font-color', '#333333', '#FFFFFF', '#333333', '#333333', '#333333', '#333333'],
      ['--def-tab-item', '#FFFFFF', '#1A1A1A', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['--def-tab-item-color', '#333333', '#FFFFFF', '#1A1A1A', '#1A1A1A', '#1A1A1A', '#1A1A1A'],
      ['--active-tab-item', '#FF8B33', '#FF8B33', '#30BFFF', '#30BFFF', '#5EAA84', '#417D68'],
      ['--active-tab-color', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      pageBackground,
      ...cardRows,
      ...storeNameRows,
      tipsRow,
    ],
    classifySkin: [
      [
        '--nav-bar-bg-color',
        '#F6F6F8',
        'linear-gradient( 180deg, #3E2E17 0%, #0B0806 100%)',
        '#0ABDFF',
        '#0ABDFF',
        '#417D68',
        '#417D68',
      ],
      ['--left-icon-color', '#303133', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      pageBackground,
      ['--type-name-color', '#050505', '#FFFFFF', '#050505', '#050505', '#050505', '#050505'],
      ['--active-tab-item', '#FF8B33', '#FF8B33', '#30BFFF', '#30BFFF', '#417D68', '#417D68'],
      ...cardRows,
      ...storeNameRows,
      ['--search-box-bg', '#FFFFFF', '#1A1A1A', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['--search-box-border', null, '1px solid #F9D6A2', null, null, null, null],
      ['--search-title-color', '#333333', '#FFFFFF', '#1A1A1A', '#1A1A1A', '#1A1A1A', '#1A1A1A'],
      ['--keyword-box-bg-color', '#F6F6F8', '#080808', '#F6F6F8', '#F6F6F8', '#F6F6F8', '#F6F6F8'],
      ['--keyword-bg-color', '#FFFFFF', '#1A1A1A', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['--keyword-color', '#6b6b6b', '#FFFFFF', '#191919', '#191919', '#191919', '#191919'],
      tipsRow,
    ],
    groupSkin: [
      ['--nav-bar-bg', 'linear-gradient(to bottom, #FF2727, #FF6B6B)', blackGoldBar, null, null, null, null],
      [
        '--home-bg',
        '#F6F6F8',
        '#080808',
        "url('/static/image/group/summary/bg.png')",
        'linear-gradient(180deg, #0ABDFF 0%, #F5F5F5 100%)',
        "url('/static/image/group/area/bg.png') no-repeat",
        'linear-gradient(180deg, #417D68 0%, #F5F5F5 100%)',
      ],
      ['--type-box-bg', 'linear-gradient(to bottom, #FF6B6B, #F5F5F5)', '#080808', null, null, null, null],
      ['--type-box-bg-color', '#FFFFFF', null, '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      [
        '--search-btn',
        "url('/static/image/group/search_btn.png')",
        "url('/static/image/group/search_btn.png')",
        "url('/static/image/group/summary/search_btn.png')",
        "url('/static/image/group/summary/search_btn.png')",
        "url('/static/image/group/area/search_btn.png')",
        "url('/static/image/group/area/search_btn.png')",
      ],
      ['--sticky-fixed-bg-color', '#FFFFFF', '#080808', '#0ABDFF', '#0ABDFF', '#417D68', '#417D68'],
      ['--font-color', '#0C0C0C', '#FFFFFF', '#0C0C0C', '#0C0C0C', '#0C0C0C', '#0C0C0C'],
      ['--select-box-bg', '#FFFFFF', '#333333', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['--sticky-select-box-bg', '#F3F3F3', '#333333', '#F3F3F3', '#F3F3F3', '#F3F3F3', '#F3F3F3'],
      ['--goods-card-bg-color', '#FFFFFF', '#1A1A1A', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['--goods-name-color', '#0D0D0D', '#FFFFFF', '#0D0D0D', '#0D0D0D', '#0D0D0D', '#0D0D0D'],
      ['--goods-desc-color', '#676767', '#CCCCCC', '#676767', '#676767', '#676767', '#676767'],
      ...cardRows,
    ],
    orderSkin: [
      ['--font-color', '#050505', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['--store-name-color', '#050505', '#FFFFFF', '#1A1A1A', '#1A1A1A', '#1A1A1A', '#1A1A1A'],
      pageBackground,
      ['--nav-bar-bg', '#FFFFFF', blackGoldBar, '#0ABDFF', '#0ABDFF', '#417D68', '#417D68'],
      ['--tab-bg', '#FFFFFF', '#080808', '#0ABDFF', '#0ABDFF', '#417D68', '#417D68'],
      ['--tab-active-color', '#FF6C14', '#FF6C14', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ...cardRows,
      [
        '--small-top-box-bottom-border',
        '1px solid #EEEEEE',
        '1px solid #333333',
        '1px solid #F0F0F0',
        '1px solid #EEEEEE',
        '1px solid #F0F0F0',
        '1px solid #EEEEEE',
      ],
      [
        '--estimate-integral-border',
        '1px solid #FAADB3',
        '1px solid #333333',
        '1px solid #FAADB3',
        '1px solid #FAADB3',
        '1px solid #FAADB3',
        '1px solid #FAADB3',
      ],
      ['--upload-order-btn-color', '#666666', '#FFFFFF', '#666666', '#666666', '#666666', '#666666'],
      [
        '--upload-order-btn-bg',
        'transparent',
        orangeButton,
        'transparent',
        'transparent',
        'transparent',
        'transparent',
      ],
      [
        '--upload-order-btn-border',
        '1px solid #999999',
        null,
        '1px solid #999999',
        '1px solid #999999',
        '1px solid #999999',
        '1px solid #999999',
      ],
    ],
    myCenterSkin: [
      ['--body-bg', '#ffffff', '#242329', '#242329', '#242329', '#242329', '#242329'],
      ['--user-name', '#0F0F0F', '#FFEFD1', '#050505', '#050505', '#050505', '#050505'],
      [
        '--user-info',
        'linear-gradient(180deg, #FF7216 0%, #FD914B 43%, #F5F5F5 100%)',
        'linear-gradient( 153deg, #513C1E 0%, #0B0806 100%)',
        summerUserArea,
        summerUserArea,
        regionalUserArea,
        regionalUserArea,
      ],
      ['--user-infoColor', '#F6F6F8', '#242329', '#242329', '#242329', '#242329', '#242329'],
      perSkin('--title-card-bg', () => "url('/static/image/myCenter/skin/def_card.png') no-repeat"),
      perSkin('--title-card-bg-vip', (skin) => centrePicture(skin, 'def_card_vip.png')),
      // Black and gold draws the quick-entry strip on the page background alone.
      perSkin('--button-card-bg', (skin) => (skin === 2 ? '' : centrePicture(skin, 'button_card.png'))),
      ['--integral-color', '#561C00', '#E4CEAC', '#0F0F0F', '#0F0F0F', '#0F0F0F', '#0F0F0F'],
      ['--info-box-btm', '#666', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['--small-lf-font-color', '#1C1C1C', '#E6DCCF', '#050505', '#050505', '#050505', '#050505'],
      ['--user-tabBox', '#F6F6F8', '#29231D', '#F6F6F8', '#F6F6F8', '#F6F6F8', '#F6F6F8'],
      ['--tab-icon-box', '#ffffff', '#3B342C', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['--small-lf-color', '#050505', '#F6F6F8', '#050505', '#050505', '#050505', '#050505'],
      ['--member-bg-color', '#F6F6F8', '#101010', '#101010', '#101010', '#101010', '#101010'],
      ['--member-bg-box', memberBox, memberBoxVip, memberBoxVip, memberBoxVip, memberBoxVip, memberBoxVip],
      ['--member-font-color', '#0D0D0D', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['--member-footer-bg-color', '#FFFFFF', '#101010', '#101010', '#101010', '#101010', '#101010'],
      [
        '--member-bottom-bg',
        orangeButton,
        buyButtonGold,
        buyButtonGold,
        buyButtonGold,
        buyButtonGold,
        buyButtonGold,
      ],
      ['--member-bottom-color', '#ffffff', '#6F4A22', '#6F4A22', '#6F4A22', '#6F4A22', '#6F4A22'],
    ],
    tabBarSkin: [
      perSkin('--tab-bar-bg', (skin) => `url('/static/image/tabbar/${tabBarBackgrounds[skin]}') no-repeat`),
      ['--border-top', '1px solid #eee', null, null, null, null, null],
    ],
  }
}

/*
 * Pins the exact CSS text and picture paths that each skin number yields, so a changed colour,
 * separator or folder shows up as a failing case. Most checks run against tables built here for a
 * fixed image origin and compare them with the lists in `expected`. Two checks instead read the
 * module's own exported tables, which are built from the environment while the module loads; one
 * of them therefore reloads the module under a stubbed host. The remaining groups call the pure
 * helpers for the top bar colour, the my-center pictures and the reading of skin numbers.
 */
import {
  createSkinTables,
  homeSkin,
  homeTopSkin,
  imgHostOrigin,
  isSkinNumber,
  myCenterImgUrl,
  toSkinNumber,
  type MyCenterImgKey,
  type SkinFamily,
  type SkinNumber,
} from './skinTables'

/**
 * Building the tables from a made-up origin keeps the expected picture addresses independent of
 * `VITE_IMG_HOST`, which decides the origin in the exported tables.
 */
const tables = createSkinTables('https://img.example.com')
/**
 * Types are gone at run time, so the family names are listed by hand. The annotation rejects an
 * unknown name but not a missing one: a new family must be added here to get its cases, while
 * `expected` does not compile without it.
 */
const families: SkinFamily[] = [
  'homeSkin',
  'classifySkin',
  'groupSkin',
  'orderSkin',
  'myCenterSkin',
  'tabBarSkin',
]
/**
 * The values also serve as column indexes into a skin row, whose slot 0 holds the property name,
 * so they start at 1.
 */
const skins: SkinNumber[] = [1, 2, 3, 4, 5, 6]

// The declarations each screen family gets, in table order, for the default, black-and-gold and an immersive skin.
const expected: Record<SkinFamily, Partial<Record<SkinNumber, string[]>>> = {
  homeSkin: {
    1: [
      '--tab-font-color:#050505',
      '--type-font-color:#333333',
      '--def-tab-item:#FFFFFF',
      '--def-tab-item-color:#333333',
      '--active-tab-item:#FF8B33',
      '--active-tab-color:#FFFFFF',
      '--home-bg:#F6F6F8',
      '--pro-small-box-bg:#FFFFFF',
      '--pro-small-box-border:null',
      '--pro-small-box-box-shadow:1px 1px 2px #e5e5e5',
      '--store-name-color:#1A1A1A',
      '--self-fund-border:1px solid #FAADB3',
      '--self-fund-color:#FF172A',
      "--officer-tips-url:url('https://img.example.com/miniapp/mtOfficial/officer_tips.png')",
    ],
    2: [
      '--tab-font-color:#FFFFFF',
      '--type-font-color:#FFFFFF',
      '--def-tab-item:#1A1A1A',
      '--def-tab-item-color:#FFFFFF',
      '--active-tab-item:#FF8B33',
      '--active-tab-color:#FFFFFF',
      '--home-bg:#080808',
      '--pro-small-box-bg:#1A1A1A',
      '--pro-small-box-border:1px solid #F9D6A2',
      '--pro-small-box-box-shadow:0 0 0 #e5e5e5',
      '--store-name-color:#FFFFFF',
      '--self-fund-border:1px solid #99895F',
      '--self-fund-color:#FAE094',
      "--officer-tips-url:url('https://img.example.com/miniapp/mtOfficial/officer_tips_gold.png')",
    ],
    4: [
      '--tab-font-color:#050505',
      '--type-font-color:#333333',
      '--def-tab-item:#FFFFFF',
      '--def-tab-item-color:#1A1A1A',
      '--active-tab-item:#30BFFF',
      '--active-tab-color:#FFFFFF',
      '--home-bg:#92E3F8',
      '--pro-small-box-bg:#FFFFFF',
      '--pro-small-box-border:null',
      '--pro-small-box-box-shadow:1px 1px 2px #e5e5e5',
      '--store-name-color:#1A1A1A',
      '--self-fund-border:1px solid #FAADB3',
      '--self-fund-color:#FF172A',
      "--officer-tips-url:url('https://img.example.com/miniapp/mtOfficial/officer_tips.png')",
    ],
  },
  classifySkin: {
    1: [
      '--nav-bar-bg-color:#F6F6F8',
      '--left-icon-color:#303133',
      '--home-bg:#F6F6F8',
      '--type-name-color:#050505',
      '--active-tab-item:#FF8B33',
      '--pro-small-box-bg:#FFFFFF',
      '--pro-small-box-border:null',
      '--pro-small-box-box-shadow:1px 1px 2px #e5e5e5',
      '--store-name-color:#1A1A1A',
      '--self-fund-border:1px solid #FAADB3',
      '--self-fund-color:#FF172A',
      '--search-box-bg:#FFFFFF',
      '--search-box-border:null',
      '--search-title-color:#333333',
      '--keyword-box-bg-color:#F6F6F8',
      '--keyword-bg-color:#FFFFFF',
      '--keyword-color:#6b6b6b',
      "--officer-tips-url:url('https://img.example.com/miniapp/mtOfficial/officer_tips.png')",
    ],
    2: [
      '--nav-bar-bg-color:linear-gradient( 180deg, #3E2E17 0%, #0B0806 100%)',
      '--left-icon-color:#FFFFFF',
      '--home-bg:#080808',
      '--type-name-color:#FFFFFF',
      '--active-tab-item:#FF8B33',
      '--pro-small-box-bg:#1A1A1A',
      '--pro-small-box-border:1px solid #F9D6A2',
      '--pro-small-box-box-shadow:0 0 0 #e5e5e5',
      '--store-name-color:#FFFFFF',
      '--self-fund-border:1px solid #99895F',
      '--self-fund-color:#FAE094',
      '--search-box-bg:#1A1A1A',
      '--search-box-border:1px solid #F9D6A2',
      '--search-title-color:#FFFFFF',
      '--keyword-box-bg-color:#080808',
      '--keyword-bg-color:#1A1A1A',
      '--keyword-color:#FFFFFF',
      "--officer-tips-url:url('https://img.example.com/miniapp/mtOfficial/officer_tips_gold.png')",
    ],
    4: [
      '--nav-bar-bg-color:#0ABDFF',
      '--left-icon-color:#FFFFFF',
      '--home-bg:#92E3F8',
      '--type-name-color:#050505',
      '--active-tab-item:#30BFFF',
      '--pro-small-box-bg:#FFFFFF',
      '--pro-small-box-border:null',
      '--pro-small-box-box-shadow:1px 1px 2px #e5e5e5',
      '--store-name-color:#1A1A1A',
      '--self-fund-border:1px solid #FAADB3',
      '--self-fund-color:#FF172A',
      '--search-box-bg:#FFFFFF',
      '--search-box-border:null',
      '--search-title-color:#1A1A1A',
      '--keyword-box-bg-color:#F6F6F8',
      '--keyword-bg-color:#FFFFFF',
      '--keyword-color:#191919',
      "--officer-tips-url:url('https://img.example.com/miniapp/mtOfficial/officer_tips.png')",
    ],
  },
  groupSkin: {
    1: [
      '--nav-bar-bg:linear-gradient(to bottom, #FF2727, #FF6B6B)',
      '--home-bg:#F6F6F8',
      '--type-box-bg:linear-gradient(to bottom, #FF6B6B, #F5F5F5)',
      '--type-box-bg-color:#FFFFFF',
      "--search-btn:url('/static/image/group/search_btn.png')",
      '--sticky-fixed-bg-color:#FFFFFF',
      '--font-color:#0C0C0C',
      '--select-box-bg:#FFFFFF',
      '--sticky-select-box-bg:#F3F3F3',
      '--goods-card-bg-color:#FFFFFF',
      '--goods-name-color:#0D0D0D',
      '--goods-desc-color:#676767',
      '--pro-small-box-bg:#FFFFFF',
      '--pro-small-box-border:null',
      '--pro-small-box-box-shadow:1px 1px 2px #e5e5e5',
    ],
    2: [
      '--nav-bar-bg:linear-gradient(180deg, #3E2E17 0%, #0B0806 100%)',
      '--home-bg:#080808',
      '--type-box-bg:#080808',
      '--type-box-bg-color:null',
      "--search-btn:url('/static/image/group/search_btn.png')",
      '--sticky-fixed-bg-color:#080808',
      '--font-color:#FFFFFF',
      '--select-box-bg:#333333',
      '--sticky-select-box-bg:#333333',
      '--goods-card-bg-color:#1A1A1A',
      '--goods-name-color:#FFFFFF',
      '--goods-desc-color:#CCCCCC',
      '--pro-small-box-bg:#1A1A1A',
      '--pro-small-box-border:1px solid #F9D6A2',
      '--pro-small-box-box-shadow:0 0 0 #e5e5e5',
    ],
    4: [
      '--nav-bar-bg:null',
      '--home-bg:linear-gradient(180deg, #0ABDFF 0%, #F5F5F5 100%)',
      '--type-box-bg:null',
      '--type-box-bg-color:#FFFFFF',
      "--search-btn:url('/static/image/group/summary/search_btn.png')",
      '--sticky-fixed-bg-color:#0ABDFF',
      '--font-color:#0C0C0C',
      '--select-box-bg:#FFFFFF',
      '--sticky-select-box-bg:#F3F3F3',
      '--goods-card-bg-color:#FFFFFF',
      '--goods-name-color:#0D0D0D',
      '--goods-desc-color:#676767',
      '--pro-small-box-bg:#FFFFFF',
      '--pro-small-box-border:null',
      '--pro-small-box-box-shadow:1px 1px 2px #e5e5e5',
    ],
  },
  orderSkin: {
    1: [
      '--font-color:#050505',
      '--store-name-color:#050505',
      '--home-bg:#F6F6F8',
      '--nav-bar-bg:#FFFFFF',
      '--tab-bg:#FFFFFF',
      '--tab-active-color:#FF6C14',
      '--pro-small-box-bg:#FFFFFF',
      '--pro-small-box-border:null',
      '--pro-small-box-box-shadow:1px 1px 2px #e5e5e5',
      '--small-top-box-bottom-border:1px solid #EEEEEE',
      '--estimate-integral-border:1px solid #FAADB3',
      '--upload-order-btn-color:#666666',
      '--upload-order-btn-bg:transparent',
      '--upload-order-btn-border:1px solid #999999',
    ],
    2: [
      '--font-color:#FFFFFF',
      '--store-name-color:#FFFFFF',
      '--home-bg:#080808',
      '--nav-bar-bg:linear-gradient(180deg, #3E2E17 0%, #0B0806 100%)',
      '--tab-bg:#080808',
      '--tab-active-color:#FF6C14',
      '--pro-small-box-bg:#1A1A1A',
      '--pro-small-box-border:1px solid #F9D6A2',
      '--pro-small-box-box-shadow:0 0 0 #e5e5e5',
      '--small-top-box-bottom-border:1px solid #333333',
      '--estimate-integral-border:1px solid #333333',
      '--upload-order-btn-color:#FFFFFF',
      '--upload-order-btn-bg:linear-gradient(90deg, #FF8F1A 0%, #FF6914 100%)',
      '--upload-order-btn-border:null',
    ],
    4: [
      '--font-color:#FFFFFF',
      '--store-name-color:#1A1A1A',
      '--home-bg:#92E3F8',
      '--nav-bar-bg:#0ABDFF',
      '--tab-bg:#0ABDFF',
      '--tab-active-color:#FFFFFF',
      '--pro-small-box-bg:#FFFFFF',
      '--pro-small-box-border:null',
      '--pro-small-box-box-shadow:1px 1px 2px #e5e5e5',
      '--small-top-box-bottom-border:1px solid #EEEEEE',
      '--estimate-integral-border:1px solid #FAADB3',
      '--upload-order-btn-color:#666666',
      '--upload-order-btn-bg:transparent',
      '--upload-order-btn-border:1px solid #999999',
    ],
  },
  myCenterSkin: {
    1: [
      '--body-bg:#ffffff',
      '--user-name:#0F0F0F',
      '--user-info:linear-gradient(180deg, #FF7216 0%, #FD914B 43%, #F5F5F5 100%)',
      '--user-infoColor:#F6F6F8',
      "--title-card-bg:url('/static/image/myCenter/skin/def_card.png') no-repeat",
      "--title-card-bg-vip:url('/static/image/myCenter/skin/def_card_vip.png') no-repeat",
      "--button-card-bg:url('/static/image/myCenter/skin/button_card.png') no-repeat",
      '--integral-color:#561C00',
      '--info-box-btm:#666',
      '--small-lf-font-color:#1C1C1C',
      '--user-tabBox:#F6F6F8',
      '--tab-icon-box:#ffffff',
      '--small-lf-color:#050505',
      '--member-bg-color:#F6F6F8',
      "--member-bg-box:url('https://img.example.com/member/box_bg.png') no-repeat",
      '--member-font-color:#0D0D0D',
      '--member-footer-bg-color:#FFFFFF',
      '--member-bottom-bg:linear-gradient(90deg, #FF8F1A 0%, #FF6914 100%)',
      '--member-bottom-color:#ffffff',
    ],
    2: [
      '--body-bg:#242329',
      '--user-name:#FFEFD1',
      '--user-info:linear-gradient( 153deg, #513C1E 0%, #0B0806 100%)',
      '--user-infoColor:#242329',
      "--title-card-bg:url('/static/image/myCenter/skin/def_card.png') no-repeat",
      "--title-card-bg-vip:url('/static/image/myCenter/blockGoldSkin/def_card_vip.png') no-repeat",
      '--button-card-bg:',
      '--integral-color:#E4CEAC',
      '--info-box-btm:#FFFFFF',
      '--small-lf-font-color:#E6DCCF',
      '--user-tabBox:#29231D',
      '--tab-icon-box:#3B342C',
      '--small-lf-color:#F6F6F8',
      '--member-bg-color:#101010',
      "--member-bg-box:url('https://img.example.com/member/box_bg_vip.png') no-repeat",
      '--member-font-color:#FFFFFF',
      '--member-footer-bg-color:#101010',
      '--member-bottom-bg:linear-gradient(90deg, #FFE4B3 0%, #F9B975 100%)',
      '--member-bottom-color:#6F4A22',
    ],
    4: [
      '--body-bg:#242329',
      '--user-name:#050505',
      '--user-info:linear-gradient(180deg, #E5FBFF 0%, #00B9FF 0%, #4EEBF9 100%)',
      '--user-infoColor:#242329',
      "--title-card-bg:url('/static/image/myCenter/skin/def_card.png') no-repeat",
      "--title-card-bg-vip:url('/static/image/myCenter/summer/def_card_vip.png') no-repeat",
      "--button-card-bg:url('/static/image/myCenter/summer/button_card.png') no-repeat",
      '--integral-color:#0F0F0F',
      '--info-box-btm:#FFFFFF',
      '--small-lf-font-color:#050505',
      '--user-tabBox:#F6F6F8',
      '--tab-icon-box:#FFFFFF',
      '--small-lf-color:#050505',
      '--member-bg-color:#101010',
      "--member-bg-box:url('https://img.example.com/member/box_bg_vip.png') no-repeat",
      '--member-font-color:#FFFFFF',
      '--member-footer-bg-color:#101010',
      '--member-bottom-bg:linear-gradient(90deg, #FFE4B3 0%, #F9B975 100%)',
      '--member-bottom-color:#6F4A22',
    ],
  },
  tabBarSkin: {
    1: ["--tab-bar-bg:url('/static/image/tabbar/bg_moren.png') no-repeat", '--border-top:1px solid #eee'],
    2: ["--tab-bar-bg:url('/static/image/tabbar/bg_heijin.png') no-repeat", '--border-top:null'],
    4: ["--tab-bar-bg:url('/static/image/tabbar/bg_xiari.png') no-repeat", '--border-top:null'],
  },
}

/**
 * Undoes the `join(';')` of `styleText`. This works because no value may contain a semicolon: an
 * inline data URL with one would be cut in two and fail the property comparison. The text has no
 * closing semicolon, so no empty last item appears.
 */
const declarations = (text: string) => text.split(';')
const propertyOf = (declaration: string) => declaration.slice(0, declaration.indexOf(':'))

describe('skin tables', () => {
  // Pairs every family with every skin, 6 × 6 = 36 cases. `as const` keeps each pair a tuple; a
  // plain array would give both callback parameters the mixed type of family and number, which
  // could not index `tables`.
  const cases = families.flatMap((family) => skins.map((skin) => [family, skin] as const))

  // Skins 1, 2 and 4 are compared word for word. Skins 3, 5 and 6 have no list in `expected`, so
  // here they are held only to the property names, their order and the shape of each declaration;
  // the next test picks out some of their values.
  it.each(cases)('%s gives skin %i its full text', (family, skin) => {
    const text = tables[family](skin)
    // `expected` is partial per family, so this is undefined for skins 3, 5 and 6 and the full
    // comparison is skipped for them.
    const rows = expected[family][skin]
    // Comparing the joined string rather than two arrays also fixes the separators and the missing
    // semicolon at the end.
    if (rows) expect(text).toBe(rows.join(';'))
    // Every skin declares the same properties in the same order, one per row, with nothing around the colons.
    expect(declarations(text).map(propertyOf)).toEqual(expected[family][1]!.map(propertyOf))
    // Runs for skins with a full list too, so a malformed row is caught even if the same mistake
    // was copied into `expected`.
    for (const declaration of declarations(text)) {
      // The name may hold only letters and hyphens. The value may be empty, as `--button-card-bg:`
      // is in skin 2, but must otherwise begin and end with a non-space character: `--home-bg:
      // #080808` fails, while the inner space in `linear-gradient( 153deg, ...)` passes. A line
      // break inside a value fails as well, since the dot does not match one.
      expect(declaration).toMatch(/^--[A-Za-z-]+:(\S.*\S|\S)?$/)
      // Catches a template that interpolated a missing part, and a note such as "as 4" left where
      // a real value belongs. A cell that is itself undefined never arrives as that word, because
      // `styleText` writes `null` for it.
      expect(declaration).not.toMatch(/undefined|same rule|\bas \d/)
    }
  })

  // Samples values of skins 3, 5 and 6, chiefly where related skins differ. In the group family,
  // for instance, skin 3 sets its background picture without `no-repeat` while skin 5 adds it, and
  // skin 6 uses a gradient instead of a picture.
  it.each<[SkinFamily, SkinNumber, string]>([
    ['homeSkin', 3, '--active-tab-item:#30BFFF'],
    ['homeSkin', 5, '--active-tab-item:#5EAA84'],
    ['homeSkin', 6, '--home-bg:#53957F'],
    ['classifySkin', 5, '--active-tab-item:#417D68'],
    ['classifySkin', 6, '--nav-bar-bg-color:#417D68'],
    ['groupSkin', 3, "--home-bg:url('/static/image/group/summary/bg.png')"],
    ['groupSkin', 5, "--home-bg:url('/static/image/group/area/bg.png') no-repeat"],
    ['groupSkin', 6, '--home-bg:linear-gradient(180deg, #417D68 0%, #F5F5F5 100%)'],
    ['groupSkin', 6, "--search-btn:url('/static/image/group/area/search_btn.png')"],
    ['orderSkin', 3, '--small-top-box-bottom-border:1px solid #F0F0F0'],
    ['orderSkin', 6, '--small-top-box-bottom-border:1px solid #EEEEEE'],
    ['myCenterSkin', 3, '--user-info:linear-gradient(180deg, #E5FBFF 0%, #00B9FF 0%, #4EEBF9 100%)'],
    ['myCenterSkin', 6, '--user-info:linear-gradient( 180deg, #E5FBFF 0%, #417D68 0%, #78A798 100%)'],
    ['myCenterSkin', 5, "--button-card-bg:url('/static/image/myCenter/area/button_card.png') no-repeat"],
    ['myCenterSkin', 3, "--title-card-bg:url('/static/image/myCenter/skin/def_card.png') no-repeat"],
    ['tabBarSkin', 3, "--tab-bar-bg:url('/static/image/tabbar/bg_xiari.png') no-repeat"],
    ['tabBarSkin', 5, "--tab-bar-bg:url('/static/image/tabbar/bg_diqu.png') no-repeat"],
  ])('%s in skin %i declares %s', (family, skin, declaration) => {
    // On an array `toContain` wants one element equal to the whole declaration. Searching the
    // unsplit text would also accept a mere beginning, such as the skin 3 group background with
    // `no-repeat` added behind it.
    expect(declarations(tables[family](skin))).toContain(declaration)
  })

  // An empty value and the word `null` are different results. `??` in `styleText` replaces only
  // null and undefined, so an empty cell stays empty; with `||` it would turn into `null`. In CSS
  // an empty custom property is valid and substitutes nothing, whereas `null` is inserted as an
  // ordinary word.
  it('draws nothing behind the quick-entry strip in black and gold, and no store-card border in the default skin', () => {
    expect(declarations(tables.myCenterSkin(2))).toContain('--button-card-bg:')
    expect(declarations(tables.homeSkin(1))).toContain('--pro-small-box-border:null')
  })

  it('takes image-host pictures from the origin of the configured host', () => {
    // This `homeSkin` is the exported one, so its host depends on the environment and the pattern
    // accepts any http or https origin. `[^/']+` allows no slash, which means a folder from the
    // configured host, such as `/img`, must not appear before `/miniapp`. The closing `$` holds
    // because this property is the last row of the family.
    expect(homeSkin(1)).toMatch(
      /;--officer-tips-url:url\('https?:\/\/[^/']+\/miniapp\/mtOfficial\/officer_tips\.png'\)$/,
    )
  })

  // Undefined and empty hosts take the local default before any parsing. `localhost:8787/img` is
  // the surprising case: the URL parser reads `localhost:` as a scheme, the protocol check turns
  // it down and the app origin is returned. `//cdn.example.com/img` borrows only the scheme of the
  // app origin and keeps its own host. An explicit port stays part of the origin.
  it.each([
    ['https://cdn.example.com:8443/img/', 'https://cdn.example.com:8443'],
    ['http://127.0.0.1:8787/img', 'http://127.0.0.1:8787'],
    ['', 'http://127.0.0.1:8787'],
    [undefined, 'http://127.0.0.1:8787'],
    // Relative and scheme-less hosts are read against the app's own origin.
    ['/img', 'https://app.test'],
    ['img', 'https://app.test'],
    ['cdn.example.com/img', 'https://app.test'],
    ['localhost:8787/img', 'https://app.test'],
    ['//cdn.example.com/img', 'https://cdn.example.com'],
  ])('the image host %s has the origin %s', (imgHost, origin) => {
    // Passing the second argument keeps `appOrigin()` out of the test, as a default parameter is
    // evaluated only when the argument is undefined.
    expect(imgHostOrigin(imgHost, 'https://app.test')).toBe(origin)
  })

  it.each(['/img', 'cdn.example.com/img'])(
    'load with the image host %s, taking pictures from the app origin',
    async (imgHost) => {
      // Has to precede the import below, because the module reads the variable once, while it is
      // being evaluated.
      vi.stubEnv('VITE_IMG_HOST', imgHost)
      // Without this the import would return the instance already loaded at the top, whose texts
      // were finished under the earlier host. The bindings imported at the top keep pointing to
      // that older instance.
      vi.resetModules()
      // Shadows the outer `tables`: this one is the module itself, so `homeSkin` here is the
      // export built from the stubbed host.
      const tables = await import('./skinTables')
      // Both hosts resolve as relative paths, so the picture must come from the page's own origin.
      // The case needs a test environment that provides `window`.
      expect(tables.homeSkin(1)).toContain(
        `url('${window.location.origin}/miniapp/mtOfficial/officer_tips.png')`,
      )
      vi.unstubAllEnvs()
    },
  )
})

// The quotients mirror the caller's scroll offset divided by 40: 20 px gives 0.5, and 400 px gives
// 10, which passes through uncapped. The two tiny values exercise `plainDecimal`: 1.25e-8 prints
// in exponent form, splits into digit 1, rest 25 and exponent 8, and becomes `0.`, seven zeros and
// 125. Skin 2 must carry the alpha in both gradient stops.
describe('homeTopSkin', () => {
  it.each<[SkinNumber, number, string]>([
    [1, 0 / 40, 'rgb(255, 122, 0, 0)'],
    [1, 20 / 40, 'rgb(255, 122, 0, 0.5)'],
    [1, 400 / 40, 'rgb(255, 122, 0, 10)'],
    [1, 5e-7, 'rgb(255, 122, 0, 0.0000005)'],
    [1, 1.25e-8, 'rgb(255, 122, 0, 0.0000000125)'],
    [2, 0.25, 'linear-gradient(180deg, rgb(62, 46, 23, 0.25) 0%, rgb(11, 8, 6, 0.25) 100%)'],
    [3, 1, 'rgb(10, 189, 255, 1)'],
    [4, 1, 'rgb(10, 189, 255, 1)'],
    [5, 0.5, 'rgb(94, 170, 132, 0.5)'],
    [6, 0.5, 'rgb(65, 125, 104, 0.5)'],
  ])('skin %i at opacity %s gives %s', (skin, opacity, text) => {
    expect(homeTopSkin(skin, opacity)).toBe(text)
  })
})

// The arrow ignores the folder of its skin: skin 4 takes it from `skin`, and only skin 2 has its
// own. Other keys follow the folder, which skins 5 and 6 share. Keys are not file names either, as
// `luck-turntable` leads to `turntable.png`.
describe('myCenterImgUrl', () => {
  it.each<[SkinNumber, MyCenterImgKey, string]>([
    [2, 'arrow-right', '/static/image/myCenter/blockGoldSkin/right.png'],
    [4, 'arrow-right', '/static/image/myCenter/skin/right.png'],
    [1, 'arrow-right', '/static/image/myCenter/skin/right.png'],
    [5, 'my-group', '/static/image/myCenter/area/my_group.png'],
    [1, 'luck-turntable', '/static/image/myCenter/skin/turntable.png'],
    [2, 'welfare-center', '/static/image/myCenter/blockGoldSkin/my_welfare.png'],
    [3, 'my-collect', '/static/image/myCenter/summer/my_collect.png'],
    [6, 'luck-turntable', '/static/image/myCenter/area/turntable.png'],
  ])('skin %i, %s is %s', (skin, key, path) => {
    expect(myCenterImgUrl(skin, key)).toBe(path)
  })
})

// Text is matched against the six exact digits before any conversion. `Number` alone would read '
// 2' and '2.0' as 2, true as 1 and the array [4] as 4, so all of these must be refused first. In
// the last row the inner array is the value under test, since `it.each` spreads only the outer
// one.
describe('skin numbers', () => {
  it.each<[unknown, SkinNumber | null]>([
    [1, 1],
    [6, 6],
    ['3', 3],
    ['6', 6],
    [0, null],
    [7, null],
    [2.5, null],
    [NaN, null],
    ['', null],
    ['0', null],
    [' 2', null],
    ['2.0', null],
    ['07', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[4], null],
  ])('%o reads as %o', (value, skin) => {
    // The guard and the converter must agree on every input, so the expected guard result is
    // derived from the same column.
    expect(isSkinNumber(value)).toBe(skin !== null)
    // `toBe` does not convert, so '3' has to come back as the number 3. Callers rely on this:
    // `applyUserSkin` stores the result and uses it to pick the texts, and leaves them alone on
    // null.
    expect(toSkinNumber(value)).toBe(skin)
  })
})

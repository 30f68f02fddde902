// Seeded stores around the default position (West Lake, Hangzhou): the own programme's stores with
// every badge, form of hours and platform the cards draw, Meituan's official stores, food types,
// banners, notices and the red-envelope links.

/** Where the seeded stores gather; a search from elsewhere finds them far away. */
export const STORE_CENTRE = { lng: 120.15, lat: 30.28 }

/** Districts where Meituan's official programme is offered (`showBtn`). */
export const OFFICIAL_DISTRICTS = new Set(['330106', '330105', '330102'])

export interface SeedOfficialStore {
  wmPoiId: string
  name: string
  picture: string
  lng: number
  lat: number
  /**
   * One of "1" to "6", the same strings mtFoodTypes gives as `value`.
   */
  category: string
  /**
   * True for index 4 alone, whose planned activity also has an inventory of 0; the two must agree.
   */
  sellOut: boolean
  wmPoiScore: number
  monthSaleNumStr: string
  minPriceTip: string
  /**
   * Undefined for index 2, so a reader has to cope with a store that names no fee.
   */
  shippingFeeTip: string | undefined
  deliveryTimeTip: string
  ratio: number
  maxCommission: number
  planActivityInfoList: Record<string, unknown>[]
  skuList: Record<string, unknown>[]
  actionUrl: Record<string, string>
}

/**
 * A row of the own list. Flags come in mixed forms on purpose of the type: isGoodStore is text,
 * isCutOff a number, and isStopSelling may be either.
 */
export interface SeedStore {
  id: number
  name: string
  headImg: string
  lng: number
  lat: number
  /**
   * Runs from 1 to 8 and matches the ids of foodTypes; no store carries 0, the entry for all
   * types.
   */
  foodTypeId: number
  isGoodStore: '1' | '0'
  /**
   * Seeded as '1' for store 104 and as 1 for store 109, so a strict comparison with one form
   * misses the other.
   */
  isStopSelling: number | string
  isCutOff: number
  activityStatus: number
  sourceType: number
  maxMoney: number
  zfMoney: number
  /** Absent: the field is left out of the row. */
  businessTime?: string
  /**
   * One digit per platform, not a number: "13" means platforms 1 and 3. activityPlans splits it
   * and keeps the first three digits, so "1245" yields 1, 2 and 4.
   */
  activityPlatform: string
  needComment: boolean
  remainNumber: number
  monthSales: number
  /** Days since the store came online; smaller is newer. */
  age: number
  score: number
  addressDetail: string
  /** An official store shown in the own list. */
  official?: SeedOfficialStore
}

/**
 * The forms businessTime can take: a JSON list of records, a JSON list of "start-end" texts, a
 * period that runs past midnight, an empty list, an empty text, and a text that JSON.parse throws
 * on.
 */
const hours = {
  records: JSON.stringify([
    { starttime: '09:00', endtime: '21:00' },
    { starttime: '22:00', endtime: '23:30' },
  ]),
  texts: JSON.stringify(['10:00-14:00', '17:00-21:00']),
  late: JSON.stringify([{ starttime: '17:00', endtime: '02:00' }]),
  emptyList: '[]',
  empty: '',
  broken: '09:00~21:00',
}

/**
 * The position in this list fixes everything about a store: its id is 101 plus the index, and its
 * place, hours, platforms and flags derive from the index too. Inserting a name in the middle
 * shifts all later stores, and the ids in DETAIL_STORES then point at others.
 */
const NAMES = [
  '老街牛肉面',
  '湖畔小厨',
  '一碗鲜米线',
  '茶语时光',
  '炸鸡研究所',
  '川味火锅坊',
  '甜蜜烘焙',
  '深夜食堂',
  '轻食主义',
  '杭帮菜馆',
  '黄焖鸡米饭',
  '桂林米粉',
  '柠檬茶铺',
  '汉堡工坊',
  '烤串大排档',
  '芋圆甜品',
  '夜宵小龙虾',
  '沙拉厨房',
  '片儿川面馆',
  '酸菜鱼馆',
  '螺蛳粉店',
  '咖啡研究室',
  '韩式炸鸡',
  '烧烤兄弟',
]

const PLATFORM_SETS = ['12', '1', '2', '13', '123', '14', '5', '125', '3', '1245']
/**
 * Seven entries against the ten platform sets, so no pairing of hours and platforms recurs within
 * the 24 named stores. The undefined entry falls on stores 103, 110, 117 and 124.
 */
const HOURS_CYCLE = [
  hours.records,
  hours.texts,
  undefined,
  hours.late,
  hours.empty,
  hours.emptyList,
  hours.broken,
]

/** Deterministic spread: store i sits on a spiral out to about 8 km. */
function spot(i: number): { lng: number; lat: number } {
  // In radians, about 137.5 degrees per step, which keeps neighbouring indexes from lining up in
  // rays.
  const angle = i * 2.4
  // In degrees: index 0 lies 0.004 from the centre, index 23 lies 0.0776 away.
  const radius = 0.004 + i * 0.0032
  return {
    lng: +(STORE_CENTRE.lng + radius * Math.cos(angle)).toFixed(6),
    lat: +(STORE_CENTRE.lat + radius * Math.sin(angle) * 0.9).toFixed(6),
  }
}

export function seedOfficialStores(img: string): SeedOfficialStore[] {
  // Each name starts with the three characters "美团·", which slice(3) cuts off for the sku's name;
  // a name without them would lose its own first characters.
  const names = [
    '美团·麦香汉堡',
    '美团·鲜果茶饮',
    '美团·江南面馆',
    '美团·粤式茶餐厅',
    '美团·重庆小面',
    '美团·东北饺子馆',
    '美团·日式拉面',
    '美团·潮汕牛肉火锅',
    '美团·西式简餐',
    '美团·港式烧腊',
    '美团·新疆大盘鸡',
    '美团·台式卤肉饭',
    '美团·云南过桥米线',
    '美团·意式披萨',
  ]
  return names.map((name, i) => {
    // Shifted by three, so official store 0 shares its point with own store 104, and official
    // store 4 with 108.
    const at = spot(i + 3)
    const wmPoiId = `wm${10100 + i}`
    return {
      wmPoiId,
      name,
      picture: `${img}/mt/store_${i + 1}.png`,
      ...at,
      category: String((i % 6) + 1),
      sellOut: i === 4,
      wmPoiScore: +(4.9 - (i % 5) * 0.2).toFixed(1),
      monthSaleNumStr: `月售${300 + i * 47}`,
      minPriceTip: `起送¥${15 + (i % 3) * 5}`,
      // One store names no fee, one a free delivery.
      shippingFeeTip: i === 2 ? undefined : i === 5 ? '免配送费' : `配送 ¥${(i % 4) + 1}`,
      deliveryTimeTip: `${25 + (i % 4) * 5}分钟`,
      ratio: 5 + (i % 6),
      maxCommission: 4 + (i % 7),
      planActivityInfoList: [
        {
          planActivityType: i % 2 === 0 ? 1 : 2,
          inventory: i === 4 ? 0 : 20 - i,
          totalInventory: 30,
          ratio: 5 + (i % 6),
          maxCommission: 4 + (i % 7),
          poiEventId: `ev${wmPoiId}`,
        },
      ],
      skuList: [
        {
          picUrl: `${img}/mt/sku_${i + 1}.png`,
          name: `${name.slice(3)}招牌套餐`,
          actPrice: 19.9 + i,
          oriPrice: 32 + i,
          actionUrl: { dpUrl: `imeituan://www.meituan.com/food/poi?id=${wmPoiId}` },
        },
      ],
      actionUrl: {
        wxAppOrgid: 'gh_meituan_local',
        wxPath: `/pages/restaurant/restaurant?poi_id=${wmPoiId}`,
        wxAppid: 'wx_meituan_local',
        clickMonitorUrl: `https://monitor.example/click/${wmPoiId}`,
        dpUrl: `imeituan://www.meituan.com/food/poi?id=${wmPoiId}`,
        impMonitorUrl: `https://monitor.example/imp/${wmPoiId}`,
        lpUrl: `https://h5.example/poi/${wmPoiId}`,
      },
    }
  })
}

/**
 * Builds 24 rows from NAMES, then appends two for official stores. It needs at least five
 * officials, since the second row reads officials[4] and would fail on a shorter list.
 */
export function seedStores(img: string, officials: SeedOfficialStore[]): SeedStore[] {
  // The multipliers for monthSales, age and score share no factor with their moduli, so these 24
  // rows have no ties when sorted by one of them. Sales run downwards from 1000: store 102 has
  // 1000 - 137 = 863.
  const stores: SeedStore[] = NAMES.map((name, i) => {
    const at = spot(i)
    return {
      id: 101 + i,
      name,
      headImg: `${img}/store/head_${(i % 12) + 1}.png`,
      ...at,
      foodTypeId: (i % 8) + 1,
      isGoodStore: i % 5 === 0 ? '1' : '0',
      // Sold out once as text, once as a number; one closed for the day; 109 has nothing on sale.
      isStopSelling: i === 3 ? '1' : i === 8 ? 1 : 0,
      isCutOff: i === 6 ? 1 : 0,
      activityStatus: i === 8 ? 0 : 1,
      sourceType: i === 4 || i === 15 ? 3 : 1,
      maxMoney: 5 + (i % 9) * 1.5,
      zfMoney: +(1 + (i % 7) * 0.8).toFixed(1),
      businessTime: HOURS_CYCLE[i % HOURS_CYCLE.length],
      activityPlatform: PLATFORM_SETS[i % PLATFORM_SETS.length],
      needComment: i % 3 !== 1,
      remainNumber: i === 3 || i === 8 ? 0 : i % 4 === 2 ? 0 : 3 + (i % 5),
      monthSales: 1000 - ((i * 137) % 900),
      age: (i * 11) % 60,
      score: (i * 53) % 97,
      addressDetail: `杭州市西湖区文三路${100 + i * 7}号`,
    }
  })
  // Two rows of the own list stand for official stores, one of them sold out.
  const shown = [officials[0], officials[4]]
  shown.forEach((official, k) => {
    // The spread comes first so that the fields below win. Whatever they don't name, such as food
    // type, hours, sales and amounts, is taken from stores 101 and 102, so each pair ties in a
    // sort by those. The sold-out state of the second row stands only in `official`, as
    // isStopSelling is set to 0.
    stores.push({
      ...stores[k],
      id: 201 + k,
      name: official.name,
      lng: official.lng,
      lat: official.lat,
      isGoodStore: '0',
      isStopSelling: 0,
      isCutOff: 0,
      sourceType: 1,
      official,
    })
  })
  return stores
}

export function foodTypes(img: string) {
  const names = [
    '全部',
    '快餐简餐',
    '米粉面馆',
    '奶茶饮品',
    '炸鸡汉堡',
    '火锅烧烤',
    '甜品蛋糕',
    '夜宵小吃',
    '轻食沙拉',
  ]
  // The index is the id, so "全部" must stay first to keep 0, and reordering the names changes which
  // type the stores belong to.
  return names.map((name, id) => ({ id, name, picture: `${img}/foodType/${id}.png` }))
}

export function mtFoodTypes(img: string) {
  const names = ['汉堡炸鸡', '奶茶果汁', '面食粥点', '简餐便当', '地方菜系', '火锅冒菜']
  // Values are text counted from 1, to equal `category` of the official stores.
  return names.map((name, i) => ({ name, picture: `${img}/mt/type_${i + 1}.png`, value: String(i + 1) }))
}

export function banners(img: string) {
  // In `top` the type decides what content holds: nothing for 0, a web address for 1, HTML for 2,
  // an app page path for 3. The `group` entries name their image `picture`, not `url`.
  return {
    top: [
      { url: `${img}/banner/default.png`, type: 0, content: '' },
      { url: `${img}/banner/web.png`, type: 1, content: 'https://act.example.cn/summer?from=app&id=7' },
      {
        url: `${img}/banner/rich.png`,
        type: 2,
        content: '<p><b>夏日霸王餐</b>：每天 10 点开抢</p><img src="x" onerror="alert(1)">',
      },
      {
        url: `${img}/banner/page.png`,
        type: 3,
        content: '/pages/brandActivity/process?storeId=101&activityId=1',
      },
    ],
    group: [
      { picture: `${img}/banner/group_1.png`, type: 0, content: '' },
      { picture: `${img}/banner/group_2.png`, type: 0, content: '' },
    ],
  }
}

export function notices(img: string) {
  // Newest first, three to a month: i = 4 gives month 12 - 1 = 11 and day 28 - 7 = 21. The 25
  // entries reach back to month 4; more than 36 would run out of months.
  const listed = Array.from({ length: 25 }, (_, i) => ({
    id: i + 1,
    title: `平台公告第${i + 1}期：霸王餐活动规则更新`,
    noticeTime: `2026-${String(12 - Math.floor(i / 3)).padStart(2, '0')}-${String(28 - (i % 3) * 7).padStart(2, '0')} 10:00:00`,
    content: `<p>第${i + 1}期公告正文。</p><p><img src="${img}/notice/${i + 1}.png" style="width:100%"></p>`,
  }))
  // One notice carries HTML that must not run.
  listed[4].content =
    '<p>请注意账号安全</p><script>alert("x")</script><img src="x" onerror="alert(1)"><a href="javascript:alert(2)">点此</a>'
  // The pop-ups are the same objects as in `listed`, so the replaced content of listed[4] appears
  // there as well. The pinned ones are copies with id and title only.
  return {
    listed,
    pinned: [listed[0], listed[1]].map(({ id, title }) => ({ id, title })),
    popUp: [listed[2], listed[4]],
  }
}

/**
 * The weburl value is percent-encoded so that its own "?" and "=" stay inside that one parameter.
 */
export const RED_ENVELOPE_LINKS = {
  meituanRedEnvelope: '/index/pages/h5/h5?weburl=https%3A%2F%2Fclick.example%2Ft%3Fp%3Dred',
  elmRedEnvelope: 'pages/sharePid/web/index?scene=elm_red',
  elmDRedEnvelope: 'pages/sharePid/web/index?scene=elm_d',
  dyRedEnvelope: 'pages/red/index?from=swhz',
  mtOpenAirplaneMode: 1,
}

// What the goods detail shows of each seeded goods item: banner pictures, its meals (those the order form sells),
// the stores where it can be used (with their numbers and qualification pictures), the purchase
// notes, tags, and an introduction either inline or as a document on the image host. Goods 3014
// (the tab's first row) names a long document with a script and an event attribute in it, 3002
// one that answers 404, 3003 has no introduction, and the bare row carries only its id.
import type { SeedGoods } from './groupBuy'

export interface SeedUsableStore {
  id: number
  name: string
  address: string
  phoneNumber: string
  lng: number
  lat: number
  qualifications: string[]
}

export interface SeedMeal {
  itemId: number
  subTitle: string
  selfSalePrice: number
  selfOriginPrice: number
  selfStock: number
  contents: { contentDesc: string }[]
}

export interface SeedGoodsDetail {
  productId: number
  bare: boolean
  title: string
  productSimpleDesc: string
  tags: string
  bookingType: number
  salesVolume: number
  singleMin: number
  singleMax: number
  /** 1: `htmlContent` is the HTML; 0: its address. */
  type: number
  htmlContent: string
  pictures: string[]
  meals: SeedMeal[]
  stores: SeedUsableStore[]
  notice: string
}

export const SCRIPTED_INTRO_GOODS = 3014
export const MISSING_INTRO_GOODS = 3002
export const NO_INTRO_GOODS = 3003
/** The introduction documents under the image host. */
export const INTRO_FOLDER = '/group/intro'

const BRANCHES = ['湖滨', '武林', '西溪']
const PHONES = ['0571-87001234,13800001111', '', ' 0571-86002345 , ,13900002222']

const NOTES = [
  { titles: '有效期', option: [{ optionName: '购买后90天内有效' }] },
  {
    titles: '使用规则',
    option: [
      { optionName: '每桌限用一张' },
      { optionName: '不可与店内其他优惠同享' },
      { optionName: '仅限堂食' },
    ],
  },
  { titles: '温馨提示', option: [{ optionName: '如需发票，请向商家咨询' }] },
]

function introHtml(goods: SeedGoods, img: string): string {
  const pictures = [1, 2, 3].map(
    (n) => `<p><img src="${img}/group/goods_${((goods.id + n) % 8) + 1}.png" alt=""></p>`,
  )
  return [
    `<h3>${goods.title}</h3>`,
    `<p>${goods.productSimpleDesc}。到店出示券码即可使用，节假日通用。</p>`,
    ...pictures,
    '<p>门店环境舒适，欢迎到店品尝。</p>',
  ].join('')
}

/** The document goods 3014 names: long, with a script and an event attribute the app must not run. */
export function scriptedIntroDocument(img: string): string {
  const pictures = Array.from(
    { length: 6 },
    (_, i) =>
      `<p><img src="${img}/group/goods_${(i % 8) + 1}.png" alt="" style="width:100%;height:300px"></p>`,
  )
  return [
    '<!doctype html><html><head><meta charset="utf-8"><title>图文介绍</title></head><body>',
    '<h3>双人火锅套餐 图文介绍</h3>',
    '<p class="intro-lead">精选锅底与新鲜食材，两人分量刚好。</p>',
    '<script>window.__introScriptRan = true</script>',
    `<img src="${img}/group/missing.png" onerror="window.__introScriptRan = true" alt="">`,
    ...pictures,
    '<p>以上图片仅供参考，以店内实物为准。</p>',
    '</body></html>',
  ].join('')
}

export function introDocumentOf(name: string, img: string): string | null {
  return name === `${SCRIPTED_INTRO_GOODS}.html` ? scriptedIntroDocument(img) : null
}

/** `goodsMeals`: the goods' meals as the order form sells them (stock included). */
export function seedGoodsDetail(goods: SeedGoods, img: string, goodsMeals: SeedMeal[] = []): SeedGoodsDetail {
  const i = goods.id - 3001
  const storeCount = goods.bare ? 0 : 1 + (i % 3)
  const stores = Array.from({ length: storeCount }, (_, k): SeedUsableStore => {
    const id = goods.id * 10 + k + 1
    return {
      id,
      name: `${goods.shopName}（${BRANCHES[k]}店）`,
      address: `杭州市西湖区${BRANCHES[k]}路${100 + i * 3 + k}号`,
      phoneNumber: PHONES[k],
      lng: +(goods.lng + k * 0.004).toFixed(6),
      lat: +(goods.lat - k * 0.003).toFixed(6),
      qualifications: [1, 2, 3].map((n) => `${img}/group/qualification_${n}.png`),
    }
  })
  const meals = goodsMeals.map(
    ({ itemId, subTitle, selfSalePrice, selfOriginPrice, selfStock, contents }) => ({
      itemId,
      subTitle,
      selfSalePrice,
      selfOriginPrice,
      selfStock,
      contents,
    }),
  )
  let type = 1
  let htmlContent = introHtml(goods, img)
  if (goods.id === SCRIPTED_INTRO_GOODS) [type, htmlContent] = [0, `${img}${INTRO_FOLDER}/${goods.id}.html`]
  if (goods.id === MISSING_INTRO_GOODS) [type, htmlContent] = [0, `${img}${INTRO_FOLDER}/missing.html`]
  if (goods.id === NO_INTRO_GOODS) htmlContent = ''
  return {
    productId: goods.id,
    bare: goods.bare,
    title: goods.title,
    productSimpleDesc: goods.productSimpleDesc,
    tags: JSON.stringify(i % 2 ? ['随时退', '过期自动退'] : ['随时退', '免预约', '节假日通用']),
    bookingType: goods.bookingType,
    salesVolume: goods.salesVolume,
    singleMin: i % 4 === 3 ? 0 : 1,
    singleMax: i % 4 === 3 ? 0 : 5 + (i % 3),
    type,
    htmlContent,
    pictures: [0, 1, 2].map((n) => `${img}/group/goods_${((i + n) % 8) + 1}.png`),
    meals,
    stores,
    notice: JSON.stringify(NOTES),
  }
}

// Special promotions: coupon packs of five types around the default position.
export interface SeedPack {
  /** The special tab, 1 to 5. */
  type: number
  /** Shown under "今日必抢" as well. */
  hot: boolean
  couponPackDetail: {
    headUrl: string
    name: string
    originalPrice: number
    sellPrice: number
    platform: 1 | 2
    skuViewId: string
  }
  availablePoiInfo?: { availablePoiNum: number }
  brandInfo?: { brandName: string }
  deliverablePoiInfo?: { deliveryDistance: number }
}

/**
 * Each row holds a tab's type, its number of packs and the names they cycle through; the counts
 * add up to 34. Type 1 spreads 14 packs over six names, so its seventh repeats the first name with
 * "2号" behind it.
 */
const TYPES: [type: number, count: number, names: string[]][] = [
  [1, 14, ['满30减15神券', '奶茶第二杯半价', '汉堡双人餐', '麻辣烫立减', '米线满减券', '炸鸡桶优惠']],
  [2, 6, ['火锅双人套餐', '烤肉四人餐', '日料单人餐']],
  [3, 5, ['KTV欢唱3小时', '密室逃脱票', '电影票兑换券']],
  [4, 4, ['精品酒店一晚', '民宿周末房']],
  [5, 5, ['西湖游船票', '动物园门票', '温泉一日游']],
]

export function seedPacks(img: string): SeedPack[] {
  const packs: SeedPack[] = []
  for (const [type, count, names] of TYPES) {
    for (let i = 0; i < count; i++) {
      // Stays within 20 to 79: type 2 with i = 3 gives 20 + 29 = 49.
      const original = 20 + ((type * 7 + i * 5) % 60)
      // Counts the packs of all types so far, not those of this tab, which keeps the sku ids
      // unique from sku1000 to sku1033.
      const n = packs.length
      packs.push({
        type,
        hot: i % 3 === 0,
        couponPackDetail: {
          headUrl: `${img}/special/pack_${(n % 10) + 1}.png`,
          name: `${names[i % names.length]}${i >= names.length ? ` ${Math.floor(i / names.length) + 1}号` : ''}`,
          originalPrice: original,
          // 30 and 12.6 save 17 yuan once rounded.
          sellPrice: n === 0 ? 12.6 : +(original * 0.45).toFixed(1),
          platform: type === 1 ? 1 : 2,
          skuViewId: `sku${1000 + n}`,
        },
        // Some packs leave the optional blocks out.
        ...(n % 4 === 3 ? {} : { availablePoiInfo: { availablePoiNum: 3 + (n % 40) } }),
        ...(n % 3 === 2 ? {} : { brandInfo: { brandName: ['拾味优选', '湖滨美食', '城西小馆'][n % 3] } }),
        ...(n % 5 === 4
          ? {}
          : { deliverablePoiInfo: { deliveryDistance: +(0.5 + (n % 9) * 0.7).toFixed(1) } }),
      })
    }
  }
  // Replaces the computed 27 of the first pack, so that it saves 30 - 12.6 = 17.4, shown as 17.
  packs[0].couponPackDetail.originalPrice = 30
  return packs
}

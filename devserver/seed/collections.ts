// What the seeded user has collected: every own store of the seed and one that has since left the
// discovery lists (nothing on sale any more, so only a collection still shows it), and ten goods.
import { STORE_CENTRE, type SeedStore } from './stores'

/** A collected store that no discovery list answers any more. */
export const RETIRED_STORE_ID = 125

export function retiredStores(img: string): SeedStore[] {
  return [
    {
      id: RETIRED_STORE_ID,
      name: '老城包子铺',
      headImg: `${img}/store/head_3.png`,
      lng: +(STORE_CENTRE.lng - 0.021).toFixed(6),
      lat: +(STORE_CENTRE.lat + 0.013).toFixed(6),
      foodTypeId: 1,
      isGoodStore: '0',
      isStopSelling: 0,
      isCutOff: 0,
      activityStatus: 0,
      sourceType: 1,
      maxMoney: 6,
      zfMoney: 1.5,
      activityPlatform: '1',
      needComment: false,
      remainNumber: 0,
      monthSales: 0,
      age: 400,
      score: 0,
      addressDetail: '杭州市西湖区保俶路18号',
    },
  ]
}

/** 24 own stores (101–124, among them 104 sold out and 109 off sale) and the retired one. */
export const COLLECTED_STORE_IDS: readonly number[] = [
  ...Array.from({ length: 24 }, (_, i) => 101 + i),
  RETIRED_STORE_ID,
]

/** Ten goods, newest last. */
export const COLLECTED_GOODS_IDS: readonly number[] = Array.from({ length: 10 }, (_, i) => 3001 + i * 2)

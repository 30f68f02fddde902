// Seeded group-buy goods around the default position (West Lake, Hangzhou): twelve classes, goods
// that need no booking and goods that do, sealed ("上榜") and recommended ones, and one bare row
// that carries nothing but its id.
import { STORE_CENTRE } from './stores'

export interface SeedGoodsClass {
  id: number
  name: string
  picture: string
}

export interface SeedGoods {
  id: number
  classId: number
  /** Everything but `id` is missing on the bare row. */
  bare: boolean
  title: string
  productSimpleDesc: string
  shopName: string
  faceImg: string
  lng: number
  lat: number
  /** Fen. */
  salePrice: number
  originPrice: number
  salesVolume: number
  /** 0: no booking needed. */
  bookingType: number
  seal: boolean
  recommended: boolean
}

const CLASS_NAMES = [
  '火锅',
  '烧烤',
  '自助餐',
  '日料',
  '甜品',
  '咖啡',
  '奶茶',
  '西餐',
  '小吃',
  '面馆',
  '粤菜',
  '川菜',
]

const GOODS: [title: string, shop: string, desc: string, sale: number, origin: number][] = [
  ['双人火锅套餐', '蜀香火锅', '含锅底、肥牛、毛肚，可加一份甜品', 9900, 16800],
  ['单人烤串套餐', '炭火小院', '十串羊肉、两串鸡翅、一瓶汽水', 3990, 6800],
  ['午市自助餐', '海港自助', '周一至周五午市可用', 12900, 19900],
  ['寿司拼盘', '鮨一', '十二贯时令寿司', 8800, 12800],
  ['草莓蛋糕6寸', '甜心烘焙', '新鲜草莓，动物奶油', 9900, 13800],
  ['拿铁两杯', '湖畔咖啡', '大杯，可换燕麦奶', 2990, 5600],
  ['招牌奶茶', '茶语', '全糖可选，加珍珠', 990, 1500],
  ['牛排双人餐', '西湖西餐厅', '两份西冷牛排、沙拉、汤', 19900, 32800],
  ['臭豆腐套餐', '老街小吃', '一份臭豆腐、一份糖水', 1250, 2000],
  ['片儿川', '奎元面馆', '大碗，加笋片和雪菜', 1800, 2400],
  ['早茶四件套', '广和茶楼', '虾饺、烧卖、叉烧包、凤爪', 5800, 8800],
  ['水煮鱼', '川味坊', '一斤装，微辣', 6800, 9800],
  ['四人火锅套餐', '蜀香火锅', '节假日通用', 19900, 29900],
  ['烤鱼一份', '炭火小院', '两斤清江鱼，可选口味', 8990, 12800],
  ['晚市自助餐', '海港自助', '含海鲜区，周末通用', 16900, 23900],
  ['鳗鱼饭', '鮨一', '一人份，含味噌汤', 4500, 6200],
  ['芒果千层', '甜心烘焙', '切块，两块装', 2500, 3600],
  ['美式咖啡', '湖畔咖啡', '热饮或冰饮', 999, 2200],
  ['果茶两杯', '茶语', '当季水果', 1990, 3000],
  ['意面套餐', '西湖西餐厅', '意面一份，配饮品', 4900, 6800],
  ['牛肉面', '奎元面馆', '加一份卤蛋', 2200, 2800],
  ['烧鹅饭', '广和茶楼', '配例汤', 3200, 4200],
  ['麻辣香锅', '川味坊', '两人份', 7800, 10800],
]

/** Twelve of the goods are sealed, so the tab's first list pages to its end after three pages. */
const SEALED = new Set([0, 2, 3, 5, 7, 9, 11, 13, 15, 17, 19])

export function seedGoodsClasses(img: string): SeedGoodsClass[] {
  return CLASS_NAMES.map((name, i) => ({ id: 201 + i, name, picture: `${img}/group/class_${i + 1}.png` }))
}

export function seedGoods(img: string): SeedGoods[] {
  const goods = GOODS.map(([title, shopName, productSimpleDesc, salePrice, originPrice], i): SeedGoods => {
    // Spread over a few kilometres, nearer for the first ones.
    const angle = (i * 137.5 * Math.PI) / 180
    const reach = 0.004 + i * 0.0012
    return {
      id: 3001 + i,
      classId: 201 + (i % CLASS_NAMES.length),
      bare: false,
      title,
      productSimpleDesc,
      shopName,
      faceImg: `${img}/group/goods_${(i % 8) + 1}.png`,
      lng: STORE_CENTRE.lng + reach * Math.cos(angle),
      lat: STORE_CENTRE.lat + reach * Math.sin(angle),
      salePrice,
      originPrice,
      salesVolume: (i * 37) % 500,
      bookingType: i % 3 === 0 ? 1 : 0,
      seal: SEALED.has(i),
      recommended: i % 4 === 0 || i === 6,
    }
  })
  const bare: SeedGoods = {
    ...goods[0],
    id: 3999,
    bare: true,
    classId: 212,
    lng: STORE_CENTRE.lng + 0.05,
    lat: STORE_CENTRE.lat + 0.05,
    seal: true,
    recommended: false,
    salesVolume: 0,
    bookingType: 0,
  }
  return [...goods, bare]
}

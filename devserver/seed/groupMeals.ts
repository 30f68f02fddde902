// The meals of the seeded group-buy goods: two per goods (one portion, and a pair at a little
// less), ids `goodsId × 10 + n`. The bakery's goods are shipped to a delivery address; the rest are
// vouchers used by a named person. Stock and the most one order may buy are the meal's own.
import type { SeedGoods } from './groupBuy'

export interface SeedMeal {
  itemId: number
  productId: number
  subTitle: string
  /** Fen. */
  selfSalePrice: number
  selfOriginPrice: number
  selfStock: number
  singleMin: number
  singleMax: number
  contents: { contentDesc: string }[]
  bookingShowAddress: boolean
}

/** Goods of this shop travel by courier. */
export const SHIPPING_SHOP = '甜心烘焙'

export function seedMeals(goods: SeedGoods[]): SeedMeal[] {
  return goods
    .filter((g) => !g.bare)
    .flatMap((g, i): SeedMeal[] => {
      const shipped = g.shopName === SHIPPING_SHOP
      const meal = (n: number, subTitle: string, portions: number, stock: number): SeedMeal => ({
        itemId: g.id * 10 + n,
        productId: g.id,
        subTitle,
        // A pair costs a tenth less than two single portions.
        selfSalePrice: portions === 1 ? g.salePrice : Math.round((g.salePrice * 2 * 0.9) / 10) * 10,
        selfOriginPrice: g.originPrice * portions,
        selfStock: stock,
        singleMin: 1,
        singleMax: 5,
        contents: [{ contentDesc: `${g.title} × ${portions}\n${g.productSimpleDesc}` }],
        bookingShowAddress: shipped,
      })
      return [meal(1, `${g.title}（单人份）`, 1, 50 + i), meal(2, `${g.title}（双人份）`, 2, 3)]
    })
}

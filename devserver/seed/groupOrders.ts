// The seeded user's group-buy orders (main orders from 9001, vouchers from 8101): own and supplier
// vouchers in every voucher state, booking by web link and by phone, shipped goods in each
// delivery state, QR codes voided and used, and an order whose payment failed. Each order's stores
// lie around West Lake.
import { STORE_CENTRE } from './stores'

export interface SeedSubOrder {
  id: number
  orderId: string
  code: string
  orderState: number
  /** Booking: 0 not yet booked. */
  status: number
  confirmReceiptStatus: number | null
  /** Set when its refund is asked for. */
  applyRefundTime?: string
}

export interface SeedOrderStore {
  name: string
  address: string
  phoneNumber: string
  lng: number
  lat: number
}

export interface SeedGroupOrder {
  id: number
  userPhone: string
  productId: number
  thirdOrderId: string
  faceImg: string
  title: string
  subTitle: string
  selfSalePrice: number
  quantity: number
  createTime: string
  /** 3: paid with points; missing: money. */
  payType?: number
  qrCodeTime: string
  validBeginDate: string
  validEndDate: string
  customerName: string
  customerPhoneNumber: string
  address: string
  bookingShowAddress: boolean
  bookingType: number
  bookingUrl: string
  detailUrl: string
  /** 1: the app's own merchants; null: the supplier. */
  type: number | null
  writeOffStatus: number
  logisticsEnterprise: string
  expressNo: string
  /** null: no delivery entry. */
  expressStatus: number | null
  /** The payment failed: the list shows the order in state 0. */
  payFailed: boolean
  contents: string[]
  subs: SeedSubOrder[]
  stores: SeedOrderStore[]
  /** The back end refuses a refund of this order with this text. */
  rejectReason: string
}

const PHONE = '13800138000'

const near = (i: number) => ({ lng: STORE_CENTRE.lng + 0.004 * i, lat: STORE_CENTRE.lat - 0.003 * i })

const HOTPOT_STORES: SeedOrderStore[] = [
  {
    name: '蜀香火锅（湖滨店）',
    address: '杭州市上城区平海路12号',
    phoneNumber: '0571-87001234,13911112222',
    ...near(1),
  },
  {
    name: '蜀香火锅（武林店）',
    address: '杭州市拱墅区体育场路88号',
    phoneNumber: '0571-85005678',
    ...near(3),
  },
]
const SINGLE_STORE = (name: string, i: number, phoneNumber = '0571-86660000'): SeedOrderStore[] => [
  { name, address: `杭州市西湖区北山街${10 + i}号`, phoneNumber, ...near(i) },
]

type Draft = Partial<SeedGroupOrder> &
  Pick<SeedGroupOrder, 'id' | 'productId' | 'title' | 'subTitle'> & {
    /** Voucher states, or [state, booking status]. */
    states: (number | [state: number, status: number])[]
    /** The receipt is confirmed. */
    received?: boolean
  }

// prettier-ignore
const DRAFTS: Draft[] = [
  // Own vouchers: used, refunded and one still to use; the first decides refundability.
  { id: 9001, productId: 3001, title: '双人火锅套餐', subTitle: '双人餐', type: 1, states: [111, 310, 412], stores: HOTPOT_STORES },
  // Supplier vouchers booked by web link: one voucher, then two (one already booked).
  { id: 9002, productId: 3004, title: '寿司拼盘', subTitle: '十二贯', bookingType: 1, states: [[111, 0]] },
  { id: 9003, productId: 3007, title: '招牌奶茶', subTitle: '两杯装', bookingType: 1, states: [[111, 0], [111, 1]] },
  // Own vouchers booked by phone at two stores with three numbers.
  { id: 9004, productId: 3013, title: '四人火锅套餐', subTitle: '四人餐', type: 1, bookingType: 2, states: [[111, 0]], stores: HOTPOT_STORES },
  // Booked already: "已预约"; its refund is refused as booked.
  { id: 9005, productId: 3010, title: '片儿川', subTitle: '大碗', type: 1, bookingType: 2, states: [[111, 1]] },
  // A supplier voucher whose refund the back end refuses with a reason.
  { id: 9006, productId: 3006, title: '拿铁两杯', subTitle: '大杯', states: [111], rejectReason: '该商品为特价商品，不支持退款' },
  { id: 9007, productId: 3002, title: '单人烤串套餐', subTitle: '单人餐', type: 1, writeOffStatus: 2, states: [310] },
  { id: 9008, productId: 3005, title: '草莓蛋糕6寸', subTitle: '6寸', writeOffStatus: 1, states: [412] },
  // Shipped goods in each delivery state.
  { id: 9009, productId: 3017, title: '芒果千层', subTitle: '两块装', type: 1, bookingShowAddress: true, expressStatus: 0, states: [111] },
  { id: 9010, productId: 3018, title: '美式咖啡', subTitle: '挂耳礼盒', type: 1, bookingShowAddress: true, expressStatus: 1, states: [111] },
  { id: 9011, productId: 3019, title: '果茶两杯', subTitle: '果茶礼盒', type: 1, bookingShowAddress: true, expressStatus: 2, states: [111] },
  { id: 9012, productId: 3022, title: '烧鹅饭', subTitle: '真空装', bookingShowAddress: true, expressStatus: 3, states: [111], received: true },
  { id: 9013, productId: 3021, title: '牛肉面', subTitle: '礼盒装', bookingShowAddress: true, expressStatus: 2, states: [411] },
  // The rest of the voucher states, from the supplier.
  { id: 9014, productId: 3012, title: '水煮鱼', subTitle: '一斤装', states: [110, 210, 311, 510, 511, 700] },
  // A payment that failed.
  { id: 9015, productId: 3009, title: '臭豆腐套餐', subTitle: '单人餐', states: [0], payFailed: true },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** `bookingSite`: a booking link on the back end's booking site for a query. */
export function seedGroupOrders(
  faceOf: (productId: number) => string,
  bookingSite: (query: string) => string,
): SeedGroupOrder[] {
  let subId = 8101
  return DRAFTS.map(({ states, received, ...d }, i): SeedGroupOrder => {
    const day = 28 - i
    const thirdOrderId = `LL2026${pad(12)}${pad(day)}${d.id}`
    const subs = states.map((s, n): SeedSubOrder => {
      const [orderState, status] = Array.isArray(s) ? s : [s, 0]
      const id = subId++
      return {
        id,
        orderId: `${thirdOrderId}-${n + 1}`,
        code: `${d.id}${pad(n + 1)}${String(id).slice(-2)}88`,
        orderState,
        status,
        confirmReceiptStatus: received ? 1 : null,
      }
    })
    return {
      userPhone: PHONE,
      thirdOrderId,
      faceImg: faceOf(d.productId),
      selfSalePrice: 3990 + i * 1000,
      quantity: subs.length,
      createTime: `2026-12-${pad(day)} 12:${pad(i)}:00`,
      qrCodeTime: d.payFailed ? '' : `2026-12-${pad(day)} 12:${pad(i)}:30`,
      validBeginDate: `2026-12-${pad(day)}`,
      validEndDate: '2027-06-30',
      customerName: '王小明',
      customerPhoneNumber: '13812345678',
      address: d.bookingShowAddress ? '浙江省杭州市西湖区北山街道 北山街86号3幢201' : '',
      bookingShowAddress: false,
      bookingType: 0,
      bookingUrl: bookingSite(`order=${d.id}&voucher=${subs[0]?.id ?? ''}`),
      detailUrl: bookingSite(`order=${d.id}&from=app`),
      type: null,
      writeOffStatus: 0,
      logisticsEnterprise: d.bookingShowAddress ? '顺丰速运' : '',
      expressNo: d.bookingShowAddress ? `SF14${d.id}0027` : '',
      expressStatus: null,
      payFailed: false,
      contents: [`${d.subTitle}一份`, '餐具一套'],
      stores: SINGLE_STORE(`${d.title}体验店`, (i % 4) + 1, i % 5 === 2 ? '' : '0571-86660000'),
      rejectReason: '',
      ...d,
      subs,
    }
  })
}

/** The voucher QR picture the image host draws for a code. */
export const qrPicture = (img: string, text: string) => `${img}/qr/code.png?text=${encodeURIComponent(text)}`

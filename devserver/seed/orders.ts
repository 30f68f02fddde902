// Seeded orders of the ready user: current orders in every status and audit state, on each
// platform and at combined stores; history orders in each of the last thirteen months; official
// orders in every status. Deadlines lie around the moment the server starts.
import { addGrabbedOrder, type OfficialOrder, type OrderState, type OwnOrder } from '../state/orders'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

const STORES = ['川味小馆', '老街牛肉面', '鲜果时光', '一品烤鸭', '半亩田轻食', '大碗米线', '椰子鸡火锅']

interface Seed {
  userId: number
  imgHost: string
  now: number
}

type Own = Partial<OwnOrder> & Pick<OwnOrder, 'status'>

// [status and audit fields, platforms, deadlines in hours from now (first, second)]
const CURRENT: [Own, string, number | null, number | null][] = [
  [{ status: '0', trialAuditStatus: 1 }, '1', 2, null],
  [{ status: '0', trialAuditStatus: 5, remark: '订单截图不清晰，请重新上传' }, '2', 5, null],
  [{ status: '0', trialAuditStatus: 3, secondAuditStatus: 1, isComment: 1 }, '3', -20, 50],
  [{ status: '0', trialAuditStatus: 3, secondAuditStatus: 5, remark: '评价截图未显示订单号' }, '14', -30, 26],
  [{ status: '0', trialAuditStatus: 1, orderType: 1 }, '5', 72, null],
  [{ status: '0', trialAuditStatus: 1, redEnvelopeStatus: 1 }, '1', 0.5, null],
  [{ status: '1', trialAuditStatus: 2 }, '1', 3, null],
  [{ status: '1', trialAuditStatus: 2, orderType: 1 }, '2', 4, null],
  [{ status: '2', trialAuditStatus: 3, secondAuditStatus: 2 }, '4', -10, 30],
  [{ status: '3', remark: '商家申请强制退单' }, '1', null, null],
  [{ status: '4' }, '2', -5, null],
  [{ status: '5', trialAuditStatus: 3, secondAuditStatus: 3 }, '1', null, null],
  [{ status: '5', supplementOrder: '1' }, '2', null, null],
  [{ status: '6', integralChangeReason: '实付金额低于活动门槛，按比例发放' }, '1', null, null],
  [{ status: '7' }, '3', null, null],
  [{ status: '8' }, '5', null, null],
]

/** The platform order number of the seeded red-envelope order, the one the fast check accepts. */
export const RED_ENVELOPE_ORDER_NO = '2026050912345'

const HISTORY_STATUSES = ['6', '7', '4', '8', '0', '1', '5', '3']

// The log steps an order in each status has been through after its grab, oldest first.
const HISTORY_STEPS: Record<string, string[]> = {
  '0': [],
  '1': ['已提交初审资料'],
  '3': ['已提交初审资料', '商家申请强制退单'],
  '4': ['订单已超时'],
  '5': ['已提交初审资料', '审核通过'],
  '6': ['已提交初审资料', '审核通过', '积分已发放'],
  '7': ['用户取消订单'],
  '8': ['已提交初审资料', '已提交二审资料', '审核通过', '积分已发放'],
}

/** The next seeded order, grabbed at `createdAt`; `fields` set its status and audit states. */
function ownOrder(
  state: OrderState,
  seed: Seed,
  fields: Own,
  platforms: string,
  createdAt: number,
): OwnOrder {
  const n = state.own.length + 1
  const voucher = platforms.includes('4')
  const order = addGrabbedOrder(state, {
    userId: seed.userId,
    storeId: 1 + (n % STORES.length),
    name: STORES[n % STORES.length],
    activityPlatform: platforms,
    platformType: Number(platforms[platforms.length - 1]) || 1,
    headImg: n % 5 === 0 ? '' : `${seed.imgHost}/store/logo_${1 + (n % STORES.length)}.png`,
    integral: 1500 + (n % 4) * 300,
    fullAmount: 20 + (n % 3) * 5,
    nvipAmount: 1200,
    amount: 1500 + (n % 4) * 300,
    packageVoucherName: voucher ? '美团神抢手25元套餐券' : '',
    packageUrl: voucher ? 'pages/voucher/detail?id=2501' : '',
    label: ['需拍摄菜品正面', '评价不少于15字', '带图评价'],
    taskRequirements: '请勿备注霸王餐',
    at: createdAt,
    uploadWithinMs: 0,
    trialAuditStatus: 0,
    firstPastAt: null,
    orderNo: fields.status === '0' ? '' : `2026${String(100000 + n)}`,
    money: fields.status === '0' ? '' : '32.5',
    ...fields,
  })
  return order
}

function officialOrder(seed: Seed, id: number, fields: Partial<OfficialOrder>): OfficialOrder {
  return {
    id,
    userId: seed.userId,
    businessPicture: id % 4 === 0 ? '' : `${seed.imgHost}/mt/store_${id % 3}.png`,
    businessName: `美团官方·${STORES[id % STORES.length]}`,
    planActivityType: 1,
    ratio: 30,
    maxCommission: 15,
    createdAt: seed.now - (id % 5) * HOUR - HOUR,
    mediaUserId: '13912345678',
    status: 3,
    statusName: '',
    integralStatus: 0,
    userCommission: null,
    wxAppOrgid: 'gh_meituan_local',
    wxPath: `pages/store/index?poiId=${9000 + id}`,
    firstPastAt: null,
    secondPastAt: null,
    ...fields,
  }
}

/** The first day of the month `back` months before the month of `now`, 10:00 local. */
function monthStart(now: number, back: number): number {
  const day = new Date(now)
  return new Date(day.getFullYear(), day.getMonth() - back, 1, 10, 0, 0).getTime()
}

export function seedOrders(state: OrderState, seed: Seed): void {
  const { now } = seed
  CURRENT.forEach(([fields, platforms, first, second], i) => {
    const order = ownOrder(state, seed, fields, platforms, now - (i + 1) * 37 * MIN)
    order.firstPastAt = first === null ? null : now + first * HOUR
    order.secondPastAt = second === null ? null : now + second * HOUR
    if (order.status !== '0')
      order.logs.unshift({ content: '已提交初审资料', at: order.createdAt + 20 * MIN })
    if (['5', '6', '8'].includes(order.status))
      order.logs.unshift({ content: '审核通过', at: order.createdAt + 2 * HOUR })
  })
  // History: two orders in each of the last thirteen months, twelve more in the current one.
  for (let back = 12; back >= 0; back--) {
    const count = back === 0 ? 14 : 2
    for (let k = 0; k < count; k++) {
      const createdAt = Math.min(monthStart(now, back) + k * 7 * HOUR, now - (k + 1) * MIN)
      const status = HISTORY_STATUSES[(back + k) % HISTORY_STATUSES.length]
      // The second order of each month is one at a combined store.
      const orderType = k === 1 ? 1 : 0
      const platforms = k % 3 === 0 ? '12' : k === 2 ? '15' : '1'
      const order = ownOrder(state, seed, { status, cold: true, orderType }, platforms, createdAt)
      HISTORY_STEPS[status].forEach((content, step) =>
        order.logs.unshift({ content, at: Math.min(createdAt + (step + 1) * 40 * MIN, now) }),
      )
      if (status === '6') order.integralChangeReason = '实付金额低于活动门槛，按比例发放'
      if (status === '0') {
        order.trialAuditStatus = 1
        order.firstPastAt = back === 0 ? now + 6 * HOUR : createdAt + DAY
      }
    }
  }
  const official: Partial<OfficialOrder>[] = [
    { status: 3, firstPastAt: now + 3 * HOUR },
    { status: 4, firstPastAt: now + HOUR, secondPastAt: now + 2 * DAY },
    { status: 4, planActivityType: 2, firstPastAt: now + 5 * HOUR },
    { status: 8, statusName: '待评价' },
    { status: 100, statusName: '任务完成', userCommission: 250, integralStatus: 1 },
    { status: 7, statusName: '已返现', userCommission: 1260, integralStatus: 1 },
    { status: 6, statusName: '任务失败' },
    { status: 1, statusName: '已过期' },
    { status: 2, statusName: '已取消' },
  ]
  official.forEach((fields, i) => state.official.push(officialOrder(seed, 501 + i, fields)))
  state.soldOutStores.add(3)
}

// After a group-buy sale: a sub-order's refund detail, a shipment's trace, and the booking site
// (a page of its own, opened in the app's web view, that shows the query it was opened with).
import type { Context } from 'hono'
import { fail, ok, type App, type ServerContext } from '../context'
import { BOOKING_SITE_PATH, SEED_EXPRESS, SEED_REFUNDS, type SeedRefund } from '../seed/groupAfterSale'
import { groupOrdersOf } from '../state/groupOrders'
import { signedIn } from './helpers'

/** The booking site is a web page: it carries no Sign. */
export const isBookingSitePath = (path: string) => path === BOOKING_SITE_PATH

const escaped = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )

function bookingSite(c: Context) {
  const rows = [...new URL(c.req.url).searchParams]
    .map(([key, value]) => `<li><b>${escaped(key)}</b> = <span>${escaped(value)}</span></li>`)
    .join('')
  return c.html(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>在线预约</title></head><body style="font-family:sans-serif;padding:16px">` +
      `<h1 style="font-size:20px">在线预约</h1><ul class="booking-query">${rows}</ul></body></html>`,
  )
}

/** The refund detail of a voucher of the user's orders, as the order stands now. */
function voucherRefund(ctx: ServerContext, phone: string, id: string): SeedRefund | undefined {
  for (const order of groupOrdersOf(ctx).orders) {
    if (order.userPhone !== phone) continue
    const sub = order.subs.find((s) => String(s.id) === id)
    if (!sub) continue
    return {
      id: sub.id,
      orderId: sub.orderId,
      code: sub.code,
      payType: order.payType ?? 1,
      refundAmount: order.selfSalePrice,
      applyRefundTime: sub.applyRefundTime ?? order.createTime,
      orderState: sub.orderState,
    }
  }
  return undefined
}

export function registerGroupAfterSale(app: App, ctx: ServerContext): void {
  app.get(
    '/app/group/buying/getOrderMainSub/:id',
    signedIn((c, user) => {
      const id = c.req.param('id') ?? ''
      const refund = SEED_REFUNDS.find((r) => String(r.id) === id) ?? voucherRefund(ctx, user.phone, id)
      return refund ? ok(c, refund) : fail(c, '订单不存在')
    }),
  )

  // A shipment not on record has no trace yet: an empty list.
  app.get(
    '/app/group/buying/getExpress/:id',
    signedIn((c) => {
      const found = SEED_EXPRESS.find((e) => String(e.orderId) === c.req.param('id'))
      if (!found) return ok(c, [])
      const { orderId, logisticsEnterprise, expressNo, expPhone, list } = found
      return ok(c, [{ orderId, logisticsEnterprise, expressNo, result: { expPhone, list } }])
    }),
  )

  app.get(BOOKING_SITE_PATH, bookingSite)
}

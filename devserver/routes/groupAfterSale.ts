// After a group-buy sale: a sub-order's refund detail, a shipment's trace, and the booking site
// (a page of its own, opened in the app's web view, that shows the query it was opened with).
import type { Context } from 'hono'
import { fail, ok, type App } from '../context'
import { BOOKING_SITE_PATH, SEED_EXPRESS, SEED_REFUNDS } from '../seed/groupAfterSale'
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

export function registerGroupAfterSale(app: App): void {
  app.get(
    '/app/group/buying/getOrderMainSub/:id',
    signedIn((c) => {
      const refund = SEED_REFUNDS.find((r) => String(r.id) === c.req.param('id'))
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

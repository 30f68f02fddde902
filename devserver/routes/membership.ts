// Membership: the cards, buying one with points, WeChat Pay, Alipay or Apple, redeem codes and the
// purchase record. Refusals use a code the request layer leaves to the page, which words them.
import type { Context } from 'hono'
import { body, fail, ok, type App, type ServerContext } from '../context'
import type { User } from '../db'
import { CARD_DAYS, vipCards } from '../seed/catalog'
import { QUIET_REFUSAL, signedIn, text } from './helpers'

/** `days` after `from` or now, whichever is later, so a renewal extends a running membership. */
export function addDays(from: string | undefined, days: number, now: number): string {
  const start = Math.max(now, from ? Date.parse(from.replace(' ', 'T')) || 0 : 0)
  const d = new Date(start + days * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const refuse = (c: Context, msg: string) => fail(c, msg, QUIET_REFUSAL)

/** No answer: the request hangs until the caller gives up (its time-out), then the server lets go. */
const dropped = (c: Context) =>
  new Promise<Response>((resolve) => {
    const signal = c.req.raw.signal
    const letGo = () => resolve(c.body(null, 504))
    if (signal.aborted) letGo()
    else signal.addEventListener('abort', letGo, { once: true })
  })

/** An aggregator's Alipay code: an address whose query holds "&", as real codes do. */
const aggregatorQrCode = (orderNo: string) => `https://qr.alipay.com/bax${orderNo}?biz=vip&sign=LOCAL`

export function registerMembership(app: App, ctx: ServerContext): void {
  const state = ctx.membership

  // Journeys switch the aggregator form on, or end a user's membership to buy one again and put
  // back afterwards what they changed (the journeys share one back end).
  let saved: (() => void) | null = null
  app.post('/__test/membership', async (c) => {
    const req = await body<{
      aggregator?: boolean
      applePay?: boolean
      nextReceipt?: 'refuse' | 'drop' | null
      endMembershipOf?: string
      restore?: boolean
    }>(c)
    if (typeof req.aggregator === 'boolean') state.aggregator = req.aggregator
    if (typeof req.applePay === 'boolean') state.applePay = req.applePay
    if (req.nextReceipt !== undefined) state.nextReceipt = req.nextReceipt
    const user = req.endMembershipOf ? ctx.db.userByPhone(req.endMembershipOf) : undefined
    if (user) {
      const { isMember, integral } = user
      const expiry = state.vipExpiry.get(user.id)
      const records = state.vipRecords.length
      const codes = new Set(state.redeemCodes)
      saved = () => {
        Object.assign(user, { isMember, integral })
        if (expiry) state.vipExpiry.set(user.id, expiry)
        state.vipRecords.length = records
        state.redeemCodes = codes
      }
      user.isMember = 0
      state.vipExpiry.delete(user.id)
    }
    if (req.restore) {
      saved?.()
      saved = null
      state.aggregator = false
      state.applePay = false
      state.nextReceipt = null
    }
    return c.json({ aggregator: state.aggregator, applePay: state.applePay, nextReceipt: state.nextReceipt })
  })
  const grant = (
    user: User,
    cardId: number,
    payTypeName: string,
    paid: { integral?: number; price?: string },
  ) => {
    const card = vipCards(ctx.imgHost).find((k) => k.id === cardId)
    const startsAt = addDays(undefined, 0, ctx.now())
    const endsAt = addDays(state.vipExpiry.get(user.id), CARD_DAYS[cardId] ?? 30, ctx.now())
    user.isMember = 1
    state.vipExpiry.set(user.id, endsAt)
    state.vipRecords.push({
      userId: user.id,
      month: startsAt.slice(0, 7),
      logo: `${ctx.imgHost}/vip/logo.png`,
      title: card?.name ?? '拾味PLUS会员',
      integral: paid.integral ?? null,
      price: paid.price ?? null,
      vipTime: `${startsAt}/${endsAt}`,
      payTypeName,
      showTimeName: '开通时间',
      showTime: startsAt,
      logoBg: `${ctx.imgHost}/vip/record_bg.png`,
    })
  }

  app.get('/app/vipCenter/getVipCardList', (c) => {
    const user = c.get('user')
    const cards = vipCards(ctx.imgHost)
    const expiry = user?.isMember ? state.vipExpiry.get(user.id) : undefined
    return ok(
      c,
      cards.map((card, i) => (i === 0 && expiry ? { ...card, vipExpiredTime: expiry } : card)),
    )
  })

  app.get(
    '/app/vipCenter/vipInfoBuy',
    signedIn((c, user) => {
      const card = vipCards(ctx.imgHost).find((k) => k.id === Number(c.req.query('id')))
      const payType = text(c.req.query('payType'))
      if (!card) return refuse(c, '会员卡不存在')
      if (payType === '3') {
        if (user.integral < card.integral) return refuse(c, '积分不足')
        user.integral -= card.integral
        grant(user, card.id, '积分兑换', { integral: card.integral })
        return ok(c, null, '开通成功')
      }
      const orderNo = `VIP${ctx.now()}${user.id}`
      const aggregator = state.aggregator
      if (aggregator && payType === '1') {
        return ok(c, { payPlatform: 'huifu', orderNo, amount: card.newPrice, vipInfoId: card.id })
      }
      if (aggregator && payType === '2') {
        return ok(c, { payPlatform: 'huifu', orderNo, qr_code: aggregatorQrCode(orderNo) })
      }
      if (payType === '1') {
        return ok(c, {
          appid: 'wx_swhz_local',
          partnerId: '1600000000',
          prepayId: `wx${orderNo}`,
          packageStr: 'Sign=WXPay',
          nonceStr: orderNo.slice(-16),
          timeStamp: String(Math.floor(ctx.now() / 1000)),
          sign: 'LOCALSIGN',
        })
      }
      if (payType === '2') return ok(c, { orderInfo: `app_id=local&biz_content=${orderNo}&sign=LOCALSIGN` })
      return refuse(c, '请选择支付方式')
    }),
  )

  app.get(
    '/app/vipCenter/exchange',
    signedIn((c, user) => {
      const code = text(c.req.query('cardCode')).trim().toUpperCase()
      if (!state.redeemCodes.delete(code)) return refuse(c, '兑换码无效或已使用')
      grant(user, 1, '兑换码', {})
      return ok(c, undefined, '兑换成功')
    }),
  )

  app.get(
    '/app/vipCenter/getUserVipRecord',
    signedIn((c, user) => {
      const date = text(c.req.query('date'))
      if (!/^\d{4}-\d{2}-01$/.test(date)) return fail(c, '日期格式错误')
      const month = date.slice(0, 7)
      return ok(
        c,
        state.vipRecords
          .filter((r) => r.userId === user.id && r.month === month)
          .map(({ userId: _u, month: _m, ...row }) => row),
      )
    }),
  )

  app.get(
    '/app/user/useApplePay',
    signedIn((c) => ok(c, state.applePay)),
  )

  // The real back end has Apple verify the receipt; here any receipt stands for a paid card. A
  // receipt credits once: the app posts one again until it has seen a 200, so a repeat answers 200.
  app.post(
    '/app/vipCenter/applePay',
    signedIn(async (c, user) => {
      const req = await body(c)
      const receipt = text(req.receipt)
      const next = state.nextReceipt
      state.nextReceipt = null
      if (next === 'drop') return dropped(c)
      if (next === 'refuse') return refuse(c, '支付凭证校验失败')
      const card = vipCards(ctx.imgHost).find((k) => k.id === Number(req.vipInfoId))
      if (!receipt) return refuse(c, '支付凭证无效')
      if (!card?.appleProductId) return refuse(c, '会员卡不支持Apple支付')
      if (state.creditedReceipts.has(receipt)) return ok(c, undefined, '已开通')
      state.creditedReceipts.add(receipt)
      grant(user, card.id, 'Apple支付', { price: String(card.newPrice) })
      return ok(c, undefined, '开通成功')
    }),
  )
}

// The user-service requests: the user record and its switches, the security centre, points and
// withdrawals, membership, addresses, promotion, applications, feedback and the access report.
// Every request tied to the user answers body code 401 without a valid token.
import type { Context } from 'hono'
import { body, fail, needLogin, ok, page, type App, type Env, type ServerContext } from '../context'
import { publicUser, type User } from '../db'
import { CARD_DAYS, vipCards } from '../seed/catalog'
import { distanceMetres } from '../seed/places'
import { smsCodeProblem, userStateOf, type Address, type UserState } from '../seed/userState'

type C = Context<Env>

const MOBILE = /^1[3-9]\d{9}$/
const CERTIFICATE_TYPES = new Set(['idcard', 'passport', 'mtphkm', 'mtpt', 'rphkm', 'rpt', 'fpr', 'ffwp'])
/** A refusal the page words itself; 500 would add the request layer's toast. */
const QUIET_REFUSAL = 400

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The handler runs only for a signed-in user; anyone else gets body code 401. */
function signedIn(handler: (c: C, user: User) => Response | Promise<Response>) {
  return (c: C) => {
    const user = c.get('user')
    return user ? handler(c, user) : needLogin(c)
  }
}

const UPDATABLE = new Set([
  'isRemind',
  'restRictPush',
  'firstTimeOutState',
  'secondTimeOutState',
  'rejectState',
  'remindAgain',
  'lookGuide',
  'birthday',
  'gender',
  'headImg',
  'name',
])

function updateProblem(user: User, fields: Record<string, unknown>): string | null {
  if ('isRemind' in fields && !['0', '1'].includes(text(fields.isRemind))) return 'isRemind 只能为 "0" 或 "1"'
  for (const flag of [
    'restRictPush',
    'firstTimeOutState',
    'secondTimeOutState',
    'rejectState',
    'remindAgain',
  ]) {
    if (flag in fields && ![0, 1].includes(Number(fields[flag]))) return `${flag} 只能为 0 或 1`
  }
  if ('lookGuide' in fields && ![1, 2, 3, 4, 5, 6].includes(Number(fields.lookGuide))) return 'lookGuide 无效'
  if ('name' in fields && (!text(fields.name).trim() || text(fields.name).length > 20))
    return '昵称为1-20个字符'
  if ('gender' in fields && user.gender !== 0 && Number(fields.gender) !== user.gender)
    return '性别只能修改一次'
  if ('birthday' in fields && user.birthday && text(fields.birthday) !== user.birthday)
    return '生日只能修改一次'
  return null
}

function registerRecord(app: App, ctx: ServerContext, state: UserState): void {
  app.get(
    '/app/user/getUserInfo',
    signedIn((c, user) => ok(c, publicUser(user))),
  )

  app.post(
    '/app/user/updateUser',
    signedIn(async (c, user) => {
      const fields = Object.fromEntries(Object.entries(await body(c)).filter(([key]) => UPDATABLE.has(key)))
      const problem = updateProblem(user, fields)
      if (problem) return fail(c, problem)
      const numeric = new Set([
        'restRictPush',
        'firstTimeOutState',
        'secondTimeOutState',
        'rejectState',
        'remindAgain',
        'lookGuide',
        'gender',
      ])
      for (const [key, value] of Object.entries(fields)) {
        ;(user as unknown as Record<string, unknown>)[key] = numeric.has(key) ? Number(value) : text(value)
      }
      return ok(c, undefined, '修改成功')
    }),
  )

  app.get(
    '/app/user/topicSwitching',
    signedIn((c, user) => {
      const skin = Number(c.req.query('switching'))
      if (!Number.isInteger(skin) || skin < 1 || skin > 6) return fail(c, '主题不存在')
      if (!user.isMember) return fail(c, '升级会员才能更换主题')
      user.themeSkin = skin
      return ok(c, undefined, '主题切换成功')
    }),
  )

  // Guests get no counts: a code other than 200, and no data.
  app.get('/app/user/badgeNum', (c) => {
    const user = c.get('user')
    if (!user) return fail(c, '游客无角标数据', QUIET_REFUSAL)
    return ok(c, state.badges.get(user.id) ?? { indexNum: 0, groupNum: 0, orderNum: 0, centerNum: 0 })
  })

  app.get(
    '/app/user/economize',
    signedIn((c, user) => ok(c, state.economize.get(user.id) ?? 0)),
  )

  app.get(
    '/app/user/memberOvertime',
    signedIn((c, user) =>
      user.isMember
        ? ok(c, undefined, '会员有效')
        : fail(c, '您还不是会员，开通会员可享受更高返利哦', QUIET_REFUSAL),
    ),
  )

  app.post(
    '/app/user/myGrowUp',
    signedIn(async (c, user) => {
      const req = await body(c)
      const size = Math.max(1, Number(req.pageSize) || 10)
      const from = (Math.max(1, Number(req.pageNum) || 1) - 1) * size
      const rows = state.growth.get(user.id) ?? []
      const reached = rows.reduce((sum, r) => sum + r.empiricalValue, 0)
      return c.json({
        code: 200,
        msg: '查询成功',
        total: rows.length,
        data: {
          name: user.name,
          headImg: user.headImg,
          isMember: user.isMember,
          empiricalValue: reached,
          needEmpiricalValue: 500,
          nowUserLevelIcon: user.userLevelIcon,
          userLevelIcon: `${ctx.imgHost}/level/lv2.png`,
          userEmpiricalRecordList: rows.slice(from, from + size),
        },
      })
    }),
  )
}

function registerSecurity(app: App, ctx: ServerContext, state: UserState): void {
  const blocked = (user: User) => Boolean(user.isBlacklist)

  app.post(
    '/app/user/checkphone',
    signedIn(async (c, user) => {
      const req = await body(c)
      if (text(req.phone) !== user.phone) return fail(c, '手机号与当前账号不一致')
      const problem = smsCodeProblem(ctx, user.phone, '3', text(req.code))
      return problem ? fail(c, problem) : ok(c, undefined, '校验成功')
    }),
  )

  app.post(
    '/app/user/updatePhone',
    signedIn(async (c, user) => {
      const req = await body(c)
      const phone = text(req.phone)
      if (!MOBILE.test(phone)) return fail(c, '请输入正确的手机号')
      if (blocked(user)) return fail(c, '账户异常，不可解绑')
      const owner = ctx.db.userByPhone(phone)
      if (owner && owner.id !== user.id) return fail(c, '该手机号已被其他账号绑定')
      const problem = smsCodeProblem(ctx, phone, '2', text(req.code))
      if (problem) return fail(c, problem)
      user.phone = phone
      return ok(c, undefined, '修改成功')
    }),
  )

  app.post(
    '/app/user/updatePwd',
    signedIn(async (c, user) => {
      const req = await body(c)
      const password = text(req.newPwd)
      if (text(req.phone) !== user.phone) return fail(c, '手机号与当前账号不一致')
      if (password.length < 6 || password.length > 20) return fail(c, '密码为6-20位')
      const problem = smsCodeProblem(ctx, user.phone, '3', text(req.code))
      if (problem) return fail(c, problem)
      user.password = password
      return ok(c, undefined, '修改成功')
    }),
  )

  app.get(
    '/app/user/bindingWx',
    signedIn((c, user) => {
      const wxKey = text(c.req.query('wxKey'))
      if (!wxKey) return fail(c, '微信授权失败')
      if (blocked(user)) return fail(c, '账户异常，不可解绑')
      if (ctx.db.users.some((u) => u.wxKey === wxKey && u.id !== user.id))
        return fail(c, '该微信已绑定其他账号')
      user.wxKey = wxKey
      user.wxName = text(c.req.query('wxName'))
      return ok(c, undefined, '绑定成功')
    }),
  )

  app.get(
    '/app/user/bindZfb',
    signedIn((c, user) => {
      const zfbAccount = text(c.req.query('zfbAccount')).trim()
      const zfbName = text(c.req.query('zfbName')).trim()
      if (!zfbAccount || !zfbName) return fail(c, '请填写完整的支付宝信息')
      if (blocked(user)) return fail(c, '账户异常，不可解绑')
      user.zfbAccount = zfbAccount
      user.zfbName = zfbName
      return ok(c, undefined, '绑定成功')
    }),
  )

  app.get(
    '/app/user/unbind',
    signedIn((c, user) => {
      const type = text(c.req.query('type'))
      if (blocked(user)) return fail(c, '账户异常，不可解绑')
      if (type === '1') Object.assign(user, { wxKey: '', wxName: '' })
      else if (type === '2') Object.assign(user, { zfbAccount: '', zfbName: '' })
      else return fail(c, '解绑类型错误')
      return ok(c, undefined, '解绑成功')
    }),
  )

  app.get(
    '/app/user/cancel',
    signedIn((c, user) => {
      if (text(c.req.query('userId')) !== String(user.id)) return fail(c, '只能注销当前账号')
      ctx.db.users.splice(ctx.db.users.indexOf(user), 1)
      for (const [token, id] of ctx.db.tokens) if (id === user.id) ctx.db.tokens.delete(token)
      return ok(c, undefined, '注销成功')
    }),
  )

  app.post(
    '/app/cloud/account/user/sign',
    signedIn(async (c, user) => {
      const req = await body(c)
      const identity = {
        realName: text(req.realName).trim(),
        idCard: text(req.idCard).trim(),
        cardType: text(req.cardType),
      }
      if (!identity.realName || !identity.idCard) return fail(c, '请填写完整的收款人信息')
      if (!CERTIFICATE_TYPES.has(identity.cardType)) return fail(c, '请选择证件类型')
      state.payees.set(user.id, identity)
      return ok(c, undefined, '签约成功')
    }),
  )

  app.get(
    '/app/cloud/account/user/signStatus',
    signedIn((c, user) => {
      const payee = state.payees.get(user.id)
      return ok(c, {
        status: Boolean(payee),
        realName: payee?.realName ?? '',
        cardType: payee?.cardType ?? '',
        idCard: payee?.idCard ?? '',
      })
    }),
  )
}

function points(value: unknown): number | null {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

function registerPoints(app: App, state: UserState): void {
  app.get(
    '/app/myIntegral/getIntegralInfo',
    signedIn((c, user) =>
      ok(c, {
        integral: user.integral,
        mtIntegral: user.mtIntegral,
        customerDescribe: '1. 100积分可提现1元；\n2. 单次最低提现100积分；\n3. 提现一般24小时内到账。',
      }),
    ),
  )

  app.get(
    '/app/myIntegral/transformation',
    signedIn((c) => {
      const n = Number(c.req.query('integral'))
      return Number.isFinite(n) && n >= 0 ? ok(c, (n / 100).toFixed(2)) : fail(c, '请输入正确的积分')
    }),
  )

  app.get(
    '/app/myIntegral/withdrawal',
    signedIn((c, user) => {
      const amount = points(c.req.query('integral'))
      const channel = Number(c.req.query('withdrawalType'))
      if (!amount || amount < 100) return fail(c, '单次最低提现100积分')
      if (amount > user.integral) return fail(c, '积分不足')
      if (channel !== 1 && channel !== 2) return fail(c, '请选择提现方式')
      if ((channel === 1 && !user.wxKey) || (channel === 2 && !user.zfbAccount)) {
        return fail(c, '请先绑定提现账号', 2051)
      }
      user.integral -= amount
      return ok(c, undefined, '提现申请已提交')
    }),
  )

  app.post(
    '/app/cloud/account/user/withdrawal',
    signedIn(async (c, user) => {
      const req = await body(c)
      const amount = points(req.integral)
      if (!state.payees.has(user.id)) return fail(c, '请先补充收款人信息')
      if (!amount || amount < 100) return fail(c, '单次最低提现100积分')
      if (amount > user.mtIntegral) return fail(c, '积分不足')
      if (![1, 2].includes(Number(req.withdrawalType))) return fail(c, '请选择提现方式')
      user.mtIntegral -= amount
      return ok(c, undefined, '提现申请已提交')
    }),
  )
}

function addDays(from: string | undefined, days: number, now: number): string {
  const start = Math.max(now, from ? Date.parse(from.replace(' ', 'T')) || 0 : 0)
  const d = new Date(start + days * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function registerMembership(app: App, ctx: ServerContext, state: UserState): void {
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
      if (!card) return fail(c, '会员卡不存在')
      if (payType === '3') {
        if (user.integral < card.integral) return fail(c, '积分不足')
        user.integral -= card.integral
        grant(user, card.id, '积分兑换', { integral: card.integral })
        return ok(c, null, '开通成功')
      }
      const orderNo = `VIP${ctx.now()}${user.id}`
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
      return fail(c, '请选择支付方式')
    }),
  )

  app.get(
    '/app/vipCenter/exchange',
    signedIn((c, user) => {
      const code = text(c.req.query('cardCode')).trim().toUpperCase()
      if (!state.redeemCodes.delete(code)) return fail(c, '兑换码无效或已使用')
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
    signedIn((c) => ok(c, false)),
  )

  app.post(
    '/app/vipCenter/applePay',
    signedIn(async (c, user) => {
      const req = await body(c)
      if (!text(req.receipt)) return fail(c, '支付凭证无效')
      grant(user, Number(req.vipInfoId), 'Apple支付', {})
      return ok(c, undefined, '开通成功')
    }),
  )
}

const ADDRESS_FIELDS = [
  'userName',
  'userPhone',
  'address',
  'addressDetail',
  'provinceCode',
  'cityCode',
  'areaCode',
  'cityId',
] as const

function addressOf(req: Record<string, unknown>, base: Address): Address | string {
  const next: Address = { ...base }
  for (const key of ADDRESS_FIELDS) if (key in req) next[key] = text(req[key])
  if ('type' in req) next.type = Number(req.type)
  if ('isDefault' in req) next.isDefault = Number(req.isDefault) === 1 ? 1 : 0
  for (const key of ['latitude', 'longitude'] as const) {
    if (key in req) next[key] = req[key] === '' || req[key] === null ? '' : Number(req[key])
  }
  if (![0, 1, 2].includes(next.type)) return '地址类型错误'
  if (!next.userName.trim()) return '请输入联系人'
  if (!MOBILE.test(next.userPhone)) return '请输入正确的手机号'
  if (next.type !== 2 && !next.address.trim()) return '请选择地址'
  return next
}

function registerAddresses(app: App, state: UserState): void {
  const own = (user: User, id: unknown) =>
    state.addresses.find((a) => a.userId === user.id && a.id === Number(id))
  const save = (address: Address) => {
    if (address.isDefault === 1) {
      for (const a of state.addresses)
        if (a.userId === address.userId && a.type === address.type) a.isDefault = 0
    }
    const i = state.addresses.findIndex((a) => a.id === address.id)
    if (i >= 0) state.addresses[i] = address
    else state.addresses.push(address)
  }
  const blank = (user: User): Address => ({
    id: state.nextAddressId,
    userId: user.id,
    type: 0,
    userName: '',
    userPhone: '',
    address: '',
    addressDetail: '',
    provinceCode: '',
    cityCode: '',
    areaCode: '',
    cityId: '110101',
    isDefault: 0,
    latitude: '',
    longitude: '',
  })
  const add = (user: User, req: Record<string, unknown>) => {
    const address = addressOf(req, blank(user))
    if (typeof address === 'string') return address
    state.nextAddressId++
    save(address)
    return null
  }

  app.get(
    '/system/address/list',
    signedIn((c, user) => {
      const type = c.req.query('type')
      const rows = state.addresses.filter(
        (a) => a.userId === user.id && (type === undefined || type === '' || a.type === Number(type)),
      )
      const size = Number(c.req.query('pageSize')) || rows.length || 1
      const from = (Math.max(1, Number(c.req.query('pageNum')) || 1) - 1) * size
      return page(c, rows.slice(from, from + size), rows.length)
    }),
  )
  app.get(
    '/system/address/info/:id',
    signedIn((c, user) => {
      const address = own(user, c.req.param('id'))
      return address ? ok(c, address) : fail(c, '地址不存在')
    }),
  )
  app.post(
    '/system/address/add',
    signedIn(async (c, user) => {
      const problem = add(user, await body(c))
      return problem ? fail(c, problem) : ok(c, undefined, '新增成功')
    }),
  )
  app.put(
    '/system/address/update',
    signedIn(async (c, user) => {
      const req = await body(c)
      const current = own(user, req.id)
      if (!current) return fail(c, '地址不存在')
      const next = addressOf(req, current)
      if (typeof next === 'string') return fail(c, next)
      save(next)
      return ok(c, undefined, '修改成功')
    }),
  )
  app.delete(
    '/system/address/:id',
    signedIn((c, user) => {
      const address = own(user, c.req.param('id'))
      if (!address) return fail(c, '地址不存在')
      state.addresses.splice(state.addresses.indexOf(address), 1)
      return ok(c, undefined, '删除成功')
    }),
  )
  app.post(
    '/system/address/listByLocation',
    signedIn(async (c, user) => {
      const req = await body(c)
      const lng = Number(req.longitude)
      const lat = Number(req.latitude)
      const type = Number(req.type ?? 1)
      const rows = state.addresses
        .filter((a) => a.userId === user.id && a.type === type && a.longitude !== '' && a.latitude !== '')
        .map((a) => ({ ...a, distance: distanceMetres(lng, lat, Number(a.longitude), Number(a.latitude)) }))
        .sort((a, b) => a.distance - b.distance)
      return page(c, Number.isFinite(lng) && Number.isFinite(lat) ? rows : [], rows.length)
    }),
  )
  app.post(
    '/system/address/addUseInfo',
    signedIn(async (c, user) => {
      const problem = add(user, { ...(await body(c)), type: 2 })
      return problem ? fail(c, problem) : ok(c, undefined, '保存成功')
    }),
  )
}

function registerOther(app: App, ctx: ServerContext): void {
  app.get(
    '/app/myExtension/generalizedQRCode',
    signedIn((c, user) =>
      c.json({
        code: 200,
        msg: JSON.stringify({
          url: `http://127.0.0.1:5173/pages/login/register?userId=${user.id}&isExtension=1`,
          imgUrl: `${ctx.imgHost}/extension/qrcode_bg.png`,
        }),
      }),
    ),
  )
  app.get(
    '/app/myExtension/getExtensionInfo',
    signedIn((c, user) =>
      ok(c, {
        beat: '86%',
        integral: 1200,
        number: 12,
        extensionImg: `${ctx.imgHost}/extension/banner_${user.themeSkin}.png`,
      }),
    ),
  )
  const application = (done: string) =>
    signedIn(async (c) => {
      const req = await body(c)
      const phone = text(req.phone ?? req.contactPhone ?? req.mobile)
      if (phone && !MOBILE.test(phone)) return fail(c, '请输入正确的手机号')
      return ok(c, undefined, done)
    })
  app.post('/app/merchantApply/apply', application('提交成功，我们会尽快与您联系'))
  app.post('/common/city/agent/apply', application('提交成功，我们会尽快与您联系'))
  app.post(
    '/app/advice/add',
    signedIn(async (c) => {
      const req = await body(c)
      if (!MOBILE.test(text(req.contact))) return fail(c, '请输入正确的手机号')
      if (!text(req.content).trim()) return fail(c, '请输入反馈内容')
      return ok(c, undefined, '反馈成功')
    }),
  )
  // Guests are counted too.
  app.post('/app/accessData/create', async (c) => {
    await body(c)
    return ok(c)
  })
}

export function registerUser(app: App, ctx: ServerContext): void {
  const state = userStateOf(ctx)
  registerRecord(app, ctx, state)
  registerSecurity(app, ctx, state)
  registerPoints(app, state)
  registerMembership(app, ctx, state)
  registerAddresses(app, state)
  registerOther(app, ctx)
}

// The security centre (phone, password, WeChat and Alipay binding, account cancellation) and the
// payee identity that cloud withdrawals need.
import { body, fail, ok, type App, type ServerContext } from '../context'
import type { User } from '../db'
import { MOBILE, settle, signedIn, smsCodeProblem, text } from './helpers'

/**
 * Matched exactly, case included and without trimming, so "IDCARD" or " idcard" is refused.
 */
const CERTIFICATE_TYPES = new Set(['idcard', 'passport', 'mtphkm', 'mtpt', 'rphkm', 'rpt', 'fpr', 'ffwp'])
/** Blacklisted accounts keep their bindings. */
const BLOCKED = '账户异常，不可解绑'

const blocked = (user: User) => Boolean(user.isBlacklist)

/**
 * Each handler runs its checks first and writes last, so a refused request leaves the user's
 * fields as they were. Changes go straight onto the signed-in user's object, while payee
 * identities are kept apart in ctx.account.
 */
export function registerSecurity(app: App, ctx: ServerContext): void {
  const state = ctx.account

  app.post(
    '/app/user/checkphone',
    signedIn(async (c, user) => {
      const req = await body(c)
      if (text(req.phone) !== user.phone) return fail(c, '手机号与当前账号不一致')
      return settle(c, smsCodeProblem(ctx, user.phone, '3', text(req.code)), '校验成功')
    }),
  )

  app.post(
    '/app/user/updatePhone',
    signedIn(async (c, user) => {
      const req = await body(c)
      const phone = text(req.phone)
      if (!MOBILE.test(phone)) return fail(c, '请输入正确的手机号')
      if (blocked(user)) return fail(c, BLOCKED)
      const owner = ctx.db.userByPhone(phone)
      // A number the user already holds passes, because the owner found then has the same id.
      if (owner && owner.id !== user.id) return fail(c, '该手机号已被其他账号绑定')
      // The code must belong to the new number under type 2, while the password change checks type
      // 3 against the current number. It comes last because a code works only once, so a refusal
      // above leaves it usable.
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
      // Both ends are allowed: 6 and 20 characters pass, 5 and 21 do not. The password is not
      // trimmed, so spaces count.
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
      if (blocked(user)) return fail(c, BLOCKED)
      // Binding one's own key again is allowed and refreshes the name. The empty-key check above
      // matters here: unbinding stores '', so an empty key would match any other user without
      // WeChat.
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
      // Runs after the form check, so a barred user with an incomplete form gets the form message;
      // in unbind the bar is tested before the type.
      if (blocked(user)) return fail(c, BLOCKED)
      user.zfbAccount = zfbAccount
      user.zfbName = zfbName
      return ok(c, undefined, '绑定成功')
    }),
  )

  app.get(
    '/app/user/unbind',
    signedIn((c, user) => {
      const type = text(c.req.query('type'))
      if (blocked(user)) return fail(c, BLOCKED)
      // Unbinding writes empty strings, so the fields stay present on the record.
      if (type === '1') Object.assign(user, { wxKey: '', wxName: '' })
      else if (type === '2') Object.assign(user, { zfbAccount: '', zfbName: '' })
      else return fail(c, '解绑类型错误')
      return ok(c, undefined, '解绑成功')
    }),
  )

  app.get(
    '/app/user/cancel',
    signedIn((c, user) => {
      // The id in the query only confirms the request; the account removed is the one the token
      // names.
      if (text(c.req.query('userId')) !== String(user.id)) return fail(c, '只能注销当前账号')
      // indexOf compares by reference, so user must be the very object held in the array. For a
      // copy it would give -1, and splice would then remove the last account.
      ctx.db.users.splice(ctx.db.users.indexOf(user), 1)
      // Drops every token of the account, which signs out its other sessions too. Deleting entries
      // during a Map's own iteration is allowed.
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
      // Signing again replaces the earlier identity, and signStatus reads it back under the same
      // user id.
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

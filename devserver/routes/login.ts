// Sign-in, registration, SMS codes, WeChat and Apple sign-in, phone binding and the phone check.
import type { Context } from 'hono'
import { body, fail, ok, type App, type ServerContext } from '../context'
import { newUser, publicUser, type User } from '../db'
import type { PendingAccount } from '../state/login'
import { issueOfficialCheck } from '../state/wxOfficial'
import { MOBILE, text } from './helpers'

/**
 * A code is still good at exactly this age and expires one millisecond later.
 */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000
/** Wrong tries after which a code is void, so six digits cannot be guessed through. */
export const SMS_CODE_TRIES = 5
/**
 * The uses a code can be asked for. The checks in this file accept type '1' alone.
 */
const SMS_TYPES = new Set(['1', '2', '3'])

/** Apple's identity token is a JWT whose `sub` names the Apple account; a plain text names it itself. */
function appleAccount(identityToken: string): string {
  const parts = identityToken.split('.')
  // A text without exactly two dots is taken as the account id itself.
  if (parts.length !== 3) return identityToken
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as { sub?: unknown }
    // A missing, empty or non-text `sub` falls back to the whole token, so the result is never
    // empty for a non-empty token.
    return typeof claims.sub === 'string' && claims.sub ? claims.sub : identityToken
  } catch {
    // Reached when the middle part isn't JSON, so a plain text that happens to have two dots still
    // works as an id.
    return identityToken
  }
}

export function registerLogin(app: App, ctx: ServerContext): void {
  // Both maps are taken once, at registration, so clear or fill them in place; a new map put on
  // `ctx.login` would not be seen here.
  const { codes, pending } = ctx.login

  /** Null when the code is the one sent to the phone for this use and still fresh; it is used up then. */
  function codeProblem(phone: string, type: string, code: string): string | null {
    // One entry per phone and use, so a code for another use can't be matched or used up by a
    // sign-in.
    const key = `${phone}:${type}`
    const sent = codes.get(key)
    if (!code) return '请输入验证码'
    if (!sent) return '验证码错误'
    // Age is checked before the digits, so a late code is reported as expired even when it is
    // wrong. The entry is deleted, and a further try gets '验证码错误'.
    if (ctx.now() - sent.at > SMS_CODE_TTL_MS) {
      codes.delete(key)
      return '验证码已过期，请重新获取'
    }
    if (sent.code !== code) {
      // The count lives on the stored entry: misses one to four keep it, the fifth deletes it.
      // Sending a new code starts again from 0.
      if (++sent.misses >= SMS_CODE_TRIES) codes.delete(key)
      return '验证码错误'
    }
    codes.delete(key)
    return null
  }

  /** The request's phone once it is a mobile number with its sign-in code; otherwise the refusal. */
  const provenPhone = async (c: Context): Promise<string | Response> => {
    // Callers must return a `Response` result as it is. Once a phone comes back its code is spent,
    // even if the caller then refuses for another reason.
    const req = await body(c)
    const phone = text(req.phone)
    const problem = MOBILE.test(phone) ? codeProblem(phone, '1', text(req.code)) : '请输入正确的手机号'
    return problem ? fail(c, problem) : phone
  }

  // Doesn't look for an existing user, so callers must first know that the phone is free.
  const addUser = (phone: string) => {
    const user = newUser({ phone }, ctx.imgHost)
    ctx.db.users.push(user)
    return user
  }

  // Issues a token and answers it with the user's public fields; `extra` is spread last and wins
  // over a field of the same name.
  const session = (c: Context, user: User, msg: string, extra: Record<string, unknown> = {}) =>
    ok(c, { token: ctx.db.issueToken(user), ...publicUser(user), ...extra }, msg)

  /** Signs in the user who has the outside account, or keeps the account waiting for a phone. */
  const outsideSignIn = (c: Context, user: User | undefined, account: PendingAccount) => {
    if (user) return session(c, user, '登录成功', { isBind: true })
    // The field is named like the user's own but carries the pending key, which the page sends
    // back as `loginKey` to `bindPhone`.
    const [field, prefix] = account.kind === 1 ? ['wxKey', 'wx'] : ['appleOpenId', 'apple']
    const key = `${prefix}_${crypto.randomUUID()}`
    pending.set(key, account)
    return ok(c, { isBind: false, [field]: key }, '请绑定手机号')
  }

  app.post('/app/login', async (c) => {
    const req = await body(c)
    const phone = text(req.phone)
    if (!MOBILE.test(phone)) return fail(c, '请输入正确的手机号')
    const type = Number(req.type)
    // 1 is by SMS code, 2 by password; `Number` lets the type arrive as text too.
    if (type !== 1 && type !== 2) return fail(c, '不支持的登录方式')
    const user = ctx.db.userByPhone(phone)
    if (type === 2) {
      if (!text(req.password)) return fail(c, '请输入密码')
      if (!user) return fail(c, '该手机号未注册，请先注册')
      // A user without a stored password can't sign in this way, whatever is sent.
      if (!user.password || user.password !== text(req.password)) return fail(c, '账号或密码错误')
    } else {
      const problem = codeProblem(phone, '1', text(req.code))
      if (problem) return fail(c, problem)
      // Comes after the code check, so an unregistered phone has used up its code by now.
      if (!user) return fail(c, '该手机号未注册，请先注册')
    }
    return session(c, user, '登录成功')
  })

  app.get('/app/login/sendSms', (c) => {
    const phone = text(c.req.query('phone'))
    const type = text(c.req.query('type'))
    if (!MOBILE.test(phone)) return fail(c, '请输入正确的手机号')
    if (!SMS_TYPES.has(type)) return fail(c, '验证码类型错误')
    // Padding keeps small numbers at six digits: 42 becomes "000042".
    const code = String(crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000).padStart(6, '0')
    const at = ctx.now()
    // A second request replaces the earlier code and clears its misses.
    codes.set(`${phone}:${type}`, { code, at, misses: 0 })
    // The log is kept besides `codes` because `smsCodeProblem` finds the latest code for account
    // operations there.
    ctx.smsLog.push({ phone, code, type, at })
    console.log(`[sms] ${phone} ${code}`)
    return ok(c, undefined, '发送成功')
  })

  app.post('/app/login/register', async (c) => {
    const phone = await provenPhone(c)
    if (phone instanceof Response) return phone
    if (ctx.db.userByPhone(phone)) return fail(c, '该手机号已注册')
    return session(c, addUser(phone), '注册成功')
  })

  app.post('/app/login/wxLogin', async (c) => {
    const req = await body(c)
    const openId = text(req.openId)
    if (!openId) return fail(c, '微信授权信息缺失')
    const user = ctx.db.users.find((u) => u.wxKey === openId)
    return outsideSignIn(c, user, {
      kind: 1,
      openId,
      wxName: text(req.wxName || req.nickName),
      photo: text(req.photo),
    })
  })

  app.post('/app/login/appleLogin', async (c) => {
    const req = await body(c)
    const identityToken = text(req.identityToken)
    if (!identityToken) return fail(c, 'Apple授权信息缺失')
    const appleId = appleAccount(identityToken)
    const user = ctx.db.users.find((u) => u.appleOpenId === appleId)
    return outsideSignIn(c, user, { kind: 3, appleId })
  })

  app.post('/app/login/bindPhone', async (c) => {
    const req = await body(c)
    const phone = text(req.phone)
    if (!MOBILE.test(phone)) return fail(c, '请输入正确的手机号')
    const loginKey = text(req.loginKey)
    // The entry remembers which account was proven at sign-in, so the request can't name another
    // one here.
    const account = pending.get(loginKey)
    if (!account) return fail(c, '授权已失效，请重新登录')
    if (Number(req.type) !== account.kind) return fail(c, '绑定类型错误')
    // The key and type refusals above leave the code usable; the conflicts below come after it is
    // spent and need a new one.
    const problem = codeProblem(phone, '1', text(req.code))
    if (problem) return fail(c, problem)
    const found = ctx.db.userByPhone(phone)
    // Binding the same account again passes; a phone that already has a different one is refused
    // and keeps it.
    if (account.kind === 1 && found?.wxKey && found.wxKey !== account.openId)
      return fail(c, '该手机号已绑定其他微信')
    if (account.kind === 3 && found?.appleOpenId && found.appleOpenId !== account.appleId) {
      return fail(c, '该手机号已绑定其他Apple账号')
    }
    const user = found ?? addUser(phone)
    if (account.kind === 1) {
      user.wxKey = account.openId
      user.wxName = account.wxName
    } else {
      user.appleOpenId = account.appleId
    }
    // Removed on success alone, so after a refusal the page can try again with the same key.
    pending.delete(loginKey)
    return session(c, user, '绑定成功')
  })

  app.post('/app/login/checkPhone', async (c) => {
    const phone = await provenPhone(c)
    if (phone instanceof Response) return phone
    const user = ctx.db.userByPhone(phone)
    if (!user) return fail(c, '该手机号未注册')
    // A check id of its own, not the user's id: the return address carries it outside.
    return ok(c, issueOfficialCheck(ctx.wxOfficial, user.id, ctx.now()), '验证成功')
  })
}

// The official-account binding's outside half. A stand-in for WeChat's web authorisation page sends
// the browser back to `redirect_uri` with a code; the back end's return path then exchanges the code
// for the WeChat user's open id, spends the check id of checkPhone and sends the browser to the web
// build's success or error page. Both are reached by the browser, so they carry no Sign.
import { randomBytes } from 'node:crypto'
import type { App, ServerContext } from '../context'
import { settings } from '../settings'
import { issueAuthCode, takeAuthCode, takeOfficialCheck } from '../state/wxOfficial'

export const AUTHORIZE_PATH = '/connect/oauth2/authorize'
export const AUTH_RETURN_PATH = '/app/wechat/auth/'

export const isWechatAuthPath = (path: string) => path === AUTHORIZE_PATH || path.startsWith(AUTH_RETURN_PATH)

function webAddress(redirect: string): URL | null {
  try {
    const url = new URL(redirect)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

export function registerWxOfficial(app: App, ctx: ServerContext): void {
  app.get(AUTHORIZE_PATH, (c) => {
    const q = c.req.query()
    const back = webAddress(q.redirect_uri ?? '')
    if (q.appid !== settings.wxOfficialId || !settings.wxOfficialId) return c.text('appid 无效', 400)
    if (q.response_type !== 'code' || q.scope !== 'snsapi_base') return c.text('参数错误', 400)
    if (!back) return c.text('redirect_uri 无效', 400)
    const openId = `oOfficial_${randomBytes(9).toString('base64url')}`
    back.searchParams.set('code', issueAuthCode(ctx.wxOfficial, openId, ctx.now()))
    back.searchParams.set('state', q.state ?? '')
    return c.redirect(back.toString(), 302)
  })

  app.get(`${AUTH_RETURN_PATH}:id`, (c) => {
    const web = settings.webUrl
    const failed = (msg: string) =>
      c.redirect(`${web}/pages/wxOfficial/error?msg=${encodeURIComponent(msg)}`, 302)
    const openId = takeAuthCode(ctx.wxOfficial, c.req.query('code') ?? '', ctx.now())
    const userId = takeOfficialCheck(ctx.wxOfficial, c.req.param('id'), ctx.now())
    if (userId === undefined) return failed('绑定信息已失效，请重新绑定')
    const user = ctx.db.userById(userId)
    if (!user) return failed('账号不存在')
    if (!openId) return failed('微信授权失败，请重新绑定')
    user.officialOpenId = openId
    return c.redirect(`${web}/pages/wxOfficial/success`, 302)
  })
}

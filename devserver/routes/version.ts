// The two version checks of every app show. Normally the newest version is the installed one and
// nothing is mandatory; the test switch `mandatoryUpdate` ({ full } or { wgt }) offers a newer
// mandatory version.
import type { Context } from 'hono'
import type { App, ServerContext } from '../context'
import { fail, ok } from '../context'

export const CURRENT_VERSION = '1.0.0'
const NOTES = '1. 修复已知问题\n2. 优化使用体验'

function info(version: string | undefined, uploadUrl: string) {
  return version
    ? { versions: version, isMandatory: true, describes: NOTES, uploadUrl }
    : { versions: CURRENT_VERSION, isMandatory: false, describes: '', uploadUrl }
}

export function registerVersion(app: App, ctx: ServerContext): void {
  app.get('/app/version/check/:platform', (c: Context) => {
    const platform = c.req.param('platform')
    if (platform !== 'android' && platform !== 'ios') return fail(c, `unknown platform ${platform}`, 500)
    const version = ctx.switches.mandatoryUpdate?.full
    const uploadUrl =
      platform === 'android'
        ? `${ctx.imgHost}/update/shiwei-${version ?? CURRENT_VERSION}.apk`
        : 'https://apps.apple.com/cn/app/'
    return ok(c, info(version, uploadUrl))
  })

  app.get('/app/version/wgt', (c: Context) => {
    const version = ctx.switches.mandatoryUpdate?.wgt
    return ok(c, info(version, `${ctx.imgHost}/update/shiwei-${version ?? CURRENT_VERSION}.wgt`))
  })
}

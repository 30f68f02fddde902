// The two version checks of every app show, and the security centre's check, which the web build
// sends with its own platform name ("web") and which its page answers with the web build. Normally the newest version is the installed one and
// nothing is mandatory; the test switch `mandatoryUpdate` ({ full } or { wgt }) offers a newer
// mandatory version.
import type { Context } from 'hono'
import type { App, ServerContext } from '../context'
import { fail, ok } from '../context'
import { settings } from '../settings'

export const CURRENT_VERSION = '1.0.0'
const PLATFORMS = new Set(['android', 'ios', 'web'])
const NOTES = '1. 修复已知问题\n2. 优化使用体验'

function info(version: string | undefined, uploadUrl: string) {
  return version
    ? { versions: version, isMandatory: true, describes: NOTES, uploadUrl }
    : { versions: CURRENT_VERSION, isMandatory: false, describes: '', uploadUrl }
}

export function registerVersion(app: App, ctx: ServerContext): void {
  app.get('/app/version/check/:platform', (c: Context) => {
    const platform = c.req.param('platform') ?? ''
    if (!PLATFORMS.has(platform)) return fail(c, `unknown platform ${platform}`, 500)
    const version = ctx.switches.mandatoryUpdate?.full
    const uploadUrl =
      platform === 'android'
        ? `${ctx.imgHost}/update/shiwei-${version ?? CURRENT_VERSION}.apk`
        : platform === 'ios'
          ? 'https://apps.apple.com/cn/app/'
          : (settings.appOrigins[0] ?? '')
    return ok(c, info(version, uploadUrl))
  })

  // The packages the checks name; any other name is not there.
  app.get(`${settings.imgPath}/update/:name`, (c: Context) => {
    const offered = [CURRENT_VERSION, ctx.switches.mandatoryUpdate?.full, ctx.switches.mandatoryUpdate?.wgt]
    const name = c.req.param('name') ?? ''
    if (!offered.some((v) => v && (name === `shiwei-${v}.apk` || name === `shiwei-${v}.wgt`)))
      return c.notFound()
    return new Response(`package ${name}`, { headers: { 'content-type': 'application/octet-stream' } })
  })

  app.get('/app/version/wgt', (c: Context) => {
    const version = ctx.switches.mandatoryUpdate?.wgt
    return ok(c, info(version, `${ctx.imgHost}/update/shiwei-${version ?? CURRENT_VERSION}.wgt`))
  })
}

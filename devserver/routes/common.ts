// The common requests: agreements, the human check, configuration items, the customer-service
// robot, the city list and a few defaults. The version check lives in version.ts.
import type { Context } from 'hono'
import { body, fail, ok, type App, type Env, type ServerContext, type Switches } from '../context'
import {
  CAPTCHA_MIN_DRAG_MS,
  CAPTCHA_TOLERANCE_DEG,
  captchaPng,
  degreeDistance,
  randomCaptchaAngle,
  uprightDegree,
} from '../seed/captcha'
import { agreementOf, configItems, replyCategories, replyQuestions } from '../seed/catalog'
import { provinces } from '../seed/places'

/** Tests fix the next picture's angle through the switches (POST /__test/switches). */
export interface CaptchaSwitches extends Switches {
  /**
   * A number fixes the angle; null or a missing value leaves it random.
   */
  captchaAngle?: number | null
}

/**
 * The angle is filed under the Authorization header, so the picture request and the check must
 * send the same one.
 */
function captchaKey(c: Context<Env>): string {
  return c.req.header('Authorization') ?? ''
}

/**
 * The picture request stores its angle in `ctx.login.captcha`, and the check takes it out again. A
 * new picture under the same key replaces the earlier angle.
 */
function registerCaptcha(app: App, ctx: ServerContext): void {
  const angles = ctx.login.captcha
  const switches = ctx.switches as CaptchaSwitches

  app.get('/imgCaptcha', (c) => {
    // Read on each request, not at registration, so a switch set while the server runs applies to
    // the next picture.
    const fixed = switches.captchaAngle
    // The remainder keeps the sign of a negative number, hence the second step: -90 becomes 270,
    // and 450 becomes 90.
    const angle = typeof fixed === 'number' ? ((fixed % 360) + 360) % 360 : randomCaptchaAngle()
    angles.set(captchaKey(c), angle)
    return ok(c, captchaPng(angle))
  })

  // One release per picture: the client fetches a new one after a refusal.
  app.post('/checkHuman', async (c) => {
    const req = await body(c)
    const key = captchaKey(c)
    const angle = angles.get(key)
    // Deleted before the answer is judged, so a failed try uses up the picture as well. A second
    // check without a new picture finds no angle and is refused.
    angles.delete(key)
    const degree = Number(req.degree)
    const dragUseTime = Number(req.dragUseTime)
    // The angle is tested first because `uprightDegree` needs a number. A missing `degree` or
    // `dragUseTime` turns into NaN, which `isFinite` refuses.
    const passed =
      angle !== undefined &&
      Number.isFinite(degree) &&
      degreeDistance(degree, uprightDegree(angle)) <= CAPTCHA_TOLERANCE_DEG &&
      Number.isFinite(dragUseTime) &&
      dragUseTime >= CAPTCHA_MIN_DRAG_MS &&
      Array.isArray(req.mouseTracks)
    return passed ? ok(c, undefined, '验证成功') : fail(c, '验证失败')
  })
}

export function registerCommon(app: App, ctx: ServerContext): void {
  registerCaptcha(app, ctx)
  const items = configItems(ctx.imgHost)

  app.get('/common/agreement', (c) => {
    const doc = agreementOf(Number(c.req.query('type')), ctx.imgHost)
    return doc ? ok(c, doc) : fail(c, '协议不存在')
  })

  app.get('/common/city/list', (c) => {
    const code = c.req.query('code')
    // Without a code the answer is the provinces, stripped of their cities; with one it is that
    // province's cities.
    if (!code)
      return ok(
        c,
        provinces.map(({ name, code }) => ({ name, code })),
      )
    const province = provinces.find((p) => p.code === code)
    return province ? ok(c, province.cities) : fail(c, '省份不存在')
  })

  app.get('/common/cropShareImage', (c) => {
    const path = c.req.query('path') ?? ''
    if (!/^https?:\/\//.test(path)) return fail(c, '图片地址无效')
    // Joins the parameter to a query that is already there: `a.png` gets `?crop=5x4`, `a.png?v=1`
    // gets `&crop=5x4`.
    return ok(c, `${path}${path.includes('?') ? '&' : '?'}crop=5x4`)
  })

  app.get('/common/getDefault', (c) =>
    ok(c, {
      storeCover: `${ctx.imgHost}/store/default_cover.png`,
      rule: `${ctx.imgHost}/store/activity_rule.png`,
      mtGuide: `${ctx.imgHost}/store/mt_guide.png`,
    }),
  )

  // The digits-only pattern keeps this route from catching named paths such as
  // `/common/agreement`. Comparing with undefined lets an empty item count as found.
  app.get('/common/:id{[0-9]+}', (c) => {
    const content = items[Number(c.req.param('id'))]
    return content === undefined ? fail(c, '配置不存在') : ok(c, { id: Number(c.req.param('id')), content })
  })

  app.get('/app/reply/quick', (c) =>
    c.req.query('dictType') === 'quick_reply' ? ok(c, replyCategories) : fail(c, '字典类型错误'),
  )

  app.get('/app/reply/random/:dictValue', (c) => {
    const inCategory = replyQuestions.filter((q) => q.dictValue === c.req.param('dictValue'))
    // Takes up to three questions in random order; a category without questions gives an empty
    // list. The texts are left out here and come from `/app/reply/:id`.
    const picked = [...inCategory].sort(() => Math.random() - 0.5).slice(0, 3)
    return ok(
      c,
      picked.map(({ id, shortcutWords }) => ({ id, shortcutWords })),
    )
  })

  app.get('/app/reply/:id{[0-9]+}', (c) => {
    const question = replyQuestions.find((q) => q.id === Number(c.req.param('id')))
    return question ? ok(c, { content: question.content }) : fail(c, '问题不存在')
  })

  app.get('/app/wechat/openId/:code', (c) => {
    const code = c.req.param('code')
    // The id is derived from the code alone, so the same code gives the same id. Only the first 16
    // characters count.
    return /^[A-Za-z0-9_-]{4,}$/.test(code) ? ok(c, `oLocal_${code.slice(0, 16)}`) : fail(c, '授权码无效')
  })
}

// Promotion (the QR code and its figures), the merchant and city-agent applications, feedback and
// the access report.
import { body, fail, ok, type App, type ServerContext } from '../context'
import { MOBILE, signedIn, text } from './helpers'

export function registerPromotion(app: App, ctx: ServerContext): void {
  // msg carries the two addresses as a JSON string, so the client has to parse it a second time;
  // the other routes here answer through ok.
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
  // The figures are constants; the banner alone follows the user, for example banner_4.png for
  // skin 4.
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
  // Builds one handler per application route; the routes differ in nothing but the success text
  // passed in.
  const application = (done: string) =>
    signedIn(async (c) => {
      const req = await body(c)
      // The first of the three names that is neither null nor undefined wins; a later name is not
      // tried once an earlier one was sent, even blank.
      const phone = text(req.phone ?? req.contactPhone ?? req.mobile)
      // The phone is optional in an application: it is checked when given and may be left out.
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
      // Trimmed for the test, so feedback made of spaces alone is refused.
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

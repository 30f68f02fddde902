// Brand activities: their stores, the brand list and banners, records, posters and QR codes. The QR
// pictures are real: made with `qrcode`, served by the image host or handed over as data addresses.
import QRCode from 'qrcode'
import { body, fail, ok, page, type App, type ServerContext } from '../context'
import { settings } from '../settings'
import { pageSlice, text } from './helpers'
import { distanceOf, isSet, pointOf, sizeOf, storeRow } from './storeRows'

/** The web build's address, which the brand QR codes open. */
const APP_ADDRESS = process.env.VITE_REDIRECT_URL ?? 'http://127.0.0.1:5173'

export function registerBrands(app: App, ctx: ServerContext): void {
  const state = ctx.stores
  const brandOf = (id: unknown) => state.brands.find((b) => String(b.id) === text(id))
  const summary = (b: { id: number; headImg: string }) => ({ id: b.id, headImg: b.headImg })

  app.post('/app/brand/linkage/storeList', async (c) => {
    const q = await body(c)
    const brand = brandOf(q.id)
    const from = pointOf(q.coordinate)
    const stores = state.stores
      .filter((s) => brand?.storeIds.includes(s.id))
      .sort((a, b) => distanceOf(a, from) - distanceOf(b, from))
    const rows = pageSlice(stores, q.pageNum, sizeOf(q.pageSize)).map((s) =>
      storeRow(s, from, { pagePvId: '', meiTuanFlag: false }),
    )
    return page(c, rows, stores.length)
  })

  app.post('/app/brand/linkage/headImgList', (c) => ok(c, state.brands.slice(0, 3).map(summary)))

  app.post('/app/brand/linkage/list', async (c) => {
    const q = await body(c)
    const brands = state.brands.filter((b) => !isSet(q.foodTypeId) || b.foodTypeId === Number(q.foodTypeId))
    return page(c, pageSlice(brands, q.pageNum, sizeOf(q.pageSize)).map(summary), brands.length)
  })

  app.post('/app/brand/linkage/show', async (c) => {
    const brand = brandOf((await body(c)).id)
    return brand ? ok(c, { id: brand.id, ...brand.record }) : fail(c, '活动不存在')
  })

  app.get('/app/brand/linkage/groupQRCode', (c) => {
    const location = text(c.req.query('location'))
    if (!pointOf(location)) return fail(c, '位置无效')
    const invite = `https://work.weixin.qq.com/group/swhz?location=${location}`
    return ok(c, { qrcodeUrl: `${ctx.imgHost}/qr/code.png?text=${encodeURIComponent(invite)}` })
  })

  app.get('/app/wechat/getBrandActivityQRCode/:id', async (c) => {
    const brand = brandOf(c.req.param('id'))
    if (!brand) return fail(c, '活动不存在')
    return ok(
      c,
      await QRCode.toDataURL(`${APP_ADDRESS}/pages/brandActivity/index?id=${brand.id}`, { margin: 1 }),
    )
  })

  app.get('/app/brand/linkage/poster/:id', (c) => {
    const brand = brandOf(c.req.param('id'))
    return brand ? ok(c, brand.poster) : fail(c, '活动不存在')
  })

  // The image host draws a QR picture of any text it is handed.
  app.get(`${settings.imgPath}/qr/code.png`, async (c) => {
    const png = await QRCode.toBuffer(text(c.req.query('text')) || ' ', { margin: 1, width: 240 })
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' })
  })
}

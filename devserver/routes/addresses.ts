// Delivery, pick-up and contact addresses: listing, nearest first, adding, changing and deleting.
import { body, fail, ok, page, type App, type ServerContext } from '../context'
import type { User } from '../db'
import { distanceMetres } from '../seed/places'
import { blankAddress, type Address } from '../state/addresses'
import { MOBILE, pageSlice, settle, signedIn, text } from './helpers'

/**
 * The text fields a request may set. `id` and `userId` are not among them, so a request cannot
 * renumber an address or move it to another user.
 */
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

/** `base` with the request's fields over it, or what is wrong with the result. */
function addressOf(req: Record<string, unknown>, base: Address): Address | string {
  // Works on a copy, so a refused change leaves the saved record as it was. A field missing from
  // the request keeps its old value; one sent empty is cleared.
  const next: Address = { ...base }
  for (const key of ADDRESS_FIELDS) if (key in req) next[key] = text(req[key])
  if ('type' in req) next.type = Number(req.type)
  if ('isDefault' in req) next.isDefault = Number(req.isDefault) === 1 ? 1 : 0
  for (const key of ['latitude', 'longitude'] as const) {
    // Empty text and null mean no coordinate; `Number` would turn both into 0, a real point on the
    // map.
    if (key in req) next[key] = req[key] === '' || req[key] === null ? '' : Number(req[key])
  }
  // Also refuses a type such as "x", which `Number` has made NaN.
  if (![0, 1, 2].includes(next.type)) return '地址类型错误'
  // A free-meal address is a place to search from: the receiver and the phone are the group-buy
  // addresses' (shipping) and the voucher users'.
  if (next.type !== 0) {
    if (!next.userName.trim()) return '请输入联系人'
    if (!MOBILE.test(next.userPhone)) return '请输入正确的手机号'
  }
  if (next.type !== 2 && !next.address.trim()) return '请选择地址'
  return next
}

export function registerAddresses(app: App, ctx: ServerContext): void {
  const state = ctx.addresses
  const own = (user: User, id: unknown) =>
    state.addresses.find((a) => a.userId === user.id && a.id === Number(id))
  const save = (address: Address) => {
    // A new default clears the flag on the user's other addresses of that type. The loop also
    // clears the stored record being changed; its new version keeps its 1 because `addressOf`
    // returned a copy.
    if (address.isDefault === 1) {
      for (const a of state.addresses)
        if (a.userId === address.userId && a.type === address.type) a.isDefault = 0
    }
    const i = state.addresses.findIndex((a) => a.id === address.id)
    if (i >= 0) state.addresses[i] = address
    else state.addresses.push(address)
  }
  const add = (user: User, req: Record<string, unknown>) => {
    const address = addressOf(req, blankAddress(state.nextAddressId, user.id))
    if (typeof address === 'string') return address
    // The number is taken only once the form passes, so a refused form uses none up.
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
      // A missing, zero or non-numeric `pageSize` puts all rows on one page; the final 1 keeps the
      // size above zero when there are none.
      const size = Number(c.req.query('pageSize')) || rows.length || 1
      return page(c, pageSlice(rows, c.req.query('pageNum'), size), rows.length)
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
    signedIn(async (c, user) => settle(c, add(user, await body(c)), '新增成功')),
  )
  app.put(
    '/system/address/update',
    signedIn(async (c, user) => {
      const req = await body(c)
      // A body that is not JSON arrives as `{}`; its id becomes NaN, which equals no id, so it is
      // refused below just as another user's id is.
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
      // Rows without coordinates have no distance and are left out. The distance goes on copies
      // and the sort runs on a new array, so the stored records and their order stay untouched.
      const rows = state.addresses
        .filter((a) => a.userId === user.id && a.type === type && a.longitude !== '' && a.latitude !== '')
        .map((a) => ({ ...a, distance: distanceMetres(lng, lat, Number(a.longitude), Number(a.latitude)) }))
        .sort((a, b) => a.distance - b.distance)
      return page(c, Number.isFinite(lng) && Number.isFinite(lat) ? rows : [], rows.length)
    }),
  )
  // `type: 2` comes after the spread, so it overrides any type sent; an address of this type may
  // be saved with no `address` text.
  app.post(
    '/system/address/addUseInfo',
    signedIn(async (c, user) => settle(c, add(user, { ...(await body(c)), type: 2 }), '保存成功')),
  )
}

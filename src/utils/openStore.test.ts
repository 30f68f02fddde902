/*
 * Opens store cards from a running home page and checks the outcome, the toasts, the page on top
 * and the `mtInfo` storage entry. Refused stores must leave the home page on top; opened ones must
 * land on the right detail page with the right query. The openers return before navigation has
 * finished, so the page checks come after a flush.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform'
import { mountHarness } from '@/test/harness'
import { openOfficialStore, openOwnStore, openStoreRow, type OwnStoreOpening } from './openStore'

/**
 * The leading slash belongs to the URL; the routes compared below have none.
 */
const HOME = '/pages/index/index'
const here = '120.15,30.28'

/**
 * Mounts the harness and settles the home page, giving the tests a known page to stay on or leave.
 */
async function start() {
  const h = mountHarness()
  await h.stack.relaunch(HOME)
  await h.flush()
  // A function, not a value: the top page has to be looked up again after navigation.
  const top = () => h.stack.pages().at(-1)!
  return { h, top }
}

describe('opening a store card', () => {
  it.each([
    ['the number 1', { isStopSelling: 1 }, {}, '该店铺所有活动已售罄！'],
    ['the text "1"', { isStopSelling: '1' }, {}, '该店铺所有活动已售罄！'],
    ['sold out and closed', { isStopSelling: '1', isCutOff: 1 }, {}, '该店铺所有活动已售罄！'],
    ['closed', { isStopSelling: 0, isCutOff: true }, {}, '该店铺所有活动已截止！'],
    ['sold out on a brand page', { isStopSelling: 1 }, { brand: true }, '该店铺所有活动已售罄！'],
  ])('%s only toasts', async (_, row, how, toast) => {
    const { h, top } = await start()
    // Sold out is tested before closed, so a row with both flags gets the sold-out toast. `brand`
    // lifts only the closed check, which is why a sold-out store is refused on a brand page as
    // well.
    const outcome = openOwnStore({ id: 5, ...row }, { coordinate: here, goodStore: 0, ...how })
    await h.flush()
    expect(outcome).not.toBe('opened')
    expect(h.sim.toasts).toEqual([toast])
    // Still the home page after the flush, so no navigation was left pending behind the toast.
    expect(top().route).toBe('pages/index/index')
  })

  it.each<
    [
      string,
      { id: number; sourceType?: number; isCutOff?: number },
      Partial<OwnStoreOpening>,
      Record<string, string>,
    ]
    // Seeded stores: the detail page loads them without a toast.
  >([
    [
      'the home page passes the source type on',
      { id: 105, sourceType: 3 },
      { withSourceType: true, goodStore: 1 },
      { id: '105', coordinate: here, goodStore: '1', sourceType: '3' },
    ],
    [
      'search and classify pages send three fields',
      { id: 101, sourceType: 3 },
      {},
      { id: '101', coordinate: here, goodStore: '0' },
    ],
    [
      'the brand page opens a closed store, marked as a brand one',
      { id: 101, isCutOff: 1 },
      { brand: true, goodStore: '0' },
      { id: '101', coordinate: here, goodStore: '0', isBrandLinkage: 'true' },
    ],
  ])('%s', async (_, row, how, query) => {
    const { h, top } = await start()
    // `how` is spread last, so a case can replace the default `goodStore` of 0.
    expect(openOwnStore(row, { coordinate: here, goodStore: 0, ...how })).toBe('opened')
    await h.flush()
    expect(top().route).toBe('pages/product/index')
    // Query values arrive as text, so id 105 is compared as "105". The exact match also proves
    // that an unset `sourceType` or `isBrandLinkage` is left out; the search case has `sourceType`
    // 3 in its row but does not ask to pass it on.
    expect(top().options).toEqual(query)
    expect(h.sim.toasts).toEqual([])
  })

  it('an official store is written whole to mtInfo before its detail opens', async () => {
    const { h, top } = await start()
    const store = { name: '美团店', sellOut: 0, pagePvId: 'pv', skuList: [{ name: '套餐' }], extra: 'kept' }
    expect(openOfficialStore(store)).toBe('opened')
    // Written at once: the page below reads it on load.
    expect(getStorageSync('mtInfo')).toBe(JSON.stringify(store))
    await h.flush()
    expect(top().route).toBe('pages/productMt/index')
    // The store travels in storage alone, so the page gets no query.
    expect(top().options).toEqual({})
  })

  it('a sold-out official store only toasts and writes nothing', async () => {
    const { h, top } = await start()
    expect(openOfficialStore({ sellOut: true })).toBe('soldOut')
    await h.flush()
    expect(h.sim.toasts).toEqual(['该店铺所有活动已售罄！'])
    // The refusal returns ahead of the write, so the entry is still empty.
    expect(getStorageSync('mtInfo')).toBe('')
    expect(top().route).toBe('pages/index/index')
  })

  it('a list row carrying an official store opens as that store, whatever the row says', async () => {
    const { h, top } = await start()
    const vo = { name: '官方店', sellOut: 0 }
    // The row itself is sold out, but `businessTabulationVo` is looked at first and its own
    // `sellOut` of 0 decides.
    openStoreRow({ id: 1, isStopSelling: 1, businessTabulationVo: vo }, { coordinate: here, goodStore: 0 })
    await h.flush()
    expect(JSON.parse(getStorageSync<string>('mtInfo') as string)).toEqual(vo)
    expect(top().route).toBe('pages/productMt/index')
  })

  it('no search position travels as an empty coordinate', async () => {
    const { h, top } = await start()
    openStoreRow({ id: 9 }, { coordinate: '', goodStore: 0 })
    await h.flush()
    // The empty coordinate stays in the query as a key, unlike the undefined fields, which are
    // absent.
    expect(top().options).toEqual({ id: '9', coordinate: '', goodStore: '0' })
  })
})

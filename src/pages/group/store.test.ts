/*
 * Drives the usable-stores and store-qualifications pages through simulated platform services and
 * checks what each sends, shows and opens. A test assigns the shared driver `g` from
 * openGroupPage, with canned answers keyed by request path, and the hook after it unmounts that
 * page. A simulated sheet has its pick queued before the tap that opens it; the map and media
 * simulations record calls that are compared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useSimActionSheet } from '@/platform/sim-actionSheet'
import { useSimMapLocation } from '@/platform/sim-mapLocation'
import { useSimMedia } from '@/platform/sim-media'
import { openGroupPage, type GroupPageDriver } from './goodsDetailTestKit'

const SHOPS = '/app/group/buying/shop/77'
const QUALIFICATIONS = '/app/group/goods/queryStoreTcList/9'

/**
 * Unassigned until a first page has opened, so the hook below uses `?.` to survive an opening that
 * failed.
 */
let g: GroupPageDriver
afterEach(() => g?.h.unmount())

const stores = (rows: unknown) => ({ code: 200, msg: '', data: rows })
/**
 * `rows` is the whole answer, envelope included: the refusal test passes a code 400 object
 * straight in.
 */
const openStores = (rows: unknown, position?: { latitude: number; longitude: number }) =>
  openGroupPage('/pages/group/store?productId=77', { answers: { [SHOPS]: rows }, position })
const cards = () => g.all('.group-store__card')
const action = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll<HTMLElement>('.group-store__action')].find(
    (n) => n.textContent?.trim() === label,
  )!

describe('usable stores', () => {
  it('loads with the tab position and lists the stores in the order given', async () => {
    g = await openStores(
      stores([
        { name: '甲店', address: '湖滨路1号', distance: 1234, phoneNumber: '0571-1' },
        { name: '乙店', address: '武林路2号', distance: 0, phoneNumber: '' },
      ]),
      { latitude: 30.27, longitude: 120.16 },
    )
    // The numeric position goes out as strings.
    expect(g.requests(SHOPS)[0].body).toEqual({ longitude: '120.16', latitude: '30.27' })
    expect(g.h.sim.loadings).toEqual(['正在加载'])
    expect(g.texts('.group-store__name')).toEqual(['甲店', '乙店'])
    // The distance is divided by 1000 and cut to two decimals, so 1234 reads 1.23; a distance of 0
    // is still shown.
    expect(g.texts('.group-store__distance')).toEqual(['距离1.23公里', '距离0.00公里'])
  })

  it.each([
    ['"" offers no call', '', false, [], []],
    ['" , " offers no call', ' , ', false, [], []],
    ['"a,b" offers both and calls the one tapped', 'a, b', true, [['a', 'b']], ['b']],
  ])('%s', async (_, phoneNumber, picture, sheets, calls) => {
    const sheet = useSimActionSheet()
    // Picks are zero-based: 1 takes 'b' from ['a', 'b']. In the rows that open no sheet the pick
    // stays unused.
    sheet.picks.push(1)
    g = await openStores(stores([{ name: '甲店', phoneNumber }]))
    const phone = action(cards()[0], '电话')
    expect(phone.querySelector('img') !== null).toBe(picture)
    await g.tap(phone)
    expect(sheet.sheets.map((s) => s.itemList)).toEqual(sheets)
    expect(g.h.sim.calls).toEqual(calls)
  })

  it('a cancelled sheet calls nobody', async () => {
    const sheet = useSimActionSheet()
    sheet.picks.push('cancel')
    g = await openStores(stores([{ name: '甲店', phoneNumber: 'a,b' }]))
    await g.tap(action(cards()[0], '电话'))
    expect(g.h.sim.calls).toEqual([])
  })

  it('"导航" shows the store on the map with numeric coordinates; without them nothing opens', async () => {
    const map = useSimMapLocation()
    // The first store mixes a string and a number, and both must reach the map as numbers; the
    // second has nothing that converts to a coordinate.
    g = await openStores(
      stores([
        { name: '甲店', address: '湖滨路1号', longitude: '120.16', latitude: 30.27 },
        { name: '乙店', address: '武林路2号', longitude: '', latitude: 'x' },
      ]),
    )
    await g.tap(action(cards()[0], '导航'))
    await g.tap(action(cards()[1], '导航'))
    // A single entry after two taps proves that the second store opened nothing.
    expect(map.places).toEqual([{ longitude: 120.16, latitude: 30.27, name: '甲店', address: '湖滨路1号' }])
  })

  it.each([
    [{ code: 400, msg: '商品已下架' }, '商品已下架'],
    [{ code: 400, msg: '' }, '失败'],
  ])('a refusal toasts and the list stays empty', async (answer, toast) => {
    g = await openStores(answer)
    expect(g.toasts()).toEqual([toast])
    expect(cards()).toHaveLength(0)
  })
})

describe('store qualifications', () => {
  it('shows the pictures two to a row and previews them all from the one tapped, looping', async () => {
    const media = useSimMedia()
    g = await openGroupPage('/pages/group/storeDetail?storeId=9', {
      answers: {
        [QUALIFICATIONS]: stores([{ storeQualificationsUrl: 'http://i.test/1.png, http://i.test/2.png,' }]),
      },
    })
    expect(g.text()).toContain('商家资质信息')
    const pictures = g.all('.store-detail__picture')
    // The blank after the comma and the trailing comma must not produce a third, empty picture.
    expect(pictures).toHaveLength(2)
    await g.tap(pictures[1])
    expect(media.previews).toEqual([
      { urls: ['http://i.test/1.png', 'http://i.test/2.png'], current: 1, loop: true },
    ])
  })

  // Each answer sits in its own array because it.each spreads array rows into arguments.
  it.each([[stores([])], [stores(null)], [{ code: 200, msg: '' }], [stores([{}])]])(
    'an empty or missing list shows no pictures',
    async (answer) => {
      g = await openGroupPage('/pages/group/storeDetail?storeId=9', { answers: { [QUALIFICATIONS]: answer } })
      expect(g.all('.store-detail__picture')).toHaveLength(0)
    },
  )

  it('the seeded stores have pictures', async () => {
    // No answers are passed, so the count below depends on the seeded data of store 30011.
    g = await openGroupPage('/pages/group/storeDetail?storeId=30011')
    expect(g.all('.store-detail__picture')).toHaveLength(3)
  })
})

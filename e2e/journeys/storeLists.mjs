// From the app's origin in Chromium, the app's own store requests, signed by its own code, page
// through the seeded home lists and the notices to their ends with the app's paged-list loader;
// a request without a Sign is refused with HTTP 403.
import assert from 'node:assert/strict'
import { bundleForPage } from '../appBundle.mjs'

/**
 * TypeScript source for the bundler, held as a string. It hangs the app's modules on window
 * because code run through page.evaluate can't import them from the bundle.
 */
const ENTRY = `
import { storeApi } from '@/api/storeApi'
import { usePagedList } from '@/composables/usePagedList'
import { setStorageSync } from '@/platform'
;(window as any).storeLists = { storeApi, usePagedList, setStorageSync }
`

export default async function storeLists({ page, baseUrl, apiUrl, signIn }) {
  const session = await signIn()
  const bundle = await bundleForPage(ENTRY, { VITE_API_URL: apiUrl, VITE_IMG_HOST: `${apiUrl}/img` })
  // The navigation comes before the script tag, since loading a page discards whatever was set on
  // the previous window.
  await page.goto(baseUrl + '/')
  await page.addScriptTag({ content: bundle })

  // This function is serialised and runs in the browser, so it can't see variables of this module.
  // The token goes in as an argument, and only plain data comes back.
  const result = await page.evaluate(async (token) => {
    const { storeApi, usePagedList, setStorageSync } = window.storeLists
    setStorageSync('token', token)
    setStorageSync('adCode', '330106')
    const here = '120.15,30.28'
    const [lon, lat] = here.split(',')
    const form = { coordinate: here, foodTypeId: '', lately: '1', sortType: 1, type: 1 }
    // Loads a fresh list until it reports "nomore" and records how many rows each load added. The
    // limit of ten loads stops a list that never ends. It returns the sizes with the first row.
    async function drain(fetch, rowsAt, end, tokens = []) {
      const list = usePagedList({ fetch, pageSize: 10, rowsAt, end, tokens, stopPullDown: () => {} })
      const sizes = []
      while (list.state.value !== 'nomore' && sizes.length < 10) {
        const before = list.items.value.length
        await list.load()
        sizes.push(list.items.value.length - before)
      }
      return { sizes, first: list.items.value[0] }
    }
    const own = await drain(({ paging }) => storeApi.getStoreList({ ...form, ...paging }), 'data', 'empty', [
      'pagePvId',
      'meiTuanFlag',
    ])
    const official = await drain(
      ({ paging }) => storeApi.getMTStoreList({ ...form, lon, lat, ...paging }),
      'data',
      'empty',
      ['pagePvId'],
    )
    // This request takes the position as longitude and latitude and the page number also as
    // pageNo, copied from the loader's pageNum. Its rows lie one level deeper, at data.data.
    const special = await drain(
      ({ paging }) =>
        storeApi.getSpecialStoreList({
          ...form,
          longitude: lon,
          latitude: lat,
          ...paging,
          pageNo: paging.pageNum,
        }),
      'data.data',
      'empty',
      ['pagePvId'],
    )
    const notices = await drain(({ paging }) => storeApi.getNoticeList(paging), 'rows', 'total')
    const offered = (await storeApi.showBtn()).data
    const terminal = (await storeApi.setTerminal({ terminal: '0' })).code
    return {
      own: own.sizes,
      official: official.sizes,
      special: special.sizes,
      notices: notices.sizes,
      offered,
      terminal,
    }
  }, session.token)

  // With the "empty" rule the end is known only from a page without rows, hence the closing 0: 26
  // stores load as 10, 10, 6 and 0. The notices end by their total, so 25 rows take three loads
  // and no empty one.
  assert.deepEqual(result.own, [10, 10, 6, 0], 'own stores to an empty page')
  assert.deepEqual(result.official, [10, 4, 0], 'official stores to an empty page')
  assert.deepEqual(result.special, [10, 4, 0], 'special packs to an empty page')
  assert.deepEqual(result.notices, [10, 10, 5], 'notices to their total')
  assert.deepEqual(result.offered, { showMT: 1 })
  assert.equal(result.terminal, 200, 'the terminal code signed in the path is accepted')

  // A bare fetch bypasses the app's request code and so carries no Sign. It resolves on an HTTP
  // error status instead of throwing, which lets both the status and the code in the body be
  // compared.
  const unsigned = await page.evaluate(async (api) => {
    const res = await fetch(`${api}/app/index/getStoreList?pageNum=1&pageSize=10`)
    return { status: res.status, body: await res.json() }
  }, apiUrl)
  assert.equal(unsigned.status, 403)
  assert.equal(unsigned.body.code, 403)
}

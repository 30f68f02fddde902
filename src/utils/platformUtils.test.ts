/*
 * Runs the platform helpers against simulated parts: a device whose fetch, platform and version
 * the test picks, a share service that records launches, and the local AMap server called
 * in-process. Each test sets up its simulation before calling a helper, since the helpers read the
 * device at call time. AMap tests await the helper's own promise, while launch tests must flush
 * first, because the launch goes on after the helper has returned. The button switches are plain
 * list logic and need no device.
 */
import { aMapUrl, baseConfig } from '@/config'
import { setStorageSync } from '@/platform'
import { useSimDevice } from '@/platform/sim'
import { useSimShare } from '@/platform/sim-share'
import { createDevServer } from '../../devserver/app'
import {
  getBtnInfo,
  getCityCode,
  getFormatAddress,
  getToken,
  getVersion,
  interestOfficial,
  isAndroidOrIOS,
  skipWeiXinSmall,
} from './platformUtils'

/** The local AMap stand-in, in-process, with every request it was sent. */
function aMapService() {
  // The returned array is the one the fetch closure pushes to, so a test can take it before the
  // call and read the requests afterwards.
  const server = createDevServer()
  const sent: { url: URL; headers: Record<string, string> | undefined }[] = []
  useSimDevice({
    fetch: async (input, init) => {
      // Recorded before the server answers and from the raw init, so the headers are those the
      // caller passed, not ones a Request object would add.
      sent.push({ url: new URL(input), headers: init.headers as Record<string, string> | undefined })
      return server.app.fetch(new Request(input, init))
    },
  })
  return sent
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the launch chain
 * time to reach its launch or its catch.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('AMap helpers', () => {
  it('getCityCode asks the reverse geocoder with the key and the location alone, and maps regeocode', async () => {
    const sent = aMapService()

    // The space after the comma is deliberate: the location must reach the query unchanged, as the
    // check of the parameters shows.
    const result = await getCityCode('120.1249, 30.2672')

    expect(result).toEqual({
      cityCode: '0571',
      adCode: '330106',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      formattedAddress: expect.stringContaining('浙江省杭州市西湖区'),
    })
    expect(sent[0].url.href.startsWith(`${aMapUrl}/v3/geocode/regeo?`)).toBe(true)
    // Whole-object equality, so one extra query parameter would fail as surely as a lost one.
    expect(Object.fromEntries(sent[0].url.searchParams)).toEqual({
      key: baseConfig.aMapWebKey,
      location: '120.1249, 30.2672',
    })
    // AMap is not the back end, so the app's own headers must not travel with its requests.
    expect(sent[0].headers).toBeUndefined()
  })

  it('getCityCode reads the lists AMap sends for empty fields as "" (a municipality has no city)', async () => {
    aMapService()
    await expect(getCityCode('121.4752, 31.2302')).resolves.toMatchObject({
      cityCode: '021',
      province: '上海市',
      city: '',
      district: '黄浦区',
    })
    // An answer with regeocode present but its fields empty is still a result. Lists and absent
    // fields, such as province here, both read as "", and nothing is thrown.
    useSimDevice({
      fetch: async () =>
        Response.json({
          status: '1',
          regeocode: { formatted_address: [], addressComponent: { citycode: [], adcode: [], city: [] } },
        }),
    })
    await expect(getCityCode('100.00, 10.00')).resolves.toEqual({
      cityCode: '',
      adCode: '',
      province: '',
      city: '',
      district: '',
      formattedAddress: '',
    })
  })

  it('getCityCode rejects an answer without regeocode, like a failure without an answer', async () => {
    useSimDevice({
      // The HTTP request itself succeeds here; the rejection comes from getCityCode finding no
      // regeocode, in the same errMsg shape as a failed request.
      fetch: async () => Response.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }),
    })
    await expect(getCityCode('120.16,30.27')).rejects.toEqual({
      errMsg: expect.stringContaining('regeocode'),
    })
  })

  it('getCityCode rejects with the failure record when no answer comes', async () => {
    useSimDevice({ fetch: () => Promise.reject(new TypeError('offline')) })
    await expect(getCityCode('120.16,30.27')).rejects.toEqual({ errMsg: 'request:fail offline' })
  })

  it.each([
    ['near the West Lake', '120.1640,30.2745', '武林广场'],
    ['far from any known place', '100.00,10.00', ''],
  ])('getFormatAddress %s gives %j', async (_, location, name) => {
    aMapService()
    // The empty name covers a location with no places listed: that is an answer, not an error.
    await expect(getFormatAddress(location)).resolves.toEqual({ name })
  })
})

describe('mini-program launch', () => {
  it('launches the released version through WeChat with the default page for a missing or empty path, and answers true at once', async () => {
    useSimDevice()
    const share = useSimShare()

    expect(skipWeiXinSmall('gh_meituan')).toBe(true)
    expect(skipWeiXinSmall('gh_eleme', '')).toBe(true)
    // Takes the same route as the two calls above but with its own path, so the third record must
    // not show the default page.
    interestOfficial()
    await flush()

    // Exact equality also fixes the order of the launches and the type 0 of each.
    expect(share.launches).toEqual([
      { service: 'weixin', id: 'gh_meituan', path: 'pages/index/index.html', type: 0 },
      { service: 'weixin', id: 'gh_eleme', path: 'pages/index/index.html', type: 0 },
      { service: 'weixin', id: baseConfig.ownWxOrgId, path: 'pagesB/interest/index.html', type: 0 },
    ])
  })

  it('launches nothing without WeChat, and a failed launch stays quiet', async () => {
    useSimDevice()
    const qqOnly = useSimShare({ services: ['qq'] })
    expect(skipWeiXinSmall('gh_x', 'p')).toBe(true)
    await flush()
    // True was returned although nothing was launched: the result says nothing about the launch,
    // so callers cannot use it to detect WeChat.
    expect(qqOnly.launches).toEqual([])

    const failing = useSimShare({ failing: true })
    // The mock keeps the expected failure out of the test output and lets the last check see that
    // it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(skipWeiXinSmall('gh_x', 'p')).toBe(true)
    await flush()
    // The attempt is recorded even though it fails, which shows that the error came from the
    // launch and not from an absent service.
    expect(failing.launches).toHaveLength(1)
    expect(error).toHaveBeenCalled()
  })

  it('the web build has no share service', async () => {
    useSimDevice()
    const { getShareServices } = await import('@/platform/share')
    await expect(getShareServices()).resolves.toEqual([])
  })
})

describe('getBtnInfo', () => {
  const on = (phone: string) => ({ isbtn: 2, phone })
  const off = (phone: string) => ({ isbtn: 1, phone })

  it.each([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['a switch on for another phone', [on('13900000000')], true],
    ['the switch as text', [{ isbtn: '2', phone: '' }], true],
    ['on, then off for the user', [on('13900000000'), off('13800138000')], false],
    ['off for the user, then on', [off('13800138000'), on('13900000000')], true],
    ['on but naming the user', [on('13800138000')], false],
  ])('%s gives %s', (_, list, shown) => {
    // Entries apply in list order and the last effect wins. On for another phone sets true, then
    // an entry naming the user sets false; reversed, the same two end true. A single entry that is
    // on and names the user is switched on and off in one step, so it gives false. The name
    // "profit" has no influence.
    expect(getBtnInfo(list, 'profit', '13800138000')).toBe(shown)
  })
})

describe('header values', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'H5'],
  ] as const)('isAndroidOrIOS on %s is %s', (platform, tag) => {
    // Any platform other than android and ios falls through to "H5"; web stands for that branch.
    useSimDevice({ platform })
    expect(isAndroidOrIOS()).toBe(tag)
  })

  it('getToken is the stored token or ""; getVersion the installed version name', () => {
    useSimDevice({ appVersion: '3.0.2' })
    // Has to run before the token is stored, as it checks the empty case.
    expect(getToken()).toBe('')
    setStorageSync('token', 'swhz-1-abc')
    expect(getToken()).toBe('swhz-1-abc')
    expect(getVersion()).toBe('3.0.2')
  })
})

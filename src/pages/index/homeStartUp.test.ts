import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, setStorageSync } from '@/platform'
import type { OsPlatform } from '@/platform'
import { HOME, places, startKit, type Kit, type KitOptions } from './homeTestKit'
import { FIX_RETRIES } from './homePosition'
// Loaded ahead, so the page's lazy parts draw within a flush.
import '@/components/single-button-box/SingleButtonBox.vue'
import './HomeLocationDialog.vue'

// Every seam the start-up calls in the lists and the content, in order.
const seamLog = vi.hoisted(() => [] as string[])
vi.mock('./homeSeams', async (importOriginal) => {
  const real = await importOriginal<typeof import('./homeSeams')>()
  return {
    ...real,
    createHomeSeams: (filled = {}) => {
      const seams = real.createHomeSeams(filled) as unknown as Record<string, (...a: unknown[]) => unknown>
      return Object.fromEntries(
        Object.entries(seams).map(([name, fn]) => [
          name,
          (...args: unknown[]) => {
            if (name !== 'listSource') seamLog.push(args.length ? `${name}:${String(args[0])}` : name)
            return fn(...args)
          },
        ]),
      )
    },
  }
})

const reloads = () => seamLog.filter((s) => s === 'loadList:refresh').length

async function openHome(options: KitOptions = {}) {
  const kit = startKit(options)
  await kit.openHome()
  return kit
}

const stripShown = (kit: Kit) => kit.page(HOME).textContent!.includes('【开启定位权限，展示周边霸王餐活动】')

beforeEach(() => {
  vi.useFakeTimers()
  seamLog.length = 0
})

describe('home start-up by platform, consent and sign-in', () => {
  it.each([
    // platform, consent, signed in → fix asked, strip, push ids sent, terminal code
    ['ios', true, true, true, false, ['sim-push-client'], '3'],
    ['android', true, true, false, true, ['sim-push-client'], '1'],
    ['web', true, true, true, false, [], '0'],
    ['ios', true, false, true, false, [], null],
    ['ios', false, true, false, false, [], '3'],
    ['android', false, false, false, false, [], null],
  ] as [OsPlatform, boolean, boolean, boolean, boolean, string[], string | null][])(
    '%s, consent %s, signed in %s',
    async (platform, consent, signedIn, fixed, strip, pushIds, terminal) => {
      const kit = startKit({ platform, freshInstall: !consent, signedIn, location: { permission: 'denied' } })
      // A browser has no push service.
      if (platform === 'web') kit.app.pushClientId = ''
      await kit.openHome()

      expect(kit.location.requests.length > 0).toBe(fixed)
      expect(stripShown(kit)).toBe(strip)
      expect(kit.calls('/app/user/setPushId').map((c) => c.query.pushId)).toEqual(pushIds)
      expect(kit.calls('/app/index/givingVip').map((c) => c.query.terminal)).toEqual(
        terminal ? [terminal] : [],
      )
      // The food types at load and at the show, consent or not.
      expect(seamLog.filter((s) => s === 'foodTypes')).toHaveLength(2)
      expect(kit.calls('/app/index/showComSort')).toHaveLength(1)
    },
  )

  it('runs the waiting work once "同意" is tapped', async () => {
    const kit = await openHome({ platform: 'ios', freshInstall: true, signedIn: true })
    expect(kit.location.requests).toEqual([])
    const agree = [...kit.h.root.querySelectorAll<HTMLElement>('.privacy *')].find(
      (e) => e.textContent?.trim() === '同意',
    )!
    agree.click()
    await kit.h.flush()
    expect(kit.location.requests).toEqual(['gcj02'])
    expect(kit.calls('/app/user/setPushId')).toHaveLength(1)
  })

  it('a pull-down before the consent loads nothing; after it, the page reloads', async () => {
    const kit = await openHome({ platform: 'ios', freshInstall: true, noFix: true })
    kit.h.stack.fire(kit.h.stack.entries()[0], 'pullDownRefresh')
    expect(seamLog.filter((s) => s.startsWith('loadList') || s === 'noticesAndTopBanners')).toEqual([])

    setStorageSync('agree_privacy_policy', true)
    kit.h.stack.fire(kit.h.stack.entries()[0], 'pullDownRefresh')
    // Without a position the list ends at once.
    expect(seamLog.slice(-4)).toEqual([
      'noticesAndTopBanners',
      'sourceBanners',
      'officialCategories',
      'endList',
    ])
  })
})

describe('home device fix', () => {
  it('stores the fix, the codes, asks showBtn with the fresh adCode, reports, and reloads 100 ms later', async () => {
    const kit = await openHome({ platform: 'ios', signedIn: true })
    expect(kit.page(HOME).querySelector('.home-place-name')!.textContent).toBe('西湖文化广场')
    expect([kit.stored('coordinate'), kit.stored('latitude'), kit.stored('longitude')]).toEqual([
      '120.1634,30.2771',
      30.2771,
      120.1634,
    ])
    expect([kit.stored('cityCode'), kit.stored('adCode')]).toEqual(['0571', '330102'])
    expect(kit.calls('/app/index/showBtn').map((c) => c.query.adCode)).toEqual(['330102'])
    expect(kit.calls('/app/accessData/create').map((c) => c.body)).toEqual([
      {
        terminal: 'ios',
        userId: kit.user.id,
        location: '120.1634,30.2771',
        provinceName: '浙江省',
        cityName: '杭州市',
        districtName: '上城区',
      },
    ])
    expect(reloads()).toBe(0)
    await kit.advance(100)
    expect(reloads()).toBe(0)
    await kit.advance(100)
    expect(seamLog.slice(-2)).toEqual(['featuredStores', 'loadList:refresh'])
  })

  it('reports a province-level city as its province, for a guest with userId null; the header names the place', async () => {
    const kit = await openHome({
      platform: 'web',
      location: { fix: { latitude: places.shanghai.latitude, longitude: places.shanghai.longitude } },
    })
    expect(kit.calls('/app/accessData/create').map((c) => c.body)).toEqual([
      expect.objectContaining({
        terminal: 'H5',
        userId: null,
        provinceName: '上海市',
        cityName: '上海市',
        districtName: '黄浦区',
      }),
    ])
    // No place description from a browser: AMap's nearest place names it.
    expect(kit.page(HOME).querySelector('.home-place-name')!.textContent).toBe('人民广场')
  })

  it('a stored user record that is not JSON reports userId null', async () => {
    const kit = startKit({ platform: 'ios', signedIn: true })
    setStorageSync('userInfo', '{not json')
    await kit.openHome()
    expect(kit.calls('/app/accessData/create').map((c) => (c.body as { userId: unknown }).userId)).toEqual([
      null,
    ])
  })

  it('a failed reverse geocode stores no codes and sends neither showBtn nor the report; the reload still runs', async () => {
    const kit = startKit({ platform: 'ios', signedIn: true })
    kit.failAMap()
    await kit.openHome()
    expect(kit.stored('coordinate')).toBe('120.1634,30.2771')
    expect([kit.stored('cityCode'), kit.stored('adCode')]).toEqual(['', ''])
    expect(kit.calls('/app/index/showBtn')).toEqual([])
    expect(kit.calls('/app/accessData/create')).toEqual([])
    await kit.advance(200)
    expect(reloads()).toBe(1)
  })

  it('asks no fix again once positioned, nor with addressIsAuth stored', async () => {
    const kit = await openHome({ platform: 'android', location: { permission: 'granted' } })
    expect(kit.location.requests).toEqual(['gcj02'])
    await kit.h.stack.switchTab('/pages/myCenter/index')
    await kit.openHome()
    expect(kit.location.requests).toEqual(['gcj02'])

    const other = await openHome({ platform: 'ios', noFix: true })
    expect(other.location.requests).toEqual([])
  })

  it('on Android a "getLocation:fail" opens the location dialog; "去授权" opens the settings', async () => {
    const kit = await openHome({
      platform: 'android',
      location: { permission: 'denied', fix: { fail: 'denied' } },
    })
    expect(stripShown(kit)).toBe(true)
    await kit.tap('去开启')
    expect(kit.page(HOME).textContent).toContain('开启位置权限，可展示周边霸王餐')
    await kit.tap('去授权')
    expect(kit.location.settingsOpened).toBe(1)
    expect(kit.page(HOME).querySelector('.location-dialog')).toBeNull()

    await kit.tap('点击获取授权后可查看活动')
    await kit.tap('取消')
    expect(kit.h.sim.toasts).toEqual(['您可以稍后在系统设置中为拾味盒子开启定位服务'])
    expect(kit.location.requests).toHaveLength(2)
  })

  it('elsewhere a failed fix is asked again every 100 ms, a bounded number of times', async () => {
    const kit = await openHome({ platform: 'ios', location: { fix: { fail: 'timeout' } } })
    await kit.advance(100 * (FIX_RETRIES + 3))
    expect(kit.location.requests).toHaveLength(1 + FIX_RETRIES)
    expect(kit.page(HOME).querySelector('.location-dialog')).toBeNull()
  })

  it('a show with the Android permission granted meanwhile hides the strip and takes the fix', async () => {
    const kit = await openHome({ platform: 'android', location: { permission: 'denied' } })
    expect(stripShown(kit)).toBe(true)
    kit.location.permission = 'granted'
    await kit.h.stack.switchTab('/pages/myCenter/index')
    await kit.openHome()
    expect(stripShown(kit)).toBe(false)
    expect(kit.location.requests).toEqual(['gcj02'])
  })
})

describe('home: places chosen elsewhere', () => {
  it('two addressObj within 1000 ms reload once; the coordinate is stored after the reload started', async () => {
    const kit = await openHome({ platform: 'ios', noFix: true })
    $emit('addressObj', { latitude: 30.2745, longitude: 120.164 })
    $emit('addressObj', { latitude: 31.2302, longitude: 121.4752 })
    await kit.advance(100)
    expect(reloads()).toBe(1)
    expect(kit.stored('coordinate')).toBe('120.164,30.2745')
    expect(kit.page(HOME).querySelector('.home-place-name')!.textContent).toBe('武林广场')

    await kit.advance(1000)
    $emit('addressObj', { latitude: 31.2302, longitude: 121.4752 })
    await kit.advance(100)
    expect(reloads()).toBe(2)
    expect(kit.stored('coordinate')).toBe('121.4752,31.2302')
  })

  it.each([
    ['empty', null],
    ['without coordinates', { address: 'x' }],
    ['with text that is no number', { latitude: 'north', longitude: '120' }],
  ])('an addressObj %s is ignored', async (_, payload) => {
    const kit = await openHome({ platform: 'ios', noFix: true })
    $emit('addressObj', payload)
    await kit.advance(200)
    expect(reloads()).toBe(0)
    expect(kit.stored('coordinate')).toBe('')
  })

  it('the header opens the choose-position page for a signed-in user with addresses, at the page position', async () => {
    const kit = await openHome({ platform: 'ios', signedIn: true })
    await kit.tap('西湖文化广场')
    expect(kit.h.stack.entries().map((e) => e.fullPath)).toEqual([
      HOME,
      '/pages/filterMap/index?lng=120.1634&lat=30.2771',
    ])
    // Every saved address counts here; the page itself lists the free-meal ones.
    expect(kit.calls('/system/address/list').map((c) => c.query)).toEqual([{}, { type: '0' }])
  })

  it('back 1 and back 2 from the choose-position page both land on home, which reloads there', async () => {
    const kit = await openHome({ platform: 'ios', signedIn: true, cityCode: '0571' })
    await kit.advance(200)
    for (const choose of ['3号楼1201', '在地图上选点']) {
      await kit.tap(kit.page(HOME).querySelector('.home-place-name')!.textContent!)
      kit.location.picks.push(places.hangzhou)
      const before = reloads()
      await kit.tap(choose)
      expect(kit.pagePaths()).toEqual([HOME])
      await kit.advance(1100)
      expect(reloads()).toBe(before + 1)
    }
  })

  it('a guest taps the header and picks a place: the page moves there, storage keeps the fix', async () => {
    const kit = await openHome({ platform: 'ios' })
    kit.location.picks.push(places.hangzhou)
    await kit.tap('西湖文化广场')
    expect(kit.location.pickerCentres).toEqual([{ latitude: 30.2771, longitude: 120.1634 }])
    expect(kit.page(HOME).querySelector('.home-place-name')!.textContent).toBe('武林广场')
    expect(kit.stored('coordinate')).toBe('120.1634,30.2771')
    // The reload of the fix, and the one of the pick.
    await kit.advance(200)
    expect(reloads()).toBe(2)
  })

  it('a second tap on the header while the picker is open opens no second one', async () => {
    const kit = await openHome({ platform: 'ios' })
    await kit.tap('西湖文化广场')
    await kit.tap('西湖文化广场')
    expect(kit.location.pickerCentres).toHaveLength(1)
    kit.location.answerPicker(null)
    await kit.h.flush()
    await kit.tap('西湖文化广场')
    expect(kit.location.pickerCentres).toHaveLength(2)
  })

  it('on Android without the permission the header shows the strip and asks a fix', async () => {
    const kit = await openHome({ platform: 'android', location: { permission: 'denied' } })
    await kit.tap('点击获取地址')
    expect(kit.location.requests).toEqual(['gcj02'])
    expect(kit.location.pickerCentres).toEqual([])
  })
})

describe('home: new-user gift', () => {
  it('shows the mask while the gift is open; its button opens the task page, and coming back leads to the guide step', async () => {
    const kit = startKit({ platform: 'ios', signedIn: true, noFix: true })
    kit.answers.set('/app/activityCenter/checkReceiveRewards', { code: 200, msg: '', data: true })
    await kit.openHome()
    expect(kit.page(HOME).querySelector('.single-button-box')).not.toBeNull()
    expect(seamLog).not.toContain('welfareStep')

    kit.page(HOME).querySelector<HTMLElement>('.box-tap')!.click()
    await kit.h.flush()
    expect(kit.pagePaths()).toEqual([HOME, '/pages/task/index'])
    await kit.h.stack.back(1)
    await kit.h.flush()
    expect(seamLog.filter((s) => s === 'guideStep')).toHaveLength(1)
    expect(kit.page(HOME).querySelector('.single-button-box')).toBeNull()
  })

  it('goes to the welfare step when the gift is taken', async () => {
    const kit = startKit({ platform: 'ios', signedIn: true, noFix: true })
    kit.answers.set('/app/activityCenter/checkReceiveRewards', { code: 200, msg: '', data: false })
    await kit.openHome()
    expect(seamLog.filter((s) => s === 'welfareStep')).toHaveLength(2)
    expect(kit.page(HOME).querySelector('.single-button-box')).toBeNull()
  })

  it('a guest goes to the welfare step without asking', async () => {
    const guest = await openHome({ platform: 'ios', noFix: true })
    expect(guest.calls('/app/activityCenter/checkReceiveRewards')).toEqual([])
    expect(seamLog.filter((s) => s === 'welfareStep')).toHaveLength(2)
  })

  it("the mask's close picture goes to the guide step and hides the mask", async () => {
    const kit = startKit({ platform: 'ios', signedIn: true, noFix: true })
    kit.answers.set('/app/activityCenter/checkReceiveRewards', { code: 200, msg: '', data: 1 })
    await kit.openHome()
    kit.page(HOME).querySelector<HTMLElement>('.box-cancel')!.click()
    await kit.h.flush()
    expect(seamLog.filter((s) => s === 'guideStep')).toHaveLength(1)
    expect(kit.page(HOME).querySelector('.single-button-box')).toBeNull()
  })
})

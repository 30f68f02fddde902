/*
 * Exercises location from the browser's raw fix up to the picker overlay. The first groups stub
 * navigator.geolocation or swap the implementation inside locationService, then call the exported
 * functions, so the checks and error wrapping around the service run too. The simulated runtime
 * covers what a browser lacks: Android's permission test and a settings screen. The last group
 * mounts the real web picker and answers its requests from the dev server inside the test process.
 * The service and device are shared module state, so each test sets up the runtime it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emitAppEvent } from './app-lifecycle'
import {
  checkRequestPermission,
  getLocation,
  getLocationPermission,
  locationService,
  openAppSettings,
} from './location'
import { wgs84ToGcj02 } from './gcj02'
import { placesOf } from './location-picker/places'
import { useSimDevice } from './sim'
import { SIM_FIX, useSimLocation } from './sim-location'

/**
 * The property is defined as configurable so that it can be replaced again for the next test.
 * Passing undefined leads the web build into its "no geolocation" branch.
 */
function stubGeolocation(impl: Partial<Geolocation> | undefined) {
  Object.defineProperty(navigator, 'geolocation', { value: impl, configurable: true })
}

afterEach(() => {
  stubGeolocation(undefined)
})

describe('web position', () => {
  it('asks the browser with a time-out and converts its WGS-84 fix to GCJ-02 when asked', async () => {
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, _fail?: PositionErrorCallback | null, _o?: PositionOptions) =>
        ok({ coords: { latitude: 30.2747, longitude: 120.1587 } } as GeolocationPosition),
    )
    stubGeolocation({ getCurrentPosition })

    const gcj = await getLocation('gcj02')
    const wgs = await getLocation('wgs84')

    // The options are the third argument of getCurrentPosition. Without a time-out the browser may
    // wait for a fix without end.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 10_000 })
    expect(wgs).toEqual({ latitude: 30.2747, longitude: 120.1587 })
    // Around Hangzhou GCJ-02 lies some hundreds of metres east and south of WGS-84.
    expect(gcj.longitude - wgs.longitude).toBeGreaterThan(0.003)
    // Here the latitude drops by about 0.0023° while the longitude grows by about 0.0047°.
    expect(gcj.latitude - wgs.latitude).toBeLessThan(0)
    expect(gcj).toEqual(wgs84ToGcj02(30.2747, 120.1587))
    // A browser fix carries coordinates alone, so no place description may appear.
    expect(gcj.address).toBeUndefined()
  })

  // The time-out has an empty message, so the reason falls back to the error's code: "code 3".
  it.each([
    [
      'a refusal',
      { code: 1, message: 'User denied Geolocation' },
      'getLocation:fail User denied Geolocation',
    ],
    ['a time-out', { code: 3, message: '' }, 'getLocation:fail code 3'],
  ])('fails with "getLocation:fail" on %s', async (_, error, errMsg) => {
    stubGeolocation({ getCurrentPosition: (_ok, fail) => fail?.(error as GeolocationPositionError) })
    await expect(getLocation('gcj02')).rejects.toEqual({ errMsg })
  })

  it('fails without geolocation, and the settings screen returns at once: a browser has none', async () => {
    await expect(getLocation('gcj02')).rejects.toMatchObject({
      errMsg: expect.stringContaining('getLocation:fail'),
    })
    // The web service reports that it opened nothing, so the promise resolves without waiting for
    // an app show.
    await expect(openAppSettings()).resolves.toBeUndefined()
    expect(checkRequestPermission('ACCESS_FINE_LOCATION')).toBe(false)
  })
})

describe('fixes of any runtime', () => {
  // The empty text is the tricky case: Number('') is 0, a finite number, so it has to be refused
  // before the conversion or it would become a position on the equator.
  it.each([
    ['text that is no number', { latitude: 'abc', longitude: 120 }],
    ['an empty text', { latitude: '', longitude: 120 }],
    ['a missing coordinate', { latitude: 30 }],
    ['infinity', { latitude: Infinity, longitude: 120 }],
  ])('a fix with %s is a failure', async (_, fix) => {
    // The cast gets malformed records past the type check, as a runtime's untyped answer would.
    // getLocation checks the fix again whichever implementation gave it.
    locationService.use({ getLocation: async () => fix as never })
    await expect(getLocation('gcj02')).rejects.toMatchObject({
      errMsg: expect.stringContaining('getLocation:fail'),
    })
    // The replacement lives in the shared service and would otherwise answer in later tests.
    locationService.reset()
  })

  it('a failure of the runtime without the prefix gets it', async () => {
    // An Error has no errMsg, so its text form, "Error: gps off", becomes the reason after the
    // prefix.
    locationService.use({ getLocation: () => Promise.reject(new Error('gps off')) })
    await expect(getLocation('gcj02')).rejects.toEqual({ errMsg: 'getLocation:fail Error: gps off' })
    locationService.reset()
  })
})

describe('simulated position', () => {
  it('answers GCJ-02 as set and WGS-84 shifted, and grants the Android test only on Android', async () => {
    useSimDevice({ platform: 'android' })
    const sim = useSimLocation()
    await expect(getLocation('gcj02')).resolves.toEqual(SIM_FIX)
    const wgs = await getLocation('wgs84')
    expect(Math.abs(wgs.longitude - SIM_FIX.longitude)).toBeGreaterThan(0.004)
    // The simulation notes the requested types in order, which shows that the type reaches the
    // runtime unchanged.
    expect(sim.requests).toEqual(['gcj02', 'wgs84'])
    expect(checkRequestPermission('ACCESS_FINE_LOCATION')).toBe(true)

    useSimDevice({ platform: 'ios' })
    expect(checkRequestPermission('ACCESS_FINE_LOCATION')).toBe(false)
  })

  it('the settings screen resolves on the next app show, with the permission the user left', async () => {
    useSimDevice({ platform: 'android' })
    const sim = useSimLocation({ permission: 'denied' })
    let back = false
    // Not awaited: the promise stays open until the app shows again, so waiting here would hang
    // the test.
    void openAppSettings().then(() => (back = true))
    // Gives a promise that resolved too early one turn to run its callback, so the check below
    // would catch it.
    await Promise.resolve()
    expect([sim.settingsOpened, back]).toEqual([1, false])

    sim.returnFromSettings('granted')
    await Promise.resolve()
    expect(back).toBe(true)
    await expect(getLocationPermission()).resolves.toBe('granted')
    // A later show has nothing more to resolve.
    emitAppEvent('show')
  })
})

describe('web picker places', () => {
  // AMap writes longitude first, so "120.164000,30.274500" becomes latitude 30.2745 and longitude
  // 120.164. An empty list as location reads as "", which gives a longitude of 0 but no latitude,
  // and the place is dropped.
  it('keeps AMap places with a name and a usable location, reading empty lists as ""', () => {
    expect(
      placesOf({
        pois: [
          { name: '武林广场', address: [], location: '120.164000,30.274500' },
          { name: '', location: '120.1,30.2' },
          { name: '无坐标', location: [] },
        ],
      }),
    ).toEqual([{ name: '武林广场', address: '', latitude: 30.2745, longitude: 120.164 }])
    expect(placesOf({ status: '0' })).toEqual([])
  })
})

describe('web picker', () => {
  // The pending pick is handed back inside an object. Returned bare from an async function it
  // would be awaited, and the caller could not press a button before it resolved.
  async function openPicker() {
    const { createDevServer } = await import('../../devserver/app')
    const server = createDevServer()
    useSimDevice({
      platform: 'web',
      // Requests go straight to the dev server's handler, with no port opened.
      fetch: async (input, init) => server.app.fetch(new Request(input, init)),
    })
    const picked = locationService.impl.chooseLocation({ latitude: 30.2745, longitude: 120.164 })
    // Twenty timer turns let the search request, its answer and Vue's redraw finish one after the
    // other.
    const settle = async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
    }
    // The picker is loaded by a dynamic import and then has to fetch its places, so the first
    // place can take a while to appear.
    await vi.waitFor(() => expect(document.querySelector('.picker-place')).not.toBeNull(), {
      timeout: 20_000,
    })
    const names = () => [...document.querySelectorAll('.picker-name')].map((e) => e.textContent)
    // The non-null assertion lets a missing button fail at the click that follows.
    const button = (text: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('.location-picker button')].find(
        (b) => b.textContent?.trim() === text,
      )!
    return { picked, names, button, settle }
  }

  it('lists the places around the centre, finds one by keyword in another city and hands it back', async () => {
    const { picked, names, button, settle } = await openPicker()
    expect(names()[0]).toBe('武林广场')
    expect(names()).not.toContain('人民广场')

    const input = document.querySelector<HTMLInputElement>('.picker-search input')!
    input.value = '人民'
    // Setting the value from a script fires no input event, so the event is sent by hand for the
    // picker to notice the text.
    input.dispatchEvent(new Event('input'))
    button('搜索').click()
    await settle()
    expect(names()).toEqual(['人民广场'])

    // No place is clicked first: the single search result is what the confirm button hands back.
    button('确定').click()
    await expect(picked).resolves.toEqual({
      name: '人民广场',
      address: '人民大道',
      latitude: 31.2302,
      longitude: 121.4752,
    })
    // The overlay is unmounted and its host removed before the promise resolves, so nothing of it
    // may be left here.
    expect(document.querySelector('.location-picker')).toBeNull()
  })

  it('"取消" hands back nothing', async () => {
    const { picked, button } = await openPicker()
    button('取消').click()
    await expect(picked).resolves.toBeNull()
  })
})

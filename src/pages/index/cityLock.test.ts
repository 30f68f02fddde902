/*
 * Crosses three ways of choosing a place with six mixes of whitelist flag and stored `cityCode`,
 * eighteen runs in total. `choose` plays the user on a freshly opened home page and reports
 * whether the place was accepted; the test then checks the modal, the picker and the stored code.
 * Two single tests cover a failed user record and a guest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, navigateTo } from '@/platform'
import { filterMapPath } from '@/pages'
import { HOME, places, startKit, type Kit } from './homeTestKit'

type Entry = 'home picker' | 'saved address' | 'map pick'

/** Chooses the place in Shanghai through the entry; true when it was taken. */
async function choose(entry: Entry, kit: Kit): Promise<boolean> {
  // Registered before the taps, so an `addressObj` event sent during the choice is caught.
  const chosen: unknown[] = []
  $on('addressObj', (payload) => chosen.push(payload))
  // A refused pick reopens the picker, which the user then cancels.
  kit.location.picks.push(places.shanghai, null)
  if (entry === 'home picker') {
    kit.addresses().length = 0
    await kit.tap('点击获取地址')
    return kit.page(HOME).querySelector('.home-place-name')!.textContent === '人民广场'
  }
  await navigateTo({ url: filterMapPath('120.1634', '30.2771') })
  await kit.h.flush()
  await kit.tap(entry === 'saved address' ? '人民大道200号' : '在地图上选点')
  // Taken means one event and a single page left: the map page has closed itself. A refused pick
  // leaves the map page open and `chosen` empty.
  return chosen.length === 1 && kit.pagePaths().length === 1
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('the city lock of the home picker, the saved addresses and the map pick', () => {
  // An empty code locks nothing and "021" agrees with the Shanghai place; "0571" differs, so only
  // the whitelist lets it through.
  const cases: [whitelisted: boolean, stored: string, taken: boolean][] = [
    [false, '', true],
    [false, '021', true],
    [false, '0571', false],
    [true, '', true],
    [true, '021', true],
    [true, '0571', true],
  ]
  const entries: Entry[] = ['home picker', 'saved address', 'map pick']

  it.each(entries.flatMap((entry) => cases.map((c) => [entry, ...c] as const)))(
    '%s: whitelisted %s, stored cityCode "%s" → taken %s',
    async (entry, whitelisted, cityCode, taken) => {
      const kit = startKit({ platform: 'ios', signedIn: true, whitelisted, cityCode, noFix: true })
      await kit.openHome()

      await expect(choose(entry, kit)).resolves.toBe(taken)
      expect(kit.h.sim.modals.map((m) => m.content)).toEqual(taken ? [] : ['不能切换到定位外的城市'])
      // Refused on the map, the picker opens again after the modal.
      if (entry !== 'saved address') expect(kit.location.pickerCentres).toHaveLength(taken ? 1 : 2)
      // Even an accepted pick leaves the stored code as it was: "0571" with a whitelisted user
      // still reads "0571".
      expect(kit.stored('cityCode')).toBe(cityCode)
    },
  )

  it('a signed-in user whose record cannot be read gets no picker', async () => {
    const kit = startKit({ platform: 'ios', signedIn: true, noFix: true })
    // Set before the page opens, so no earlier good record can answer the whitelist question.
    kit.answers.set('/app/user/getUserInfo', { code: 500, msg: '系统繁忙' })
    await kit.openHome()
    kit.addresses().length = 0
    await kit.tap('点击获取地址')
    expect(kit.location.pickerCentres).toEqual([])
  })

  it('a guest is never whitelisted: the map pick asks no user record and the lock applies', async () => {
    const kit = startKit({ platform: 'ios', cityCode: '0571', noFix: true })
    await kit.openHome()
    kit.location.picks.push(places.shanghai, null)
    await kit.tap('点击获取地址')
    expect(kit.calls('/app/user/getUserInfo')).toEqual([])
    expect(kit.h.sim.modals.map((m) => m.content)).toEqual(['不能切换到定位外的城市'])
  })
})

/*
 * Opens the choose-position page on top of the home page in a simulated app and checks where its
 * position comes from, how it deals with a failed fix, and what a choice sends. Location fixes,
 * picker answers and modal answers are queued in the kit before the step that consumes them, and
 * counts are taken just before that step so that the home page's own activity is left out. A
 * choice is judged by two results together: the `addressObj` events heard and the pages left on
 * the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, navigateTo, setStorageSync } from '@/platform'
import { filterMapPath } from '@/pages'
import { HOME, places, startKit, type Kit, type KitOptions } from '@/pages/index/homeTestKit'
import type { ChosenAddress } from './chosenAddress'

const FILTER_MAP = '/pages/filterMap/index'

/**
 * Home is opened first, so the stack is home and then this page, and going back has somewhere to
 * land. The options are spread last and can override the platform and the sign-in.
 */
async function openFilterMap(query: { lng: string; lat: string }, options: KitOptions = {}) {
  const kit = startKit({ platform: 'ios', signedIn: true, ...options })
  await kit.openHome()
  await navigateTo({ url: filterMapPath(query.lng, query.lat) })
  await kit.h.flush()
  return kit
}

/**
 * Reads the entries from the rendered page, so the highlight is tested as the user sees it.
 */
const entries = (kit: Kit) =>
  [...kit.page().querySelectorAll('.address-entry')].map((e) => ({
    text: e.querySelector('.address-detail')?.textContent,
    here: e.classList.contains('address-entry--here'),
  }))

/**
 * Has to be called before the tap, because an event sent earlier is not collected.
 */
function heard() {
  const events: ChosenAddress[] = []
  $on('addressObj', (payload) => events.push(payload as ChosenAddress))
  return events
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('choose-position page: position and addresses', () => {
  it('takes the query position, lists the free-meal addresses and highlights the one standing there', async () => {
    const kit = await openFilterMap({ lng: '120.1634', lat: '30.2771' })
    const fixesBefore = kit.location.requests.length

    expect(kit.page().textContent).toContain('我的默认地址')
    // Only the first address has exactly the query's coordinates; the highlight compares with ===,
    // not by distance.
    expect(entries(kit)).toEqual([
      { text: '3号楼1201', here: true },
      { text: '人民大道200号', here: false },
    ])
    // The page asks with the number 0, which arrives as text in the query string.
    expect(kit.calls('/system/address/list').at(-1)!.query).toEqual({ type: '0' })
    expect(kit.location.requests.length).toBe(fixesBefore)
  })

  // Neither query yields a point, so load() falls through to its own fix.
  it.each([
    ['empty', '', ''],
    ['not numeric', 'abc', '30.x'],
  ])(
    'with a query that is %s it takes its own fix in GCJ-02, which finds the address',
    async (_, lng, lat) => {
      const kit = startKit({ platform: 'android', signedIn: true })
      await kit.openHome()
      // Home may have taken fixes already; slicing from this count leaves those of the page under
      // test.
      const before = kit.location.requests.length
      await navigateTo({ url: filterMapPath(lng, lat) })
      await kit.h.flush()

      expect(kit.location.requests.slice(before)).toEqual(['gcj02'])
      expect(entries(kit)[0]).toEqual({ text: '3号楼1201', here: true })
    },
  )

  it('shows no heading and no entry when no free-meal address is saved, only the two buttons', async () => {
    const kit = startKit({ platform: 'ios', signedIn: true })
    // Changes the kit's array in place. The filter is evaluated before splice() empties the array,
    // so the kept addresses are not lost.
    kit.addresses().splice(0, kit.addresses().length, ...kit.addresses().filter((a) => a.type !== 0))
    await kit.openHome()
    await navigateTo({ url: filterMapPath('120.1634', '30.2771') })
    await kit.h.flush()

    expect(entries(kit)).toEqual([])
    expect(kit.page().textContent).not.toContain('我的默认地址')
    expect(kit.page().textContent).toContain('在地图上选点')
    expect(kit.page().textContent).toContain('+ 新建收货地址')
  })

  it('opens the editor on an address and a new one, and asks the list again on coming back', async () => {
    const kit = await openFilterMap({ lng: '120.1634', lat: '30.2771' })
    // Counted after the first listing, so coming back must add exactly one request.
    const lists = kit.calls('/system/address/list').length
    kit.page().querySelector<HTMLElement>('.address-edit')!.click()
    await kit.h.flush()
    expect(kit.h.stack.entries().at(-1)!.fullPath).toBe('/pages/addressDetail/index?id=1')

    await kit.h.stack.back(1)
    await kit.h.flush()
    expect(kit.calls('/system/address/list').length).toBe(lists + 1)

    await kit.tap('+ 新建收货地址')
    expect(kit.h.stack.entries().at(-1)!.fullPath).toBe('/pages/addressDetail/index')
  })
})

describe('choose-position page: permission after a failed fix', () => {
  // Opens the page without a position and makes its first fix fail. `permission` is what the page
  // reads next, and `modalAnswer` says whether the user agrees to open the settings.
  async function failedFix(permission: 'granted' | 'denied' | 'unknown', modalAnswer = true) {
    const kit = startKit({ platform: 'android', signedIn: true, location: { permission } })
    await kit.openHome()
    kit.h.sim.modalAnswer = modalAnswer ? { confirm: true, cancel: false } : { confirm: false, cancel: true }
    // Queued after home has opened, so that the page's fix meets the failure and not one of
    // home's.
    kit.location.outcomes.push({ fail: 'denied by the user' })
    const fixes = kit.location.requests.length
    await navigateTo({ url: filterMapPath('', '') })
    await kit.h.flush()
    // A function and not a number, because further fixes may follow after the return from the
    // settings.
    return { kit, fixes: () => kit.location.requests.length - fixes }
  }

  it('takes one more fix when the permission is granted, without asking', async () => {
    const { kit, fixes } = await failedFix('granted')
    // The failed fix and one retry.
    expect(fixes()).toBe(2)
    expect(kit.h.sim.modals).toEqual([])
  })

  // The columns are the permission on return, the toast and the total of fixes: granted gives the
  // failed one plus a retry, 2; denied leaves it at 1.
  it.each([
    ['granted', '授权成功', 2],
    ['denied', '授权失败', 1],
  ] as const)(
    'asks, opens the settings, and on the return with %s says %s',
    async (after, toast, fixCount) => {
      const { kit, fixes } = await failedFix('denied')
      // The page passes no showCancel, so the field is undefined and the platform's default
      // applies.
      expect(kit.h.sim.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
        ['是否授权当前位置', '需要获取您的地理位置，请确认授权，否则地图功能将无法使用', undefined],
      ])
      expect(kit.location.settingsOpened).toBe(1)
      // No toast yet: the page is still waiting for the settings to be left.
      expect(kit.h.sim.toasts).toEqual([])

      kit.location.returnFromSettings(after)
      await kit.h.flush()
      expect(kit.h.sim.toasts).toEqual([toast])
      expect(fixes()).toBe(fixCount)
    },
  )

  it('does nothing more when the request is declined, and says so when the permission cannot be read', async () => {
    const declined = await failedFix('denied', false)
    // Declining ends askPermission() before the settings are opened and without a toast.
    expect(declined.kit.location.settingsOpened).toBe(0)
    expect(declined.kit.h.sim.toasts).toEqual([])

    const unknown = await failedFix('unknown')
    expect(unknown.kit.h.sim.modals).toEqual([])
    expect(unknown.kit.h.sim.toasts).toEqual(['调用授权窗口失败'])
  })
})

describe('choose-position page: choosing', () => {
  it('sends a saved address in the same city and goes back one page to home', async () => {
    const kit = await openFilterMap({ lng: '120.1634', lat: '30.2771' }, { cityCode: '0571' })
    const events = heard()
    await kit.tap('3号楼1201')

    // The address text is the stored address followed by its detail, joined without a separator;
    // the full record travels along as addressDetail.
    expect(events).toEqual([
      {
        address: '浙江省杭州市西湖区西湖文化广场3号楼1201',
        latitude: 30.2771,
        longitude: 120.1634,
        addressDetail: expect.objectContaining({ id: 1, addressDetail: '3号楼1201' }),
      },
    ])
    // Two pages less one leaves home.
    expect(kit.pagePaths()).toEqual([HOME])
  })

  it('refuses a saved address in another city in a modal, and the page stays', async () => {
    const kit = await openFilterMap({ lng: '120.1634', lat: '30.2771' }, { cityCode: '0571' })
    const events = heard()
    await kit.tap('人民大道200号')

    // showCancel is false, so the notice has a single button.
    expect(kit.h.sim.modals.map((m) => [m.content, m.confirmText, m.confirmColor, m.showCancel])).toEqual([
      ['不能切换到定位外的城市', '知道了', '#f55850', false],
    ])
    // The refusal returns before the event and before going back, so both must be absent.
    expect(events).toEqual([])
    expect(kit.pagePaths()).toEqual([HOME, FILTER_MAP])
  })

  it('a guest taps a saved address and nothing is asked or sent', async () => {
    const kit = await openFilterMap({ lng: '120.1634', lat: '30.2771' })
    // The token is cleared only after the page has opened, so the list is there to be tapped.
    setStorageSync('token', '')
    const events = heard()
    const asked = kit.sent.length
    await kit.tap('3号楼1201')
    expect(events).toEqual([])
    // The token check comes before the whitelist request, so the count must not move.
    expect(kit.sent.length).toBe(asked)
  })

  it('sends a map pick with its name and goes back two pages, landing on home', async () => {
    const kit = await openFilterMap({ lng: '120.1634', lat: '30.2771' }, { cityCode: '0571' })
    const events = heard()
    kit.location.picks.push(places.hangzhou)
    await kit.tap('在地图上选点')

    // The picker opens centred on the page's position, here the one from the query.
    expect(kit.location.pickerCentres).toEqual([{ latitude: 30.2771, longitude: 120.1634 }])
    expect(events).toEqual([
      { address: '武林广场', latitude: 30.2745, longitude: 120.164, addressDetail: { name: '武林广场' } },
    ])
    // The picker counts as a page above this one, so going back two leaves home.
    expect(kit.pagePaths()).toEqual([HOME])
  })

  it('reopens the picker after a refused pick only once "知道了" is tapped', async () => {
    const kit = await openFilterMap({ lng: '120.1634', lat: '30.2771' }, { cityCode: '0571' })
    const events = heard()
    // Without a prepared answer the modal stays open until the test answers it by hand.
    kit.h.sim.modalAnswer = undefined
    kit.location.picks.push(places.shanghai)
    await kit.tap('在地图上选点')

    expect(kit.h.sim.modals).toHaveLength(1)
    // Still one opening: the picker must not return while the notice is unanswered.
    expect(kit.location.pickerCentres).toHaveLength(1)
    kit.h.sim.modals[0].answer({ confirm: true, cancel: false })
    await kit.h.flush()
    expect(kit.location.pickerCentres).toHaveLength(2)
    expect(kit.location.pickerOpen).toBe(true)

    // A null answer closes the picker without a place, so pickOnMap() sends nothing and the page
    // stays.
    kit.location.answerPicker(null)
    await kit.h.flush()
    expect(events).toEqual([])
    expect(kit.pagePaths()).toEqual([HOME, FILTER_MAP])
  })
})

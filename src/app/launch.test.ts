/*
 * Runs the launch and exit handlers against a simulated platform and checks what reaches it.
 * `launchOn` launches and hands back the simulators, so a case can go on to finish a permission
 * request, emit a push event or move the clock. `launchLog` instead wraps the platform services
 * and `setTimeout` to record the order of the steps. Both emit the launch event only after a base
 * page is open, then wait for the code that launch loads on demand.
 */
import { deviceService, emitAppEvent, permissionService, pushService, setStorageSync } from '@/platform'
import { useSimApp } from '@/platform/sim-app'
import { mountHarness } from '@/test/harness'
import { resetAlarmGeometry } from '@/utils/notify'
import { installAppLifecycle } from './appLifecycle'
import { PERMISSION_DENIED_TEXT, PermissionTips } from './permissionTips'

const BASE = '/pages/wxOfficial/error'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

async function launchOn(platform: 'android' | 'ios' | 'web', brand?: string) {
  // Just these two functions are faked, so the 2 s splash delay passes on command while `Date.now`
  // and promises keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetAlarmGeometry()
  const h = mountHarness({ platform, brand })
  const app = useSimApp()
  // A missing time counts as 0 and would make a show restart the app; a current one rules that
  // out.
  setStorageSync('lastRefreshTime', Date.now())
  await h.stack.relaunch(BASE)
  const installDialog = vi.fn()
  installAppLifecycle({ installDialog })
  emitAppEvent('launch')
  // On Android the badge and push steps wait for the import of the permission explanations, so
  // checking before it settles would find them undone.
  await vi.dynamicImportSettled()
  await h.flush()
  return { h, app, installDialog }
}

/** Launches while logging, in one list, each step as the platform sees it. */
async function launchLog(platform: 'android' | 'ios' | 'web'): Promise<string[]> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetAlarmGeometry()
  const h = mountHarness({ platform })
  useSimApp()
  setStorageSync('lastRefreshTime', Date.now())
  await h.stack.relaunch(BASE)
  const log: string[] = []
  // Taken before the logging versions are registered, so each of those can log its step and then
  // pass the call on to the simulator.
  const sim = { device: deviceService.impl, permission: permissionService.impl, push: pushService.impl }
  deviceService.use({
    setBadgeNumber(count) {
      log.push(`badge ${count}`)
      sim.device.setBadgeNumber(count)
    },
  })
  permissionService.use({
    setTips(tips) {
      log.push('permission explanations')
      sim.permission.setTips(tips)
    },
    listen(listener) {
      log.push('permission listener')
      sim.permission.listen(listener)
    },
  })
  pushService.use({
    listen(event, handler) {
      log.push(`push ${event}`)
      return sim.push.listen(event, handler)
    },
  })
  // The fake `setTimeout` is already in place here, so the spy logs the delay and still schedules
  // on the fake clock.
  const timer = globalThis.setTimeout
  const spy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    log.push(`timer ${ms}`)
    return timer(fn, ms)
  }) as typeof setTimeout)
  installAppLifecycle({ installDialog: () => void log.push('dialog') })
  emitAppEvent('launch')
  await vi.dynamicImportSettled()
  await h.flush()
  spy.mockRestore()
  return log
}

describe('app launch', () => {
  it.each([
    [
      'android',
      [
        'dialog',
        'timer 2000',
        'permission explanations',
        'permission listener',
        'badge 0',
        'push click',
        'push receive',
      ],
    ],
    ['ios', ['dialog', 'timer 2000', 'badge 0', 'push click', 'push receive']],
    ['web', ['dialog', 'timer 2000', 'badge 0', 'push click', 'push receive']],
  ] as const)('on %s runs its steps in order', async (platform, steps) => {
    // The whole list must match, so an extra, missing or swapped step fails. On Android this pins
    // both permission steps before "badge 0".
    expect(await launchLog(platform)).toEqual(steps)
  })

  it('installs the dialog service, clears the badge and closes the splash screen after 2 s', async () => {
    const { h, installDialog } = await launchOn('ios')
    expect(installDialog).toHaveBeenCalledTimes(1)
    expect(h.sim.badge).toBe(0)
    vi.advanceTimersByTime(1999)
    expect(h.sim.splashClosed).toBe(false)
    vi.advanceTimersByTime(1)
    expect(h.sim.splashClosed).toBe(true)
  })

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s hands the explanations over %i times', async (platform, times) => {
    const { app } = await launchOn(platform)
    // For 0 times the expected array is empty: iOS and the web must hand over nothing at all.
    expect(app.permissionTips).toEqual(Array(times).fill(PermissionTips))
  })

  it('on a Huawei phone re-arms only the permissions not denied and says one was denied', async () => {
    const { h, app } = await launchOn('android', 'HUAWEI')
    app.completePermissions({ [LOCATION]: 'denied', 'android.permission.CAMERA': 'granted' })
    const rearmed = app.permissionTips.at(-1)!
    expect(Object.keys(rearmed)).not.toContain(LOCATION)
    // Of the four explanations only the denied location one is dropped. Storage and phone calls,
    // absent from the reported states, stay in, because nothing but "denied" removes an entry.
    expect(Object.keys(rearmed)).toHaveLength(3)
    expect(h.sim.modals).toEqual([
      expect.objectContaining({ content: PERMISSION_DENIED_TEXT, showCancel: false }),
    ])
    expect(h.sim.modals[0].title).toBeUndefined()
  })

  // The numbers are hand-overs and modals. Huawei gets the list at launch and again on completion,
  // complete since nothing was denied: 2. Any other brand returns early from `complete`, even
  // after a denial: 1.
  it.each([
    ['a Huawei phone with nothing denied', 'huawei', 'granted', 2, 0],
    ['another brand with a denial', 'xiaomi', 'denied', 1, 0],
  ])('on %s changes nothing visible', async (_label, brand, state, handOvers, modals) => {
    const { h, app } = await launchOn('android', brand)
    app.completePermissions({ [LOCATION]: state })
    expect(app.permissionTips).toHaveLength(handOvers)
    expect(app.permissionTips.at(-1)).toEqual(PermissionTips)
    expect(h.sim.modals).toHaveLength(modals)
  })

  it('unregisters the permission listener at exit', async () => {
    const { app } = await launchOn('android')
    expect(app.permissionListener).not.toBeNull()
    emitAppEvent('exit')
    expect(app.permissionListener).toBeNull()
  })

  it('opens the orders tab for a tapped notification and shows a banner for a received message', async () => {
    const { h, app } = await launchOn('android')
    app.emitPush('click', { payload: { content: 'x' } })
    await h.flush()
    // The base page is gone too: the tap switches to the tab and does not stack a page on top.
    expect(h.stack.pages().map((p) => p.route)).toEqual(['pages/myOrder/index'])

    app.emitPush('receive', { payload: { content: '新消息' } })
    await vi.advanceTimersByTimeAsync(1)
    expect(app.overlays).toHaveLength(1)
    // The 21 characters are the `nanoid(21)` that `withAlarmId` adds; the payload carried no id of
    // its own.
    expect(app.overlays[0].id).toMatch(/^alarmMsg-[A-Za-z0-9_-]{21}$/)
  })
})

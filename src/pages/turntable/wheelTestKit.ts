// Opens the wheel page signed in, at a simulated position, on fake timers, and reads its dial,
// counts, popup and bullets.
import { setStorageSync } from '@/platform'
import type { OsPlatform } from '@/platform/device'
import type { LocationPermission } from '@/platform/location'
import { useSimLocation, type SimFixOutcome } from '@/platform/sim-location'
import { useSimNoticeBar } from '@/platform/sim-noticeBar'
import { openPage } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'
import type { LotteryState } from '../../../devserver/state/lottery'

export const WHEEL = '/pages/turntable/index'
export const API = '/app/big/wheel/lottery'

export interface WheelOptions {
  platform?: OsPlatform
  permission?: LocationPermission
  /** Outcomes of the first fixes; the default fix afterwards. */
  fixes?: SimFixOutcome[]
  /** Changes to the back end's wheel before the page opens. */
  seed?: (state: LotteryState) => void
}

export async function openWheel(options: WheelOptions = {}) {
  vi.useFakeTimers()
  const location = useSimLocation({ permission: options.permission })
  location.outcomes.push(...(options.fixes ?? []))
  const notices = useSimNoticeBar()
  // A page under the wheel, so the wheel can be left and the test can sign in first.
  const d = await openPage('/pages/introduce/index', { platform: options.platform })
  const { db, lottery } = d.h.server.ctx
  setStorageSync('token', db.issueToken(db.userByPhone(SEED_USER.phone)!))
  options.seed?.(lottery)
  await d.h.stack.push(WHEEL)
  await d.h.flush()
  const read = (selector: string) => d.find(selector)?.textContent?.trim()
  return {
    ...d,
    location,
    notices,
    lottery,
    /** Requests of the wheel's own group, by their last path part. */
    asked: (name: string) => d.requests(`${API}/${name}`),
    rotation: () => d.find<HTMLElement>('.lottery-disc')?.style.transform ?? '',
    transition: () => d.find<HTMLElement>('.lottery-disc')?.style.transition ?? '',
    count: () => read('.wheel-count'),
    players: () => read('.wheel-players'),
    drawButton: () => d.find('.wheel-draw'),
    /** The result popup while it shows, else null. */
    popup: () => {
      const el = d.find<HTMLElement>('.prize-popup')
      // A closing popup is on its way out (its leave transition runs).
      return el && el.style.display !== 'none' && !el.className.includes('leave-active') ? el : null
    },
    bullets: (lane: 1 | 2) =>
      [...d.page().querySelectorAll(`.drift-lane-${lane} .drift-bullet`)].map((b) => b.textContent?.trim()),
    back: async () => {
      await d.h.stack.back()
      await d.h.flush()
    },
  }
}

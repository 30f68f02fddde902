// Push messages while the app runs: each one gets a banner of its own; a newer message closes the
// banner before it 300 ms later. A tap on a banner (not a swipe away) opens the orders tab.
import { nanoid } from 'nanoid'
import { ORDERS_TAB } from '@/pages'
import { switchTab } from '@/platform'
import type { PushMessage } from '@/platform/push'
import { createAlarm, type AlarmBanner } from '@/utils/notify'

const CLOSE_EARLIER_MS = 300

export function openOrdersTab(): void {
  void switchTab({ url: ORDERS_TAB })
}

export function createBannerRoutine(open: () => void = openOrdersTab): (message: PushMessage) => AlarmBanner {
  let current: AlarmBanner | null = null
  return (message) => {
    const earlier = current
    if (earlier && earlier.getStatus() === 'active') setTimeout(() => earlier.hide(), CLOSE_EARLIER_MS)
    current = createAlarm(message, ({ type }) => {
      if (type !== 'move') open()
    })
    return current
  }
}

/** A received message as the banner takes it: the message with a fresh `alarmId`. */
export function withAlarmId(message: PushMessage | null | undefined): PushMessage {
  const record = message && typeof message === 'object' ? message : {}
  return { ...record, alarmId: nanoid(21) }
}

// `$notify` reaches the root's one CNotify banner, when the root has drawn it.
import type { NotifyMethods } from '@/components/c-notify'

let target: () => NotifyMethods | null | undefined = () => null

export function setNotifyTarget(get: () => NotifyMethods | null | undefined): void {
  target = get
}

export function notify(message?: string, duration?: number): void {
  target()?.showNotify({ message, duration })
}

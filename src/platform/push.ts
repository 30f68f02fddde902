// Push: the device's client id and the events of the push service (a tapped notification, a
// message received while the app runs). A browser has no push service: client id "" and no events.
import { createService } from './service'

export interface PushMessage {
  /** The app reads `payload.content`, the banner's text. */
  payload?: { content?: unknown; [field: string]: unknown } | null
  title?: string
  content?: string
  /** Added by the app when it hands a received message on. */
  alarmId?: string
  [field: string]: unknown
}

export type PushEvent = 'click' | 'receive'
export type PushHandler = (message: PushMessage) => void

export interface PushService {
  clientId(): Promise<string>
  /** Returns the function that stops listening. */
  listen(event: PushEvent, handler: PushHandler): () => void
}

export const pushService = createService<PushService>({
  clientId: async () => '',
  listen: () => () => {},
})

export const getPushClientId = () => pushService.impl.clientId()
export const onPushEvent = (event: PushEvent, handler: PushHandler) => pushService.impl.listen(event, handler)

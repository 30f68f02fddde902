// Share services of the phone: WeChat ("weixin") and QQ ("qq"). Through WeChat's service the app
// launches mini programs, opens the customer-service chat and shares pages, pictures and cards.
// A browser has none of them, so the web build lists no service, as a phone without WeChat does.
import { createService } from './service'

export type ShareServiceId = 'weixin' | 'qq'

export interface MiniProgramLaunch {
  /** WeChat original id of the mini program. */
  id: string
  path: string
  /** 0 released, 1 test, 2 preview. */
  type: 0 | 1 | 2
}

export interface ShareContent {
  provider: ShareServiceId
  /** "WXSceneSession" (a chat), "WXSceneTimeline" (moments), "WXSceneFavorite". */
  scene?: string
  /** 0 web page, 1 text, 2 picture, 5 mini-program card. */
  type?: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: 0 | 1 | 2; webUrl: string }
}

export interface CustomerServiceChat {
  /** WeChat Work corp id. */
  corpid: string
  url: string
}

export interface ShareService {
  id: ShareServiceId
  description: string
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>
  share(content: ShareContent): Promise<void>
  openCustomerServiceChat(options: CustomerServiceChat): Promise<void>
}

export interface ShareArea {
  services(): Promise<ShareService[]>
}

export const shareService = createService<ShareArea>({
  services: async () => [],
})

/** The share services the phone offers, like the runtime's list of providers of kind "share". */
export const getShareServices = (): Promise<ShareService[]> => shareService.impl.services()

export async function getShareService(id: ShareServiceId): Promise<ShareService | undefined> {
  return (await getShareServices()).find((service) => service.id === id)
}

/** Shares through the named service; fails, as the runtime does, when the phone lacks it. */
export async function share(content: ShareContent): Promise<void> {
  const service = await getShareService(content.provider)
  if (!service) throw new Error(`share:fail no share service "${content.provider}"`)
  await service.share(content)
}

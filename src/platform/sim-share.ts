// Simulated share services for tests: a WeChat and a QQ that record what the app asked of them.
import { onTestCleanup } from '@/test/cleanup'
import {
  shareService,
  type CustomerServiceChat,
  type MiniProgramLaunch,
  type ShareContent,
  type ShareService,
  type ShareServiceId,
} from './share'

export interface SimShareOptions {
  /** Services the phone offers; default WeChat and QQ. */
  services?: ShareServiceId[]
  /** Make every call of a service fail, as a refused or broken share does. */
  failing?: boolean
}

export interface SimShare {
  launches: (MiniProgramLaunch & { service: ShareServiceId })[]
  shares: ShareContent[]
  chats: CustomerServiceChat[]
  failing: boolean
}

const descriptions: Record<ShareServiceId, string> = { weixin: '微信', qq: 'QQ' }

export function useSimShare(options: SimShareOptions = {}): SimShare {
  const sim: SimShare = { launches: [], shares: [], chats: [], failing: options.failing ?? false }
  const outcome = async () => {
    if (sim.failing) throw new Error('share service failed')
  }
  const make = (id: ShareServiceId): ShareService => ({
    id,
    description: descriptions[id],
    launchMiniProgram: async (launch) => {
      sim.launches.push({ ...launch, service: id })
      await outcome()
    },
    share: async (content) => {
      sim.shares.push({ ...content })
      await outcome()
    },
    openCustomerServiceChat: async (chat) => {
      sim.chats.push({ ...chat })
      await outcome()
    },
  })
  const services = (options.services ?? ['weixin', 'qq']).map(make)
  shareService.use({ services: async () => services })
  onTestCleanup(resetSimShare)
  return sim
}

export function resetSimShare(): void {
  shareService.reset()
}

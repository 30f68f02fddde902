// Launches of WeChat mini programs from the home lists (special entries, coupon packs, the
// red-envelope button), and the opening of a tapped card. Without WeChat nothing launches.
import type { ShallowRef } from 'vue'
import { baseConfig, specialEntrySettings, type LinkAppIds } from '@/config'
import { getSpecialPromotionLink } from '@/api/storeApi'
import type { MtOfficialStore, RedEnvelopeLinks, SpecialCouponPack, StoreSummary } from '@/api/storeTypes'
import { ResultCode } from '@/api/types'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import type { ShareService } from '@/platform'
import { openOfficialStore, openOwnStore } from '@/utils/openStore'

export type LaunchKey = keyof LinkAppIds

/** A path inside Meituan's red-envelope mini program opening a promotion click link. */
export function specialEntryPath(linkCode: string, clickUrl = specialEntrySettings.clickUrl): string {
  const link = new URL(clickUrl)
  link.searchParams.set('t', '1')
  link.searchParams.set('c', '2')
  link.searchParams.set('p', linkCode)
  return `/index/pages/h5/h5?weburl=${encodeURIComponent(link.toString())}`
}

export interface SpecialEntry {
  picture: string
  path: string
}

export function specialEntries(): SpecialEntry[] {
  const { linkCodes, pictures } = specialEntrySettings
  return linkCodes
    .slice(0, 4)
    .map((code, i) => ({ picture: pictures[i] ?? '', path: specialEntryPath(code) }))
}

export interface HomeLaunchHost {
  sweixin: ShallowRef<ShareService | undefined>
  searchForm: { coordinate: string }
  /** The red-envelope paths the banners' loads keep. */
  redEnvelopeLinks?: () => RedEnvelopeLinks
  /** The indicator while a pack's link is asked; "跳转中..." unless told. */
  linkLoading?: string
}

/** 0 an own store of the list, 1 a featured store, 2 an official store. */
export type CardKind = 0 | 1 | 2

export function useHomeLaunch(host: HomeLaunchHost) {
  const once = useSubmitOnce()

  function goActiveInfo(key: LaunchKey, path?: string) {
    const service = host.sweixin.value
    const id = baseConfig.linkAppId[key]
    if (!service || !id) return
    const linked = (host.redEnvelopeLinks?.() ?? {})[key as keyof RedEnvelopeLinks]
    const at = path || (typeof linked === 'string' ? linked : '')
    // The launch's outcome is not read.
    service.launchMiniProgram({ id, path: at, type: 0 }).catch(() => {})
  }

  /** A pack's price button: its link is asked once per tap, a pack without an id asks nothing. */
  function getPromotionLink(detail: SpecialCouponPack['couponPackDetail']) {
    const skuViewId = detail?.skuViewId
    if (!skuViewId) return
    void once.run(
      async () => {
        const answer = await getSpecialPromotionLink({ skuViewId, platform: detail.platform })
        if (answer.code === ResultCode.success) goActiveInfo('meituanRedEnvelope', String(answer.msg ?? ''))
      },
      { loading: host.linkLoading ?? '跳转中...' },
    )
  }

  function goProduct(row: StoreSummary | MtOfficialStore, kind: CardKind) {
    if (kind === 2) return openOfficialStore(row as MtOfficialStore)
    return openOwnStore(row as StoreSummary, {
      coordinate: host.searchForm.coordinate,
      goodStore: kind,
      withSourceType: true,
    })
  }

  return { goActiveInfo, getPromotionLink, goProduct, specialEntries: specialEntries() }
}
export type HomeLaunch = ReturnType<typeof useHomeLaunch>

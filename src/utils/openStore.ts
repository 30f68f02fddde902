// Opening a store from a card: sold-out and closed stores only toast; an official store is handed
// to its detail page in storage `mtInfo`, written before the page opens, since it reads it on load.
import { navigateTo, setStorageSync, showToast } from '@/platform'
import type { GoodStore, MtOfficialStore, StoreSummary } from '@/api/storeTypes'
import { PRODUCT_MT_PAGE, productPage, type GoodStoreKind } from '@/discoveryPaths'
import { storeBadges } from './storeCards'

export const SOLD_OUT_TOAST = '该店铺所有活动已售罄！'
export const CLOSED_TOAST = '该店铺所有活动已截止！'

export type OpenOutcome = 'opened' | 'soldOut' | 'closed'

type OwnRow = Pick<StoreSummary | GoodStore, 'id' | 'isStopSelling' | 'isCutOff' | 'sourceType'>

function refuse(outcome: Exclude<OpenOutcome, 'opened'>): OpenOutcome {
  showToast({ title: outcome === 'soldOut' ? SOLD_OUT_TOAST : CLOSED_TOAST, icon: 'none' })
  return outcome
}

export interface OwnStoreOpening {
  /** The opener's search position. */
  coordinate: string
  goodStore: GoodStoreKind
  /** The home page passes the row's `sourceType` on. */
  withSourceType?: boolean
  /** The brand pages open closed stores too and mark the grab as a brand one. */
  brand?: boolean
}

/** A store of the own programme, or a featured store. */
export function openOwnStore(row: OwnRow, how: OwnStoreOpening): OpenOutcome {
  if (storeBadges(row).soldOut) return refuse('soldOut')
  if (!how.brand && row.isCutOff) return refuse('closed')
  void navigateTo({
    url: productPage({
      id: row.id,
      coordinate: how.coordinate,
      goodStore: how.goodStore,
      sourceType: how.withSourceType ? row.sourceType : undefined,
      isBrandLinkage: how.brand ? 'true' : undefined,
    }),
  })
  return 'opened'
}

/** A store of Meituan's official programme, handed over whole as the list carried it. */
export function openOfficialStore(store: MtOfficialStore): OpenOutcome {
  if (store.sellOut) return refuse('soldOut')
  setStorageSync('mtInfo', JSON.stringify(store))
  void navigateTo({ url: PRODUCT_MT_PAGE })
  return 'opened'
}

/** A row of an own-programme list: one that carries an official store opens as that store. */
export function openStoreRow(row: StoreSummary, how: OwnStoreOpening): OpenOutcome {
  return row.businessTabulationVo ? openOfficialStore(row.businessTabulationVo) : openOwnStore(row, how)
}

// The content page: one document by its `AgreementType`. Type 10 brings its rich text in the
// query, type 11 is a web view of the back end's contract document, every other type is fetched.
import { computed, ref, shallowRef } from 'vue'
import { agreement } from '@/api/commonApi'
import type { AgreementContent } from '@/api/commonTypes'
import { ResultCode, type ApiResult } from '@/api/types'
import { baseConfig } from '@/config'
import { onLoad, setNavigationBarTitle } from '@/platform'
import { fillFirstPicture } from '@/utils/firstPicture'

/** The navigation title by type; types not listed keep the route title "协议". */
export const AGREEMENT_TITLES: Readonly<Record<number, string>> = {
  1: '用户协议',
  2: '隐私协议',
  3: '法律声明',
  4: '新手教程',
  5: '活动规则',
  6: '新手教程',
  7: '霸王餐活动规则',
  8: '优选好店规则',
  9: '推广介绍',
  10: '详情信息',
  11: '官返餐推广服务协议',
}
export const QUERY_TEXT_TYPE = 10
export const CONTRACT_TYPE = 11
export const NO_CONTENT = '暂无内容'

export const contractAddress = (apiUrl = baseConfig.baseUrl.apiUrl) =>
  `${apiUrl}/app/cloud/account/user/contract`

/** The type's title, or "" for a type without one. */
export const titleOf = (type: unknown): string => AGREEMENT_TITLES[Number(type)] ?? ''

/** The banner addresses of `banner`, split at the commas; none when it is empty or not text. */
export function bannerList(banner: unknown): string[] {
  if (typeof banner !== 'string') return []
  return banner
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
}

/** 1 rich text, 2 carousel, 3 both; null (rich text) for anything else or none. */
export type DisplayKind = 1 | 2 | 3 | null

export interface ContentView {
  html: string
  banners: string[]
  kind: DisplayKind
}

export function displayKind(showType: unknown): DisplayKind {
  const kind = Number(showType)
  return kind === 1 || kind === 2 || kind === 3 ? kind : null
}

/** What a document answer shows; any answer but a success shows "暂无内容". */
export function documentView(answer: ApiResult<AgreementContent> | null): ContentView {
  if (answer?.code !== ResultCode.success) return { html: NO_CONTENT, banners: [], kind: null }
  const data = answer.data ?? {}
  return {
    html: fillFirstPicture(data.content),
    banners: bannerList(data.banner),
    kind: displayKind(data.showType),
  }
}

export const showsCarousel = (view: ContentView) =>
  (view.kind === 2 || view.kind === 3) && view.banners.length > 0
export const showsText = (view: ContentView) => view.kind !== 2

export function useContent() {
  /** null until the page knows its type, and for no type at all. */
  const type = ref<number | null>(null)
  const view = shallowRef<ContentView>({ html: '', banners: [], kind: null })

  onLoad(async (query) => {
    if (query.type === undefined || query.type === '') return
    type.value = Number(query.type)
    const title = titleOf(query.type)
    if (title) setNavigationBarTitle({ title })
    if (type.value === QUERY_TEXT_TYPE) {
      view.value = { html: query.content ?? '', banners: [], kind: null }
      return
    }
    if (type.value === CONTRACT_TYPE) return
    view.value = documentView(await agreement({ type: query.type }).catch(() => null))
  })

  return {
    type,
    view,
    contract: computed(() => type.value === CONTRACT_TYPE),
    carousel: computed(() => showsCarousel(view.value)),
    text: computed(() => type.value !== null && showsText(view.value)),
  }
}

// The growth page: the user's growth value towards the next level and the records that raised it,
// ten a page. The first page comes at open; further pages come at the bottom until the answer's
// `total` is reached, so the footer never offers more than there is.
import { computed, ref } from 'vue'
import { ResultCode } from '@/api/types'
import { getMyGrowUp } from '@/api/userApi'
import type { GrowthInfo, GrowthRecord } from '@/api/userTypes'
import { onLoad, onReachBottom } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'

export const GROWTH_PAGE_SIZE = 10

type GrowthAnswer = Awaited<ReturnType<typeof getMyGrowUp>>

/** A growth value as a number: numbers and numeric texts count, anything else is 0. */
export function growthValue(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** How full the bar is, in percent, not rounded. */
export function growthProgress(reached: unknown, needed: unknown): number {
  const have = growthValue(reached)
  const need = growthValue(needed)
  if (have <= 0 || need <= 0) return 0
  return have > need ? 100 : (have / need) * 100
}

export function useLevel() {
  /** Until the first answer: no name, no pictures, 0 of 100. */
  const info = ref<GrowthInfo>({})
  const answered = ref(false)

  const list = usePagedList<GrowthRecord, GrowthAnswer>({
    fetch: async ({ paging }) => {
      const answer = await getMyGrowUp({ pageNum: paging.pageNum ?? 1, pageSize: GROWTH_PAGE_SIZE })
      // A refusal empties the list (the loader then ends it); the header keeps its last values.
      if (answer?.code !== ResultCode.success) list.items.value = []
      return answer
    },
    pageSize: GROWTH_PAGE_SIZE,
    rowsAt: (answer) => answer?.data?.userEmpiricalRecordList,
    end: 'total',
    onPage: (answer) => {
      info.value = answer.data ?? {}
      answered.value = true
    },
    stopPullDown: () => {},
  })

  const reached = computed(() => growthValue(info.value.empiricalValue))
  const needed = computed(() => (answered.value ? growthValue(info.value.needEmpiricalValue) : 100))
  const progress = computed(() => growthProgress(reached.value, needed.value))
  const isMember = computed(() => growthValue(info.value.isMember) === 1)

  onLoad(() => void list.load())
  onReachBottom(() => void list.load())

  return { info, records: list.items, state: list.state, reached, needed, progress, isMember }
}

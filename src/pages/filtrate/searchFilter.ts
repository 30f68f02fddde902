// The store search's filter pop-up and sort tabs. Choices are kept apart from the form the rows
// were loaded with and join it only at the next refresh, so a reach-bottom after a close without
// "确定" asks with the filters of the rows already shown.
import { reactive, ref } from 'vue'
import { useDistanceChoice } from '@/components/sl-filter/distanceChoice'

export const SORT_TABS = [
  { name: '智能排序', field: 'intelligence' },
  { name: '距离最近', field: 'lately' },
  { name: '人气最高', field: 'popularity' },
] as const
const SORT_FIELDS = ['intelligence', 'lately', 'popularity', 'crateTime'] as const
export const DEFAULT_SORT = 1

export const REVIEW_BOXES = [
  { title: '全部', value: '' },
  { title: '需点评', value: '1' },
  { title: '无需点评', value: '2' },
] as const
export const PLATFORM_BUTTONS = [
  { title: '全部', value: '' },
  { title: '美团', value: 1 },
  { title: '饿了么', value: 2 },
] as const

export type SearchFilterFields = {
  intelligence: number | ''
  lately: number | '' | '1'
  popularity?: number | ''
  crateTime?: ''
  graborders: '' | '1'
  comment: '' | '1'
  nocomment: '' | '2'
  platform: '' | 1 | 2
  distance: '' | '1000' | '3000' | '5000'
}

/** A sort tab's fields: its own takes the tab's position, the other three "". */
export function sortFields(
  tab: number,
): Pick<SearchFilterFields, 'intelligence' | 'lately' | 'popularity' | 'crateTime'> {
  const fields = Object.fromEntries(SORT_FIELDS.map((f) => [f, ''])) as Record<string, number | ''>
  fields[SORT_TABS[tab].field] = tab
  return fields as Pick<SearchFilterFields, 'intelligence' | 'lately' | 'popularity' | 'crateTime'>
}

export function useSearchFilter() {
  const sortTab = ref(DEFAULT_SORT)
  /** Whether the sort differs from the form's: the start form sends `lately` "1" and no others. */
  let sortChosen = false
  const choice = reactive({ graborders: false, review: [true, false, false], platform: 0 })
  const distance = useDistanceChoice()

  function tapReview(i: number) {
    const ticked = !choice.review[i]
    choice.review = choice.review.map((_, j) => (j === i ? ticked : false))
  }

  function chooseSort(tab: number) {
    sortTab.value = tab
    sortChosen = true
  }

  /** Switch off, "全部" and "不限制" ticked, platform "全部", the sort back to "距离最近". */
  function reset() {
    choice.graborders = false
    choice.review = [true, false, false]
    choice.platform = 0
    distance.reset()
    chooseSort(DEFAULT_SORT)
  }

  /** The fields the pop-up and the tabs send at the next refresh. */
  function fields(): Partial<SearchFilterFields> {
    const review = choice.review.findIndex(Boolean)
    return {
      ...(sortChosen || sortTab.value !== DEFAULT_SORT ? sortFields(sortTab.value) : {}),
      graborders: choice.graborders ? '1' : '',
      comment: review === 1 ? '1' : '',
      nocomment: review === 2 ? '2' : '',
      platform: PLATFORM_BUTTONS[choice.platform].value,
      distance: distance.choice.value ?? '',
    } as Partial<SearchFilterFields>
  }

  return { sortTab, choice, distance, tapReview, chooseSort, reset, fields }
}
export type SearchFilter = ReturnType<typeof useSearchFilter>

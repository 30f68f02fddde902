// The address list: every address from the personal centre, the group-buy ones (`type` 1) when
// the group-buy order form opens it with "group", where a tapped card goes back to that form.
// It loads from page 1 at every show, so what the editor saved or deleted shows on the way back.
import { computed, ref, toRaw } from 'vue'
import { ResultCode, type PageResult } from '@/api/types'
import { getAddressList } from '@/api/userApi'
import type { AddressInfo } from '@/api/userTypes'
import { usePagedList, type PageOutcome } from '@/composables/usePagedList'
import { addressEditorPath, newAddressPath } from '@/pages'
import { navigateBack, navigateTo, onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform'
import { $api } from '@/services/api'

export const PAGE_SIZE = 10

/** "more" while the count of all rows, in pages, lies beyond the page just loaded. */
export const addressListEnd = ({
  answer,
  page,
  pageSize,
}: PageOutcome<AddressInfo, PageResult<AddressInfo>>) => !(Number(answer.total) / pageSize > page)

type BackAddress = (row: AddressInfo) => unknown

export function useAddressList() {
  const group = ref(false)
  const settled = ref(false)
  let leaving = false

  const list = usePagedList<AddressInfo, PageResult<AddressInfo>>({
    async fetch({ paging }) {
      const answer = await getAddressList({
        ...(group.value ? { type: 1 } : {}),
        pageNum: paging.pageNum,
        pageSize: paging.pageSize,
      })
      // Refused: the rows and the page stay, and the next reach-bottom asks for the same page.
      if (Number(answer?.code) !== ResultCode.success)
        throw new Error(`address list refused: ${answer?.code}`)
      return answer
    },
    pageSize: PAGE_SIZE,
    rowsAt: 'rows',
    end: addressListEnd,
  })

  const refresh = () => list.load('refresh').finally(() => (settled.value = true))

  onLoad((query) => (group.value = query.type === 'group'))
  onShow(() => void refresh())
  onPullDownRefresh(() => void refresh())
  onReachBottom(() => void list.load('add'))

  function edit(row: AddressInfo): void {
    void navigateTo({ url: addressEditorPath(row.id) })
  }

  function create(): void {
    void navigateTo({ url: newAddressPath(group.value ? '1' : '') })
  }

  /** In "group" mode the row goes to the order form below, as it came, and the list goes back. */
  function choose(row: AddressInfo): void {
    if (!group.value || leaving) return
    leaving = true
    const backAddress = $api.prePage()?.vm?.backAddress
    if (typeof backAddress === 'function') (backAddress as BackAddress)(toRaw(row))
    void navigateBack({ delta: 1 })
  }

  return {
    rows: list.items,
    status: list.state,
    empty: computed(() => settled.value && list.items.value.length === 0),
    edit,
    create,
    choose,
  }
}

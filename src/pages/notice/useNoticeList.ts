// The notice list: ten a page, ended by the answer's `total`; the pull-down starts again at page 1.
import { computed } from 'vue'
import { getNoticeList } from '@/api/storeApi'
import type { Notice } from '@/api/storeTypes'
import { usePagedList } from '@/composables/usePagedList'
import { navigateTo, onLoad, onPullDownRefresh, onReachBottom } from '@/platform'
import { noticeDetailPage } from '@/pages'

export const NOTICE_PAGE_SIZE = 10

export function useNoticeList() {
  const list = usePagedList<Notice>({
    // The same constant goes to the request and to the paged list, so both count pages alike; a
    // missing page number means page 1.
    fetch: ({ paging }) => getNoticeList({ pageNum: paging.pageNum ?? 1, pageSize: NOTICE_PAGE_SIZE }),
    pageSize: NOTICE_PAGE_SIZE,
    rowsAt: 'rows',
    end: 'total',
  })

  onLoad(() => void list.load())
  onReachBottom(() => void list.load())
  // `refresh` asks for page 1 and replaces the rows, even after the list has ended, when a plain
  // load sends no request.
  onPullDownRefresh(() => void list.load('refresh'))

  const open = (notice: Notice) => void navigateTo({ url: noticeDetailPage(notice.id) })

  return {
    notices: list.items,
    status: list.state,
    empty: computed(() => list.items.value.length === 0),
    open,
  }
}

// One notice: shown on code 200, blank on anything else.
import { reactive } from 'vue'
import { getNoticeInfo } from '@/api/storeApi'
import { ResultCode } from '@/api/types'
import { onLoad } from '@/platform'

export function useNoticeDetail() {
  const notice = reactive({ title: '', noticeTime: '', content: '' })

  onLoad(async (query) => {
    if (!query.id) return
    try {
      const answer = await getNoticeInfo({ id: query.id })
      if (answer.code !== ResultCode.success || !answer.data) return
      notice.title = String(answer.data.title ?? '')
      notice.noticeTime = String(answer.data.noticeTime ?? '')
      notice.content = typeof answer.data.content === 'string' ? answer.data.content : ''
    } catch {
      // The request layer has told the user; the page stays blank.
    }
  })

  return { notice }
}

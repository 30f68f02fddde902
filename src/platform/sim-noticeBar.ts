// The simulated device's notice bars: what each showed and whether it is still open.
import { onTestCleanup } from '@/test/cleanup'
import { noticeBarService, type NoticeBarOptions } from './noticeBar'

export interface SimNoticeBar extends NoticeBarOptions {
  open: boolean
}

export function useSimNoticeBar(): { bars: SimNoticeBar[]; open: () => SimNoticeBar[] } {
  const bars: SimNoticeBar[] = []
  noticeBarService.use({
    show(options) {
      const bar: SimNoticeBar = { ...options, open: true }
      bars.push(bar)
      return { close: () => void (bar.open = false) }
    },
  })
  onTestCleanup(() => noticeBarService.reset())
  return { bars, open: () => bars.filter((b) => b.open) }
}

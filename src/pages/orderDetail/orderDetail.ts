// What the order detail shows of its record: the log (the ordinary one, else the combined one;
// anything not a list is none), the order time (the last entry's, else the grab time) and the marks.
import { baseConfig } from '@/config'
import type { OrderDetail, OrderOperationLog } from '@/api/orderTypes'
import { MT_MARK, platformMarks } from '@/components/order-card'

const isEntry = (entry: unknown): entry is OrderOperationLog => typeof entry === 'object' && entry !== null

export function detailLog(record: OrderDetail | null): OrderOperationLog[] {
  const log = record?.orderOperationLogList ?? record?.combinePlatformOrderOperationLogs
  return Array.isArray(log) ? log.filter(isEntry) : []
}

export function orderTime(record: OrderDetail | null, log: OrderOperationLog[]): string {
  return String(log.at(-1)?.createTime ?? record?.grabTime ?? '')
}

/** The detail marks only Meituan and Ele.me orders. */
export const detailMarks = (activityPlatform: string) =>
  platformMarks({ id: 0, activityPlatform }).filter((m) => m.digit === MT_MARK.digit || m.digit === '2')

export const detailDefaultPicture = (imgHost = baseConfig.baseUrl.imgHost) =>
  `${imgHost}/common/bg_default.png`

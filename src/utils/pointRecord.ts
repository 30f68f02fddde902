// How a points-ledger row reads (the kind's text and the signed amount), and the ledger's pages.
import { getIntegralList } from '@/api/integralApi'
import { PointItemType, type PointRecord, type PointRecordItem } from '@/api/integralTypes'
import { ResultCode, type PageResult } from '@/api/types'
import type { PageRequest } from '@/composables/usePagedList'

/** 1, as a number or as text, is points received; 0, "0", empty and anything else are spent. */
export function isIncome(record: Pick<PointRecord, 'isIncome'>): boolean {
  const flag = record.isIncome
  return flag === 1 || flag === true || (typeof flag === 'string' && flag.trim() === '1')
}

/** "+" or "-" followed by the points moved; a row without them moves 0. */
export function signedPoints(record: PointRecord): string {
  const amount = record.integral === undefined || record.integral === null ? 0 : record.integral
  return `${isIncome(record) ? '+' : '-'}${amount}`
}

/** A new record with `itemTypeText` and `integralNum` added; the given one is left as it was. */
export function setInergralDataItem(record: PointRecord): PointRecordItem {
  const item: PointRecordItem = { ...record, integralNum: signedPoints(record) }
  const text = Object.hasOwn(PointItemType, String(record.itemType))
    ? PointItemType[record.itemType as PointItemType]
    : undefined
  if (text !== undefined) item.itemTypeText = text
  else delete item.itemTypeText
  return item
}

/**
 * One page of the points ledger for the shared list loader. An answer other than 200 counts as
 * no answer: the loader then keeps the rows and the page, and the next load asks again.
 */
export async function fetchLedgerPage({ paging }: PageRequest): Promise<PageResult<PointRecord>> {
  const answer = await getIntegralList({ pageNum: paging.pageNum ?? 1, pageSize: paging.pageSize })
  if (Number(answer?.code) !== ResultCode.success) throw new Error(`points ledger refused: ${answer?.code}`)
  return answer
}

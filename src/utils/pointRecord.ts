// How a points-ledger row reads: the kind's text and the signed amount.
import { PointItemType, type PointRecord, type PointRecordItem } from '@/api/integralTypes'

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

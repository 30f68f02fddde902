// How a row of each record list reads.
import type { ChanceRecord, LotteryRecord } from '@/api/lotteryTypes'
import { APP_NAME } from '@/pages'
import { wheelPictures } from '@/pages/turntable/wheelPictures'
import { orZero } from '@/utils/storeCards'

export interface RecordRow {
  picture: string | undefined
  title: string
  time: string
  /** Chance records only. */
  remark?: string
}

/**
 * Only undefined and null become empty text; a 0 still reads "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The type may come as text, since Number turns "2" into 2. Type 2 with number 7 reads as 7 days
 * of membership; types other than 1 and 2, or a missing one, show the prize's own name.
 */
export function lotteryRow(record: Partial<LotteryRecord>): RecordRow {
  const type = Number(record.prizeType)
  const title =
    type === 1
      ? `${APP_NAME}【${shown(record.prizeNumber)}积分】`
      : type === 2
        ? `${APP_NAME}【${shown(record.prizeNumber)}天会员】`
        : shown(record.prizeName)
  return { picture: wheelPictures.record[type], title, time: `时间：${shown(record.createTime)}` }
}

/**
 * A missing count reads 0 here, whereas a missing time or remark becomes empty text.
 */
export function chanceRow(record: Partial<ChanceRecord>): RecordRow {
  return {
    picture: wheelPictures.chanceRecord,
    title: `获得${orZero(record.typeNumber)}次抽奖机会`,
    time: shown(record.createTime),
    remark: shown(record.remark),
  }
}

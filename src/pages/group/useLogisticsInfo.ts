// The logistics of a shipped order: carrier, tracking number, the carrier's phone and the trace,
// in the order received. Anything but a list whose first element is a record reads as no record.
import { ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { logisticsInfo } from '@/api/groupBuyApi'
import type { ExpressRecord, ExpressTrace } from '@/api/groupBuyTypes'
import { ResultCode } from '@/api/types'
import { hideLoading, onLoad, setClipboardData, showLoading } from '@/platform'
import { $api } from '@/services/api'

export interface TraceTime {
  date: string
  clock: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The record and its trace from the answer's `data`. */
export function expressOf(data: unknown): { record: ExpressRecord; trace: ExpressTrace[] } {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  if (!isRecord(first)) return { record: {}, trace: [] }
  const record = first as ExpressRecord
  const list: unknown = isRecord(record.result) ? record.result.list : undefined
  return { record, trace: Array.isArray(list) ? list.filter(isRecord) : [] }
}

/** A step's time split at its first blank: the date above, the time of day below. */
export function traceTime(time: unknown): TraceTime {
  const text = typeof time === 'string' ? time : ''
  const at = text.indexOf(' ')
  return at < 0 ? { date: text, clock: '' } : { date: text.slice(0, at), clock: text.slice(at + 1) }
}

export function useLogisticsInfo() {
  const record = ref<ExpressRecord>({})
  const trace = ref<ExpressTrace[]>([])

  async function load(id: string): Promise<void> {
    showLoading()
    try {
      const answer = await answerOf(logisticsInfo(id))
      if (Number(answer?.code) !== ResultCode.success) return
      const found = expressOf(answer?.data)
      record.value = found.record
      trace.value = found.trace
    } finally {
      hideLoading()
    }
  }

  // Without a number there is nothing to copy, and no "复制成功" to claim.
  async function copy(): Promise<void> {
    const number = record.value.expressNo
    if (!number) return
    try {
      await setClipboardData(String(number))
    } catch {
      return
    }
    $api.msg('复制成功')
  }

  onLoad((query) => {
    if (query.id) void load(query.id)
  })

  return { record, trace, copy, phone: () => record.value.result?.expPhone ?? '' }
}

// The red-envelope links of getIndexRedEnvelopes: JSON text in `content` of the answer's first element.
import type { RedEnvelopeLinks } from '@/api/storeTypes'
import { ResultCode } from '@/api/types'

const PATHS = ['meituanRedEnvelope', 'elmRedEnvelope', 'elmDRedEnvelope', 'dyRedEnvelope'] as const

/**
 * The links of an answer with code 200, or null when it has none to give (another code, no
 * element, `content` that is not a JSON record): the caller then keeps the links it had.
 */
export function redEnvelopeLinks(answer: unknown): RedEnvelopeLinks | null {
  const { code, data } = (answer ?? {}) as { code?: unknown; data?: unknown }
  if (Number(code) !== ResultCode.success || !Array.isArray(data)) return null
  const content = (data[0] as { content?: unknown } | undefined)?.content
  if (typeof content !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(content)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const record = parsed as Record<string, unknown>
  const links: RedEnvelopeLinks = {}
  for (const key of PATHS) if (typeof record[key] === 'string') links[key] = record[key]
  if ('mtOpenAirplaneMode' in record)
    links.mtOpenAirplaneMode = record.mtOpenAirplaneMode as RedEnvelopeLinks['mtOpenAirplaneMode']
  return links
}

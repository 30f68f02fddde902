// The goods introduction: the record's own HTML, or a document fetched from the address it names
// (http(s) only, with the platform's plain GET: none of the request layer's headers). A second
// after the HTML is set its box is measured; from 250 px it counts as long and gets its toggle.
// A newer load (a pull-down) drops what an older one fetched or measured; rendering goes through
// c-parse, which sanitises.
import { onScopeDispose, ref } from 'vue'
import type { GroupProduct } from '@/api/groupBuyTypes'
import { isWebAddress, request } from '@/platform'

export const MEASURE_DELAY_MS = 1000
export const LONG_INTRO_PX = 250

/** Where the introduction comes from: inline HTML, an address to fetch, or nothing. */
export function introductionSource(
  product: Pick<GroupProduct, 'type' | 'htmlContent'>,
): { html: string } | { url: string } | null {
  const content = typeof product.htmlContent === 'string' ? product.htmlContent : ''
  if (content === '') return null
  const inline =
    product.type !== undefined && product.type !== null && product.type !== '' && Number(product.type) !== 0
  if (inline) return { html: content }
  return isWebAddress(content.trim()) ? { url: content.trim() } : null
}

export async function fetchIntroduction(url: string): Promise<string> {
  try {
    const answer = await request<unknown>({ url, method: 'GET' })
    return answer.statusCode === 200 && typeof answer.data === 'string' ? answer.data : ''
  } catch {
    return ''
  }
}

export function useIntroduction(measure: () => number) {
  const html = ref('')
  const long = ref(false)
  const expanded = ref(true)
  let ticket = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function reset(): number {
    clearTimeout(timer)
    timer = undefined
    html.value = ''
    long.value = false
    expanded.value = true
    return ++ticket
  }

  function show(mine: number, text: string): void {
    if (mine !== ticket || text === '') return
    html.value = text
    timer = setTimeout(() => {
      timer = undefined
      if (mine === ticket) long.value = measure() >= LONG_INTRO_PX
    }, MEASURE_DELAY_MS)
  }

  /** Loads the introduction of a goods record, replacing any earlier one. */
  async function load(product: GroupProduct): Promise<void> {
    const mine = reset()
    const source = introductionSource(product)
    if (!source) return
    show(mine, 'html' in source ? source.html : await fetchIntroduction(source.url))
  }

  // The page going (or its component) takes the pending measurement with it.
  onScopeDispose(() => clearTimeout(timer))

  return {
    html,
    long,
    expanded,
    load,
    toggle: () => void (expanded.value = !expanded.value),
    stop: () => clearTimeout(timer),
  }
}

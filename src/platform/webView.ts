// The platform web view: an outside web page shown inside a page (an iframe on the web build).
// Only an http(s) address is shown; anything else leaves the view empty.
import { isWebAddress } from './departure'
import { createService } from './service'

export interface WebViewService {
  /** A view starts showing this address ("" for none). */
  shown(url: string): void
  /** False where pages cannot be framed (the simulated device): the view stays empty. */
  embed: boolean
}

export const webViewService = createService<WebViewService>({ shown: () => {}, embed: true })

/** The address the view may show: the address itself when it is http(s), else "". */
export function webViewSource(url: unknown): string {
  return isWebAddress(url) ? url : ''
}

export { default as WebView } from './web-view/WebView.vue'

// The simulated web view for tests: records the addresses views showed, in order.
import { onTestCleanup } from '@/test/cleanup'
import { webViewService } from './webView'

export interface SimWebView {
  shown: string[]
}

export function useSimWebView(): SimWebView {
  const sim: SimWebView = { shown: [] }
  webViewService.use({ shown: (url) => void sim.shown.push(url), embed: false })
  onTestCleanup(() => webViewService.reset())
  return sim
}

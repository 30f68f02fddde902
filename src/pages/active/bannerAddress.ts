// The banner web page's address: the `url` query is JSON text of the address. The page stack has
// decoded the query once already, so it is parsed here and never decoded again.
import { webViewSource } from '@/platform'

/** The address to show, or "" for a missing, non-JSON or non-text `url`. */
export function bannerAddress(url: unknown): string {
  if (typeof url !== 'string' || url === '') return ''
  try {
    const parsed: unknown = JSON.parse(url)
    return typeof parsed === 'string' ? webViewSource(parsed) : ''
  } catch {
    return ''
  }
}

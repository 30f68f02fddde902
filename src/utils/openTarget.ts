// Opens a page the back end names (a banner, a welfare pop-up's follow-up): only a page of the
// route table opens; a tab page is switched to, since a tab cannot be pushed. Anything else is
// refused, so a mistyped or foreign path never reaches the page stack.
import { isPagePath, isTabPath, type PageUrl } from '@/pages'
import { navigateTo, splitUrl, switchTab } from '@/platform'

export type TargetOutcome = 'pushed' | 'switched' | 'refused'

export function openAppTarget(target: unknown): TargetOutcome {
  const text = typeof target === 'string' ? target.trim() : ''
  const { path } = splitUrl(text)
  if (!text.startsWith('/') || !isPagePath(path)) {
    console.error(`openAppTarget: "${String(target)}" is not a page of the app`)
    return 'refused'
  }
  if (isTabPath(path)) {
    void switchTab({ url: path })
    return 'switched'
  }
  void navigateTo({ url: text as PageUrl })
  return 'pushed'
}

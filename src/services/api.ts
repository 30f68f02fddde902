// `$api`: what every page reaches app-wide.
import { baseConfig } from '@/config'
import { getCurrentPages, showToast, type PageRecord } from '@/platform'

/** A toast of the text when the text is not empty. */
function msg(
  title: unknown,
  duration = 1500,
  mask = false,
  icon: 'none' | 'success' | 'fail' | 'loading' = 'none',
): void {
  if (title === undefined || title === null || title === '') return
  showToast({ title: String(title), duration, mask, icon })
}

/** The page one below the top of the stack (the opener of the current page). */
function prePage(): PageRecord | undefined {
  const pages = getCurrentPages()
  return pages.length > 1 ? pages[pages.length - 2] : undefined
}

export const $api = { msg, prePage, baseConfig }
export type Api = typeof $api

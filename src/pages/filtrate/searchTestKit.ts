// Opens a search page on the simulated device with the local back end, a stored history if
// given, and the helpers both search pages' tests use: typing, the confirm key, reach-bottom
// and pull-down.
import { setStorageSync } from '@/platform'
import type { PageUrl } from '@/pages'
import { startKit, type Kit, type KitOptions } from '@/pages/index/homeTestKit'

export const COORDINATE = '120.164,30.2745'

export interface SearchKitOptions extends KitOptions {
  /** The stored history: a list, or a raw stored text. */
  history?: string[] | string
  historyKey?: 'OldKeys' | 'SSKeys'
}

export async function openSearch(url: PageUrl, options: SearchKitOptions = {}) {
  const kit = startKit({ platform: 'ios', ...options })
  const { history, historyKey = 'OldKeys' } = options
  if (history !== undefined)
    setStorageSync(historyKey, typeof history === 'string' ? history : JSON.stringify(history))
  await kit.h.stack.relaunch('/pages/index/index')
  await kit.h.stack.push(url)
  await kit.advance(0)
  return searchDriver(kit)
}

export function searchDriver(kit: Kit) {
  const top = () => kit.h.stack.entries().at(-1)!
  return {
    ...kit,
    chips: () => [...kit.page().querySelectorAll('.search-chip')].map((c) => c.textContent),
    async type(value: string) {
      kit.fill('keyword', value)
      await kit.advance(0)
    },
    /** Types a keyword and presses the keyboard's confirm key. */
    async search(value?: string) {
      if (value !== undefined) kit.fill('keyword', value)
      kit
        .page()
        .querySelector('form')!
        .dispatchEvent(new Event('submit', { cancelable: true }))
      await kit.advance(0)
    },
    async reachBottom() {
      kit.h.stack.fire(top(), 'reachBottom')
      await kit.advance(0)
    },
    async pullDown() {
      kit.h.stack.fire(top(), 'pullDownRefresh')
      await kit.advance(0)
    },
  }
}
export type SearchKit = ReturnType<typeof searchDriver>

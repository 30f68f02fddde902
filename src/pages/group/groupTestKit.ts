// Opens the group-buy tab on the simulated device with the local back end in-process: the
// position's permission and fix, a guest or the seeded user, chosen answers replaced, and every
// request recorded with its query or body.
import type { ComponentInternalInstance } from 'vue'
import { vi } from 'vitest'
import { SEED_USER } from '../../../devserver/db'
import { GROUP_TAB } from '@/pages'
import { setStorageSync } from '@/platform'
import { useSimLocation, type SimFixOutcome } from '@/platform/sim-location'
import { spyAnswers } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver } from '@/test/pageDriver'

export const LIST = '/app/group/buying/product/list'
export const CLASSES = '/app/group/buying/choice/class'

export interface GroupTabOptions {
  platform?: 'android' | 'ios' | 'web'
  signedIn?: boolean
  permission?: 'granted' | 'denied'
  fix?: SimFixOutcome
  answers?: Record<string, unknown>
  silent?: string[]
}

export const goodsPage = (data: unknown, total: unknown) => ({ code: 200, msg: '', data, total })
export const row = (id: number) => ({ id, title: `商品${id}`, salePrice: 990, distance: 1.234 })

export async function openGroupTab(options: GroupTabOptions = {}) {
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
  const h = mountHarness({ platform: options.platform ?? 'android' })
  const location = useSimLocation({ permission: options.permission ?? 'granted', fix: options.fix })
  const seeded = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  if (options.signedIn !== false) setStorageSync('token', h.server.ctx.db.issueToken(seeded))
  const sent = spyAnswers(h, { ...options, queryAsBody: true })
  await h.stack.switchTab(GROUP_TAB)
  await h.flush()
  const d = driver(h, sent)
  const root = () => h.root.querySelector<HTMLElement>(`[data-page="${GROUP_TAB}"]`)!
  const all = (selector: string) => [...root().querySelectorAll<HTMLElement>(selector)]
  const list = () => sent.filter((r) => r.path === LIST && r.body.pageNum !== undefined)
  return {
    ...d,
    location,
    root,
    all,
    texts: (selector: string) => all(selector).map((n) => n.textContent?.trim() ?? ''),
    /** Goods list requests (they carry paging fields). */
    list,
    /** Hot strip requests (no paging fields). */
    hot: () => sent.filter((r) => r.path === LIST && r.body.pageNum === undefined),
    classes: () => sent.filter((r) => r.path === CLASSES),
    rows: () => all('.goods-row'),
    footer: () =>
      [...(root().querySelector('.c-load-more')?.classList ?? [])].find((c) => c.startsWith('is-'))?.slice(3),
    pulling: () => root().querySelector('.van-pull-refresh__head')?.textContent?.includes('加载中') ?? false,
    async pullDown() {
      const control = (
        root().querySelector('.van-pull-refresh') as unknown as {
          __vueParentComponent: ComponentInternalInstance
        }
      ).__vueParentComponent
      control.emit('update:modelValue', true)
      control.emit('refresh')
      await h.flush()
    },
    /** The list area reaches its end (the test DOM has no heights: any scroll is the end). */
    async reachEnd() {
      const area = root().querySelector<HTMLElement>('.group-index__area')!
      area.dispatchEvent(new Event('scroll'))
      await h.flush()
      // Leaves the end again, so the next reach counts.
      Object.defineProperty(area, 'scrollHeight', { value: 10_000, configurable: true })
      area.dispatchEvent(new Event('scroll'))
      Object.defineProperty(area, 'scrollHeight', { value: 0, configurable: true })
      await h.flush()
    },
    async chip(label: string) {
      const el = all('.group-index__chip').find(
        (n) => n.textContent?.trim() === label || n.getAttribute('aria-label') === label,
      )
      if (!el) throw new Error(`no chip "${label}"`)
      await d.tap(el)
    },
    chipsOn: () =>
      all('.group-index__chip.is-on').map((n) => n.textContent?.trim() || n.getAttribute('aria-label')),
  }
}

export type GroupTabDriver = Awaited<ReturnType<typeof openGroupTab>>

// Opens a points-ledger page signed in over seeded rows of the local back end, records the pages
// it asks for, and fires the page events the ledgers load on.
import { installAppGlobals } from '@/app/appGlobals'
import { setStorageSync } from '@/platform'
import { mountHarness } from '@/test/harness'
import { SEED_USER } from '../../../devserver/db'
import type { LedgerRow } from '../../../devserver/state/points'

export const ledgerRow = (id: number, fields: Partial<LedgerRow> = {}): LedgerRow => ({
  id,
  itemType: 1,
  itemTypeName: '完成订单',
  isIncome: 1,
  integral: id,
  createTime: `2026-03-01 12:00:${String(id % 60).padStart(2, '0')}`,
  remark: `第${id}条`,
  ...fields,
})

export const ledgerRows = (count: number) => Array.from({ length: count }, (_, i) => ledgerRow(i + 1))

export async function openLedger(path: string, rows: LedgerRow[]) {
  const h = mountHarness({ install: (app) => void installAppGlobals(app) })
  const user = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  h.server.ctx.points.ledger.set(user.id, rows)
  setStorageSync('token', h.server.ctx.db.issueToken(user))
  /** The `pageNum` of each ledger request, in order. */
  const asked: number[] = []
  const fetch = h.server.app.fetch
  vi.spyOn(h.server.app, 'fetch').mockImplementation((request: Request, ...rest) => {
    const url = new URL(request.url)
    if (url.pathname === '/app/integral/record/list') asked.push(Number(url.searchParams.get('pageNum')))
    return fetch.call(h.server.app, request, ...rest)
  })
  await h.stack.switchTab('/pages/myCenter/index')
  await h.stack.push(path)
  await h.flush()

  const page = () => h.root.querySelector<HTMLElement>(`[data-page="${path}"]`)!
  const entry = () => h.stack.entries().find((e) => e.path === path)!
  const fire = async (name: 'reachBottom' | 'pullDownRefresh', times = 1) => {
    for (let i = 0; i < times; i++) h.stack.fire(entry(), name)
    await h.flush()
  }
  return {
    h,
    asked,
    page,
    /** Each row's texts, as the user reads them. */
    rows: (cell: string) =>
      [...page().querySelectorAll(`.ledger-row ${cell}`)].map((n) => n.textContent?.trim()),
    count: () => page().querySelectorAll('.ledger-row').length,
    footer: (selector: string) => page().querySelector(selector)?.textContent?.trim(),
    reachBottom: (times = 1) => fire('reachBottom', times),
    pullDown: () => fire('pullDownRefresh'),
  }
}

import { bench, describe } from 'vitest'
import type { MealOrder, MtOfficialOrder } from '@/api/orderTypes'
import { rowCountdowns } from './orderCard'

// Twenty pages of the orders tab, every row awaiting a proof with its own deadline: what the tab
// recomputes each time a page arrives.
const NOW = new Date(2026, 11, 26, 12, 0, 0).valueOf()
const deadline = (i: number) => {
  const d = new Date(NOW + (i + 1) * 3_700_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const own: MealOrder[] = Array.from({ length: 200 }, (_, i) => ({
  id: i,
  status: '0',
  trialAuditStatus: i % 3 === 0 ? 5 : 1,
  firstPastTime: deadline(i),
  secondPastTime: i % 4 === 0 ? deadline(i + 30) : null,
}))
const official: MtOfficialOrder[] = own.map((row, i) => ({
  id: i,
  status: 3 + (i % 2),
  firstPastTime: deadline(i),
}))

describe('count-downs of 200 rows after a page arrives', () => {
  bench('own rows', () => {
    rowCountdowns(own, false, NOW)
  })
  bench('official rows', () => {
    rowCountdowns(official, true, NOW)
  })
})

/*
 * Checks what a tap on a chip hands back for both chip tables: the fields to merge into the form
 * and whether the chip ended up lit. Each case names a starting form, a chip key and the exact
 * result, and goes through a small wrapper that fixes the table and its exclusive pair. The
 * starting forms are shared between cases, so each run taps a copy.
 */
import { describe, expect, it } from 'vitest'
import {
  GROUP_TAB_CHIPS,
  GROUP_TAB_EXCLUSIVE,
  SEARCH_CHIPS,
  SEARCH_EXCLUSIVE,
  isChipOn,
  tapChip,
  type GroupTabChip,
  type SearchChip,
} from './sortChips'

type Form = Record<string, unknown>
const tab = (form: Form, key: GroupTabChip) => tapChip(GROUP_TAB_CHIPS, GROUP_TAB_EXCLUSIVE, form, key)
const search = (form: Form, key: SearchChip) => tapChip(SEARCH_CHIPS, SEARCH_EXCLUSIVE, form, key)
/**
 * seal starts lit. bookingType null means dark, because that chip's lit value is 0.
 */
const tabStart = { seal: true, distance: null, bookingType: null }
const searchStart = { recommendStatus: null, distance: null, seal: true, bookingType: null }

describe('sort chips', () => {
  it.each([
    ['tab: 上榜好店 on → off', tabStart, 'seal', { seal: null }, false],
    ['tab: 距离优先 on turns 上榜好店 off', tabStart, 'distance', { distance: true, seal: null }, true],
    [
      'tab: 上榜好店 on while 距离优先 is on',
      { seal: null, distance: true, bookingType: null },
      'seal',
      { seal: true, distance: null },
      true,
    ],
    [
      'tab: 距离优先 lit → off, both now off',
      { seal: null, distance: true },
      'distance',
      { distance: null },
      false,
    ],
    ['tab: 无需预约 is independent', tabStart, 'booking', { bookingType: 0 }, true],
    ['tab: 无需预约 lit → off', { ...tabStart, bookingType: 0 }, 'booking', { bookingType: null }, false],
  ] as const)('%s', (_, form, key, fields, turnedOn) => {
    // The whole fields object is compared, so an extra null for the partner fails too: turning
    // seal off must give { seal: null } without touching distance.
    expect(tab({ ...form }, key)).toEqual({ fields, turnedOn })
  })

  // hot is outside the near/seal pair, so its tap writes recommendStatus alone and a lit seal
  // stays lit.
  it.each([
    ['search: 爆品特惠 on, 上榜好店 stays', searchStart, 'hot', { recommendStatus: 1 }, true],
    ['search: 离我最近 turns 上榜好店 off', searchStart, 'near', { distance: true, seal: null }, true],
    [
      'search: 上榜好店 turns 离我最近 off',
      { ...searchStart, seal: null, distance: true },
      'seal',
      { seal: true, distance: null },
      true,
    ],
    ['search: 无需预约 on', searchStart, 'booking', { bookingType: 0 }, true],
    [
      'search: 爆品特惠 lit → off',
      { ...searchStart, recommendStatus: 1 },
      'hot',
      { recommendStatus: null },
      false,
    ],
  ] as const)('%s', (_, form, key, fields, turnedOn) => {
    expect(search({ ...form }, key)).toEqual({ fields, turnedOn })
  })

  it('a chip with the value 0 is on only at 0, not at null', () => {
    const booking = GROUP_TAB_CHIPS[2]
    // The comparison is strict; a truthiness check would read 0 as off.
    expect([isChipOn(booking, { bookingType: 0 }), isChipOn(booking, { bookingType: null })]).toEqual([
      true,
      false,
    ])
  })
})

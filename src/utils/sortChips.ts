// The sort chips of the goods lists, as data: each page passes its table and the pair of chips
// that exclude each other. A tap turns a lit chip off (its field null) and a dark one on (its
// field the table's value); turning one of the pair on turns the other off.

export interface SortChip<Key extends string = string> {
  key: Key
  label: string
  field: string
  /** The field's value while the chip is on. */
  on: unknown
}

export interface ChipTap {
  /** The fields to merge into the form. */
  fields: Record<string, unknown>
  /** Whether the tapped chip is now on. */
  turnedOn: boolean
}

export function isChipOn(chip: SortChip, form: Record<string, unknown>): boolean {
  return form[chip.field] === chip.on
}

export function tapChip<Key extends string>(
  table: readonly SortChip<Key>[],
  exclusive: readonly [Key, Key],
  form: Record<string, unknown>,
  key: Key,
): ChipTap {
  const chip = table.find((c) => c.key === key)
  if (!chip) return { fields: {}, turnedOn: false }
  if (isChipOn(chip, form)) return { fields: { [chip.field]: null }, turnedOn: false }
  const fields: Record<string, unknown> = { [chip.field]: chip.on }
  const partnerKey = exclusive[0] === key ? exclusive[1] : exclusive[1] === key ? exclusive[0] : undefined
  const partner = table.find((c) => c.key === partnerKey)
  if (partner) fields[partner.field] = null
  return { fields, turnedOn: true }
}

export type GroupTabChip = 'seal' | 'distance' | 'booking'

/** The group-buy tab's chips, in their order on screen (上榜好店 is drawn as a picture). */
export const GROUP_TAB_CHIPS: readonly SortChip<GroupTabChip>[] = [
  { key: 'seal', label: '上榜好店', field: 'seal', on: true },
  { key: 'distance', label: '距离优先', field: 'distance', on: true },
  { key: 'booking', label: '无需预约', field: 'bookingType', on: 0 },
]
export const GROUP_TAB_EXCLUSIVE = ['seal', 'distance'] as const

export type SearchChip = 'hot' | 'near' | 'seal' | 'booking'

/** The goods search's chips, in their order on screen. */
export const SEARCH_CHIPS: readonly SortChip<SearchChip>[] = [
  { key: 'hot', label: '爆品特惠', field: 'recommendStatus', on: 1 },
  { key: 'near', label: '离我最近', field: 'distance', on: true },
  { key: 'seal', label: '上榜好店', field: 'seal', on: true },
  { key: 'booking', label: '无需预约', field: 'bookingType', on: 0 },
]
export const SEARCH_EXCLUSIVE = ['near', 'seal'] as const

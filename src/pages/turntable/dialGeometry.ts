// The dial's geometry: n sectors clockwise from the top, sector k spanning 360·k/n to 360·(k+1)/n
// degrees. Turning the disc clockwise by 360 − c(k) puts the centre line c(k) under the pointer.

/** The centre line of sector k; k = −1 gives −180/n, the last sector's centre one turn back. */
export const centreLine = (k: number, n: number) => 180 / n + (360 * k) / n

const mod360 = (deg: number) => ((deg % 360) + 360) % 360

/**
 * The disc's next rotation from `from`: `turns` whole turns beyond its last whole-turn position,
 * then onto sector k.
 */
export const spinTarget = (from: number, turns: number, k: number, n: number) =>
  from + 360 * turns + 360 - centreLine(k, n) - mod360(from)

export interface DialStyle {
  prizeBgColors: string[]
  borderColor: string
  fontSize: string
  fontColor: string[]
}

export const DEFAULT_DIAL_STYLE: DialStyle = {
  prizeBgColors: ['#FFE6B8', '#FFFEFD'],
  borderColor: '#FFFEFD',
  fontSize: '26rpx',
  fontColor: ['#B04207', '#E41800'],
}

const pick = (colours: string[], k: number) => (colours.length ? colours[k % colours.length] : 'transparent')

/** The sector backgrounds as one conic gradient, drawn in one layer under the names. */
export function sectorBackground(n: number, colours: string[]): string {
  if (n <= 0) return 'none'
  const stops = Array.from({ length: n }, (_, k) => {
    const from = (360 * k) / n
    return `${pick(colours, k)} ${from}deg ${from + 360 / n}deg`
  })
  return `conic-gradient(${stops.join(', ')})`
}

export const nameColour = (k: number, colours: string[]) => pick(colours, k)

/** The index of the last sector whose prize is the won one; ids compare as text (7 is "7"). */
export function lastSectorOf(prizes: readonly { id: unknown }[], id: unknown): number {
  if (id === undefined || id === null) return -1
  for (let j = prizes.length - 1; j >= 0; j--) if (String(prizes[j].id) === String(id)) return j
  return -1
}

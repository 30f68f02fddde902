// Back ends send counts and codes as numbers or as their text; both read the same.

/** A whole number, or whole-number text ("3", " 200 ") read as one; undefined for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return undefined
}

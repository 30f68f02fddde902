// Version names compare part by part as numbers ("1.10.0" is newer than "1.9.0"); a missing part
// counts as 0 and a part that is not a number compares as text after the numbers.
function partsOf(version: string): string[] {
  return version.trim().split('.')
}

function comparePart(a: string, b: string): number {
  const na = /^\d+$/.test(a) ? Number(a) : NaN
  const nb = /^\d+$/.test(b) ? Number(b) : NaN
  if (!Number.isNaN(na) && !Number.isNaN(nb)) return Math.sign(na - nb)
  if (!Number.isNaN(na)) return 1
  if (!Number.isNaN(nb)) return -1
  return a < b ? -1 : a > b ? 1 : 0
}

/** -1 when `a` is older than `b`, 1 when newer, 0 when the same version. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  if (a === b) return 0
  const pa = partsOf(a)
  const pb = partsOf(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const order = comparePart(pa[i] ?? '0', pb[i] ?? '0')
    if (order !== 0) return order as -1 | 1
  }
  return 0
}

/** Whether `offered` is a newer version than `running`. */
export function isNewerVersion(offered: string, running: string): boolean {
  return compareVersions(offered, running) > 0
}

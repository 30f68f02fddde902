// The search pages' keyword histories: JSON text of a list, newest first, no duplicates, at most 10.
// `OldKeys` is the store search's, `SSKeys` the special-promotion search's.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

export type HistoryKey = 'OldKeys' | 'SSKeys'

export const HISTORY_SIZE = 10

/** The stored list; missing, not JSON or not a list reads as none. */
export function readHistory(key: HistoryKey): string[] {
  const stored = getStorageSync(key)
  if (typeof stored !== 'string' || stored === '') return []
  try {
    const list: unknown = JSON.parse(stored)
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : []
  } catch {
    return []
  }
}

/** Puts the keyword first (exact text, no trimming) and returns the list stored. */
export function saveKeyword(key: HistoryKey, keyword: string): string[] {
  if (keyword === '') return readHistory(key)
  const list = [keyword, ...readHistory(key).filter((k) => k !== keyword)].slice(0, HISTORY_SIZE)
  setStorageSync(key, JSON.stringify(list))
  return list
}

export function clearHistory(key: HistoryKey): void {
  removeStorageSync(key)
}

/*
 * Runs the same history cases against both storage keys, then checks that the keys do not mix.
 * Cases seed storage directly, call `saveKeyword` or `readHistory`, and compare the returned list
 * and, where it matters, the stored text.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { clearHistory, readHistory, saveKeyword } from './keywordHistory'

/**
 * Exactly as many entries as the history holds, so a new keyword pushes out "j".
 */
const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']

describe.each(['OldKeys', 'SSKeys'] as const)('keyword history %s', (key) => {
  it.each([
    ['nothing stored', undefined, '面', ['面']],
    ['ten others: the oldest goes', ten, '面', ['面', ...ten.slice(0, 9)]],
    ['a keyword third in the list moves first', ['x', 'y', '面', 'z'], '面', ['面', 'x', 'y', 'z']],
    ['no trimming: a blank makes another keyword', ['面'], '面 ', ['面 ', '面']],
    ['more than ten stored: cut to ten', [...ten, 'k', 'l'], '面', ['面', ...ten.slice(0, 9)]],
  ])('saving with %s', (_, stored, keyword, expected) => {
    if (stored) setStorageSync(key, JSON.stringify(stored))
    expect(saveKeyword(key, keyword)).toEqual(expected)
    // The raw text is compared too, since the returned list alone would not prove what was stored.
    expect(getStorageSync(key)).toBe(JSON.stringify(expected))
    expect(readHistory(key)).toEqual(expected)
  })

  it.each([
    ['not JSON', '[面'],
    ['not a list', '{"a":1}'],
    ['a number', 5],
    ['a stored list, not text', ['面']],
  ])('a history that is %s reads as none, and saving starts it afresh', (_, stored) => {
    // Stored without `JSON.stringify`, so the last two cases reach the reader as values that are
    // not text.
    setStorageSync(key, stored)
    expect(readHistory(key)).toEqual([])
    expect(saveKeyword(key, '粉')).toEqual(['粉'])
  })

  it('drops entries that are not texts, saves no empty keyword, and clears', () => {
    setStorageSync(key, JSON.stringify(['a', 3, null, 'b']))
    expect(readHistory(key)).toEqual(['a', 'b'])
    // An empty keyword returns the filtered list without writing, so storage still holds the
    // unfiltered one.
    expect(saveKeyword(key, '')).toEqual(['a', 'b'])
    clearHistory(key)
    // A removed key reads back as an empty text here, not as undefined.
    expect(getStorageSync(key)).toBe('')
  })
})

it('the two histories are kept apart', () => {
  saveKeyword('OldKeys', '面')
  expect(readHistory('SSKeys')).toEqual([])
})

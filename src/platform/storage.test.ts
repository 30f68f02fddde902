/*
 * Checks that values come back from storage with the type they were written with, and that
 * whatever cannot be read back comes out as the empty text.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage'

describe('storage', () => {
  it.each([
    ['text', 'yes'],
    ['number', 1766700000000],
    ['boolean', true],
    ['record', { time: '2026-12-26', showType: 2 }],
    ['list', [{ key: 'a', dateTime: 1 }]],
    ['empty text', ''],
  ])('keeps a %s as it was written', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key, and one it cannot read back, as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
    // Written straight to localStorage, past the setters' JSON encoding. JSON.parse throws on both
    // strings, and getStorageSync turns that into "".
    localStorage.setItem('foreign', '{broken')
    localStorage.setItem('plain', 'written by someone else')
    expect(getStorageSync('foreign')).toBe('')
    expect(getStorageSync('plain')).toBe('')
  })

  it('removes a key and has asynchronous twins', async () => {
    await setStorage('k', 5)
    expect(await getStorage('k')).toBe(5)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })
})

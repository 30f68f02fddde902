/*
 * Checks the log-out wipe, the app store and the two popup counters with real Pinia stores and the
 * platform's own storage functions, without mocks. A test seeds storage or a store, calls the
 * function and reads the result back through getStorageSync, the store, or localStorage where the
 * raw text matters. The app store reads storage when it is created, so stored values must be
 * written before a test's first useAppStore call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform'
import { clearLocalStorage, keptStorageKeys } from './session'
import { useAppStore } from './appStore'
import { useDialogStore, useGlobalStore } from './modules'

// Stores live as long as their Pinia, so without a new one a token or count set by one test would
// still be there in the next.
beforeEach(() => setActivePinia(createPinia()))

describe('log-out wipe', () => {
  it('keeps the ten keys with their values and types and removes everything else', () => {
    setStorageSync('token', 'tok')
    setStorageSync('userInfo', '{"id":1}')
    setStorageSync('coordinate', '120.1,30.2')
    setStorageSync('welfare_time', { time: '2026-12-26', showType: 1 })
    setStorageSync('agree_privacy_policy', true)
    setStorageSync('lastRefreshTime', 1766700000000)
    setStorageSync('isLogin', 'yes')
    // The leading zero shows that text stays text: read as a number, it would come back as 571.
    setStorageSync('cityCode', '0571')
    clearLocalStorage()
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('coordinate')).toBe('')
    expect(getStorageSync('welfare_time')).toBe('')
    expect(getStorageSync('agree_privacy_policy')).toBe(true)
    expect(getStorageSync('lastRefreshTime')).toBe(1766700000000)
    expect(getStorageSync('isLogin')).toBe('yes')
    expect(getStorageSync('cityCode')).toBe('0571')
  })

  it('brings a kept key that was never stored back as the empty text', () => {
    clearLocalStorage()
    // getStorageSync answers "" for a missing key too, so the raw entry has to tell them apart: an
    // empty text is held as two quote characters, a missing key would give null.
    expect(localStorage.getItem('update_head_img')).toBe('""')
    expect(keptStorageKeys.every((key) => localStorage.getItem(key) !== null)).toBe(true)
  })

  it('leaves the state store alone', () => {
    const app = useAppStore()
    app.changeAuthorization('tok')
    app.setSkinLevel(3)
    clearLocalStorage()
    expect(app.token).toBe('tok')
    expect(app.skinLevel).toBe(3)
  })
})

describe('app store', () => {
  it.each([0, null, '', undefined])('setSkinLevel(%s) sets 1', (value) => {
    const app = useAppStore()
    // Level 5 comes first because 1 is also the starting level; otherwise a call that did nothing
    // would pass.
    app.setSkinLevel(5)
    app.setSkinLevel(value as 0)
    expect(app.skinLevel).toBe(1)
  })

  it('loginSet stores the record as text that parses back to the same record', () => {
    const record = { id: 7, name: '拾味', sysBtnVos: [{ isbtn: 2 }], isMember: 1 }
    useAppStore().loginSet(record)
    const stored = getStorageSync('userInfo')
    expect(typeof stored).toBe('string')
    expect(JSON.parse(stored as string)).toEqual(record)
  })

  it('reads the login copies from storage when it is created', () => {
    setStorageSync('token', 'abc')
    setStorageSync('sessionKey', 'wx-1')
    const app = useAppStore()
    expect([app.token, app.sessionKey, app.skinLevel]).toEqual(['abc', 'wx-1', 1])
  })
})

describe('popup and dialog counters', () => {
  it('each reset clears only its own counter', () => {
    const global = useGlobalStore()
    const dialog = useDialogStore()
    global.setModalConfig({ type: 7 })
    dialog.setDialogConfig()
    global.clearCount()
    expect([global.modalConfig.count, dialog.dialogConfig.count]).toEqual([0, 1])
    global.setModalConfig()
    dialog.clearDialogCount()
    expect([global.modalConfig.count, dialog.dialogConfig.count]).toEqual([1, 0])
  })

  it('setModalConfig raises the count, then merges the payload (a payload count wins)', () => {
    const global = useGlobalStore()
    global.setModalConfig({ title: 'a' })
    global.setModalConfig({ title: 'b' })
    expect(global.modalConfig).toMatchObject({ title: 'b', count: 2, type: 2 })
    // The count goes from 2 to 3 and the payload then overwrites it with 0; raising it after the
    // merge would give 1.
    global.setModalConfig({ count: 0 })
    expect(global.modalConfig.count).toBe(0)
  })
})

// `dialogService`: alerts and confirmations raised outside any page, with an optional rate limit
// per key (storage `localList`) and one open confirmation at a time (the dialog store's counter).
import { getStorageSync, setStorageSync } from '@/platform'
import { useDialogStore } from '@/store'
import { dialogOpener } from './dialogOpener'

export interface DialogOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirm?: () => void
  cancel?: () => void
  /** Rate-limit key; "" means no limit. */
  key?: string
  /** Rate-limit period in seconds. */
  time?: number
}

interface RateRecord {
  key: string
  dateTime: number
}

function readList(): RateRecord[] {
  const list = getStorageSync('localList')
  return Array.isArray(list) ? (list as RateRecord[]).filter((r) => r && typeof r.key === 'string') : []
}

/** True when a dialog for `key` may show now; it then records the showing. */
function local(key: string, time = 30): boolean {
  const now = Date.now()
  const list = readList()
  const record = list.find((r) => r.key === key)
  if (record && now - Number(record.dateTime) < time * 1000) return false
  if (record) record.dateTime = now
  else list.push({ key, dateTime: now })
  setStorageSync('localList', list)
  return true
}

/** The caller's fields, those left undefined dropped, so they never blank a default. */
function defined(options: DialogOptions): DialogOptions {
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as DialogOptions
}

function alert(options: DialogOptions = {}): false | void {
  const o = { title: '提示', content: '这是一条提示', confirmText: '确定', ...defined(options) }
  if (o.key && !local(o.key, o.time ?? 30)) return false
  dialogOpener.alert({ title: o.title, content: o.content, confirmText: o.confirmText }, o.confirm)
}

function confirm(options: DialogOptions = {}): false | void {
  const o = {
    title: '提示',
    content: '这是一条可选择的确认框',
    confirmText: '确定',
    cancelText: '取消',
    ...defined(options),
  }
  const store = useDialogStore()
  store.setDialogConfig()
  if (store.dialogConfig.count > 1) return
  if (o.key && !local(o.key, o.time ?? 3)) {
    // No dialog page opens to reset the counter, so this does.
    store.clearDialogCount()
    return false
  }
  dialogOpener.confirm(
    { title: o.title, content: o.content, confirmText: o.confirmText, cancelText: o.cancelText },
    o.confirm,
    o.cancel,
  )
}

export const dialogService = { local, alert, confirm }
export type DialogService = typeof dialogService

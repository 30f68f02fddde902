// Opens the dialog page and ties its one result to the callbacks of the dialog it opened. Each
// dialog carries its own id, so an alert opened over a confirm never answers the confirm, and the
// listener goes as soon as its result came.
import { dialogPage } from '@/pages'
import { $off, $on, navigateTo } from '@/platform'

export const DIALOG_EVENT = 'kqmz_common_dialog'

export type DialogResult = 'confirm' | 'cancel' | 'mask'

export interface DialogPageQuery {
  type: 'alert' | 'confirm'
  title: string
  content: string
  confirmText: string
  cancelText?: string
  isMaskClose?: string
}

let nextId = 1

function open(query: DialogPageQuery, onResult: (result: DialogResult) => void): void {
  const dialogId = String(nextId++)
  const listener = (result: unknown, from?: unknown) => {
    if (from !== dialogId) return
    $off(DIALOG_EVENT, listener)
    onResult(result as DialogResult)
  }
  $on(DIALOG_EVENT, listener)
  const fields: Record<string, string> = { dialogId }
  for (const [key, value] of Object.entries(query)) if (value !== undefined) fields[key] = String(value)
  void navigateTo({
    url: dialogPage(fields),
    fail: () => $off(DIALOG_EVENT, listener),
  })
}

export const dialogOpener = {
  /** Only the button confirms; the mask and the back key close it without a callback. */
  alert(options: { content: string; title: string; confirmText: string }, confirm?: () => void): void {
    open({ type: 'alert', ...options }, (result) => {
      if (result === 'confirm') confirm?.()
    })
  },
  /** A tap on the mask dismisses like "取消". */
  confirm(
    options: { content: string; title: string; confirmText: string; cancelText: string },
    confirm?: () => void,
    cancel?: () => void,
  ): void {
    open({ type: 'confirm', ...options }, (result) => (result === 'confirm' ? confirm?.() : cancel?.()))
  },
}

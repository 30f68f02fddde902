// The dialog page's query and how a tap closes it.
import { $emit, navigateBack, type PageQuery } from '@/platform'
import { DIALOG_EVENT, type DialogResult } from '@/services/dialogOpener'

export interface DialogPageState {
  type: 'alert' | 'confirm'
  title: string
  content: string
  cancelText: string
  confirmText: string
  isMaskClose: string
  dialogId: string
}

export function dialogQueryOf(query: PageQuery): DialogPageState {
  return {
    type: query.type === 'confirm' ? 'confirm' : 'alert',
    title: query.title ?? '',
    content: query.content ?? '',
    cancelText: query.cancelText ?? '取消',
    confirmText: query.confirmText ?? '确定',
    isMaskClose: query.isMaskClose ?? '1',
    dialogId: query.dialogId ?? '',
  }
}

/** One result per page: the first tap goes back and answers; the back key answers "cancel". */
export function createDialogCloser(state: () => DialogPageState) {
  let result: DialogResult | null = null
  const answer = (r: DialogResult) => $emit(DIALOG_EVENT, r, state().dialogId)
  return {
    tap(r: DialogResult): void {
      if (result) return
      if (r === 'mask' && state().isMaskClose !== '1') return
      result = r
      void navigateBack({ success: () => answer(r) })
    },
    unloaded(): void {
      if (result) return
      result = 'cancel'
      answer('cancel')
    },
  }
}

// Feedback: one toast at a time, one loading indicator, system modals.
// One slot on screen: a toast takes the loading indicator's place; hiding the loading indicator
// leaves a toast that replaced it alone, so "登录成功" outlives a guard that hides its spinner.
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
// The dialog's own rules stay with the app (they set the theme's dialog colours at the root); its
// code and the styles of its parts load with the first modal.
import 'vant/es/dialog/index.css'
import { createService } from './service'

export interface ToastOptions {
  title: string
  /** Default 1500 ms. */
  duration?: number
  /** A mask that blocks touches while the toast shows. */
  mask?: boolean
  icon?: 'none' | 'success' | 'fail' | 'loading'
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button's text. */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface FeedbackService {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
}

let slot: 'toast' | 'loading' | null = null

const web: FeedbackService = {
  showToast({ title, duration = 1500, mask = false, icon = 'none' }) {
    slot = 'toast'
    const type =
      icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    vantToast({
      type,
      message: title,
      duration,
      forbidClick: mask,
      onClose: () => {
        if (slot === 'toast') slot = null
      },
    })
  },
  hideToast() {
    if (slot !== 'toast') return
    slot = null
    closeToast()
  },
  showLoading({ title = '', mask = true } = {}) {
    slot = 'loading'
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  hideLoading() {
    if (slot !== 'loading') return
    slot = null
    closeToast()
  },
  async showModal({
    title,
    content,
    showCancel = true,
    confirmText = '确定',
    cancelText = '取消',
    confirmColor,
  }) {
    let showDialog: (typeof import('vant'))['showDialog']
    try {
      ;[{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
    } catch (error) {
      console.warn('modal not loaded', error)
      return { confirm: false, cancel: true }
    }
    try {
      await showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: confirmColor,
        className: 'system-modal',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
}

export const feedbackService = createService(web)

export const showToast = (options: ToastOptions) => feedbackService.impl.showToast(options)
export const hideToast = () => feedbackService.impl.hideToast()
export const showLoading = (options?: LoadingOptions) => feedbackService.impl.showLoading(options)
export const hideLoading = () => feedbackService.impl.hideLoading()
export const showModal = (options: ModalOptions) => feedbackService.impl.showModal(options)

// Order recognition: the delivery platform's web order list in a web view; when the user opens an
// order there (title "订单详情页") or taps the button, the web view is drawn into a picture that
// goes up as the order's first-review proof. One capture at a time, so one order gives one proof.
import { onScopeDispose, ref } from 'vue'
import { firstInstanceSave } from '@/api/orderApi'
import type { ProofStage, ProofSubmit } from '@/api/orderTypes'
import { isRequestFailure } from '@/api/request'
import { useWaits } from '@/composables/useWaits'
import { ResultCode } from '@/api/types'
import { uploadImage } from '@/api/uploadImage'
import { ORDERS_TAB, type RecognitionOrder } from '@/pages'
import {
  getSystemInfoSync,
  hideLoading,
  onLoad,
  onReady,
  onUnload,
  openCaptureView,
  saveCapturedPicture,
  setStorageSync,
  showLoading,
  showToast,
  switchTab,
  webCaptureAvailable,
  type CaptureView,
  type PageQuery,
} from '@/platform'
import { FIRST_SUCCESS_KEY } from '@/pages/myOrder/orderNotices'
import { SHOW_PLATFORM_KEY } from '@/pages/myOrder/useMyOrder'

export const DETAIL_TITLE = '订单详情页'
/** Taller than the screen, so the picture holds more of the order page. */
export const CAPTURE_HEIGHT = 1200
export const START_DELAY_MS = 1000
export const DRAW_DELAY_MS = 1000
export const LEAVE_DELAY_MS = 1000
export const NEEDS_APP_TEXT = '订单识别需要在APP中使用'
export const NO_ORDER_TEXT = '订单信息有误，无法识别'

/** The web order lists by `platformType`; other platforms have none. */
export const webOrderLists: Record<string, string> = {
  1: import.meta.env.VITE_MT_WEB_ORDERS_URL ?? '',
  2: import.meta.env.VITE_ELM_WEB_ORDERS_URL ?? '',
}

/** The record of `data`, or null when it is missing or no JSON record. */
export function parseRecognitionData(data: string | undefined): RecognitionOrder | null {
  if (!data) return null
  try {
    const value: unknown = JSON.parse(data)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as RecognitionOrder)
      : null
  } catch {
    return null
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const recognitionButtonText = (order: RecognitionOrder | null) => `请选择“${text(order?.name)}”的订单`

/** Every field of the record, a missing one empty, and the picture. */
export const proofOf = (order: RecognitionOrder, url: string): ProofSubmit => ({
  id: text(order.id),
  name: text(order.name),
  platformType: text(order.platformType),
  money: text(order.money),
  orderNo: text(order.orderNo),
  type: (order.type ?? '') as ProofStage,
  oneOrTwoImg: url,
})

let pictureSeq = 0
/** A name no earlier capture holds. */
export const pictureName = () => `${Date.now()}${++pictureSeq}image.jpg`

/** An Error's fields are not its own, so JSON would show "{}" for it. */
const logFailure = (error: unknown) =>
  console.error('检测失败：' + JSON.stringify(error instanceof Error ? { message: error.message } : error))

const say = (title: string) => showToast({ title, icon: 'none' })

export function useOrderRecognition() {
  const buttonText = ref(recognitionButtonText(null))
  const available = webCaptureAvailable()
  let order: RecognitionOrder | null = null
  let view: CaptureView | null = null
  let stopListening: (() => void) | undefined
  let busy = false
  /** The page has gone: a step still under way ends quietly. */
  let gone = false
  const waits = useWaits()
  const later = (ms: number, fn: () => void) => {
    if (!gone) void waits.wait(ms).then(fn)
  }
  const dispose = () => {
    if (busy && !gone) hideLoading()
    gone = true
    waits.stop()
    stopListening?.()
    stopListening = undefined
    view?.close()
    view = null
  }

  onLoad((query: PageQuery) => {
    order = parseRecognitionData(query.data)
    buttonText.value = recognitionButtonText(order)
    const url = order ? webOrderLists[text(order.platformType)] : ''
    if (available && url) view = openCaptureView(url)
  })
  onReady(() =>
    later(START_DELAY_MS, () => {
      stopListening = view?.onTitle((title) => {
        if (title === DETAIL_TITLE) capture()
      })
    }),
  )
  onUnload(dispose)
  onScopeDispose(dispose)

  const fail = (msg: unknown) => {
    hideLoading()
    say(text(msg) || '操作失败')
    busy = false
  }

  async function submit(current: RecognitionOrder, url: string) {
    let answer
    try {
      answer = await firstInstanceSave(proofOf(current, url))
    } catch (error) {
      // The request layer has told the user and hidden the indicator.
      busy = false
      if (!isRequestFailure(error)) throw error
      return
    }
    if (gone) return
    if (answer.code !== ResultCode.success) return fail(answer.msg)
    setStorageSync(FIRST_SUCCESS_KEY, 'success')
    hideLoading()
    later(LEAVE_DELAY_MS, () => {
      setStorageSync(SHOW_PLATFORM_KEY, 'swhz')
      void switchTab({ url: ORDERS_TAB })
    })
  }

  async function draw(target: CaptureView, current: RecognitionOrder) {
    const drawing = target.draw()
    target.setHeight(getSystemInfoSync().windowHeight)
    let picture
    try {
      picture = await drawing
    } catch (error) {
      if (gone) return
      logFailure(error)
      hideLoading()
      busy = false
      return
    }
    let outcome
    try {
      const saved = await saveCapturedPicture(picture, pictureName())
      outcome = await uploadImage(saved.file, { fileName: saved.name })
    } catch (error) {
      logFailure(error)
      return fail('')
    }
    if (gone) return
    if (outcome.kind !== 'url') return fail(outcome.kind === 'refused' ? outcome.msg : '')
    await submit(current, outcome.url)
  }

  /** `captureWebview`: a title update or a tap while one runs starts nothing. */
  function capture() {
    if (busy) return
    if (!available) return say(NEEDS_APP_TEXT)
    const target = view
    const current = order
    if (!target || !current) return say(NO_ORDER_TEXT)
    busy = true
    showLoading({ title: '检测中...' })
    target.setHeight(CAPTURE_HEIGHT)
    later(DRAW_DELAY_MS, () => void draw(target, current))
  }

  return { buttonText, capture }
}

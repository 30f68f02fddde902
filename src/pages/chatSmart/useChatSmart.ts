// The customer-service robot: a suggestion card of prepared questions by category, the user's
// last question and its answer, and the two ways to a person (WeChat Work chat, phone).
import { computed, onScopeDispose, ref, type Ref } from 'vue'
import { getShareServices, getSystemInfoSync, makePhoneCall, onLoad, onUnload, showToast } from '@/platform'
import { $api } from '@/services/api'
import { baseConfig } from '@/config'
import { isRequestFailure } from '@/api/request'
import {
  configInfo,
  getAnswerContent,
  getQuestinRandom,
  getReplyQuick,
  parseConfigContent,
} from '@/api/commonApi'
import type { CustomerServiceConfig, QuickQuestion, QuickReplyCategory } from '@/api/commonTypes'

/** One entry of the message list: the card (type 1), the user's question (`my`), an answer (type 0). */
export interface ChatMessage {
  my: boolean
  msg: string
  type?: 0 | 1
}

export const CUSTOMER_SERVICE_ITEM = 29
export const ANSWER_DELAY_MS = 1000
export const SCROLL_DELAY_MS = 100

/**
 * Heads the message list from the start and after each question, so the card stays in view while
 * questions and answers below it are replaced.
 */
const CARD: ChatMessage = { my: false, msg: '', type: 1 }

/**
 * Back-end values are typed but not checked, so anything that is no string becomes empty here and
 * cannot reach the page as a number or null.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Corp id, chat link and phone from item 29's content; the configuration's corp id and link stand in. */
export function customerService(content: Partial<CustomerServiceConfig>) {
  // Uses || and not ??, so an empty string falls back too. For example { swhzId: 'ww', swhzUrl: 5
  // } gives corp id "ww" with the configured link. An empty phone means there is none to call.
  return {
    corpId: text(content.swhzId) || baseConfig.wechatWorkAppId,
    url: text(content.swhzUrl) || baseConfig.wechatWorkUrl,
    phone: text(content.customerPhone),
  }
}

/** The list in `data` of a 200 answer, else an empty one. */
function listOf<T>(res: { code: number; data?: unknown }): T[] {
  return res.code === 200 && Array.isArray(res.data) ? (res.data as T[]) : []
}

/** The failure's details as the runtime would print them. */
function details(error: unknown): string {
  // An Error's message is not enumerable and would print as {}, so it is copied into a plain
  // object first; null and undefined print as {}.
  return JSON.stringify(error instanceof Error ? { errMsg: error.message } : (error ?? {}))
}

export interface ChatView {
  /** The scrolling message area and the column of messages inside it. */
  area: Ref<HTMLElement | null>
  /**
   * Null until the template is mounted, so it is read when a scroll is due and not when the scroll
   * is planned.
   */
  column: Ref<HTMLElement | null>
}

export function useChatSmart(view: ChatView) {
  const service = ref(customerService({}))
  const categories = ref<QuickReplyCategory[]>([])
  const selected = ref(0)
  const questions = ref<QuickQuestion[]>([])
  const messages = ref<ChatMessage[]>([CARD])
  const waiting = ref(false)
  const phoneSheet = ref(false)
  const windowHeight = getSystemInfoSync().windowHeight

  // Holds the timers still pending, so that leaving the page can cancel them all. A timer takes
  // itself out before its task runs, which may add new ones.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      task()
    }, ms)
    timers.add(timer)
    return timer
  }
  // Called both on unload and when the scope ends; the second call finds an empty set and does
  // nothing.
  const stopTimers = () => {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  onUnload(stopTimers)
  onScopeDispose(stopTimers)

  // Requests a tap has superseded answer into nothing.
  let questionLoad = 0
  // Works like the counter above: a request keeps the number it started with, and its result
  // counts only while that number is still the latest.
  let asking = 0
  let answerTimer: ReturnType<typeof setTimeout> | undefined

  // A failed request leaves the page as it was; any other error is thrown on, so that a
  // programming mistake does not vanish here.
  const ignoreFailure = (error: unknown) => {
    if (!isRequestFailure(error)) throw error
  }

  function scrollSoon(): void {
    later(SCROLL_DELAY_MS, () => {
      const column = view.column.value
      // Measured after the delay, so that the new message is already part of the height. A column
      // of 900 in a window of 667 scrolls to 233, and one that fits is left alone.
      const height = column?.offsetHeight ?? 0
      if (height > windowHeight) view.area.value?.scrollTo({ top: height - windowHeight, behavior: 'smooth' })
    })
  }

  async function loadQuestions(): Promise<void> {
    const category = categories.value[selected.value]
    // True until the categories have arrived, and for good when none came; a tap on change then
    // sends nothing.
    if (!category) return
    const load = ++questionLoad
    const value = text(category.dictValue)
    try {
      const res = await getQuestinRandom(value)
      // A refused or empty answer clears the card's questions, while a request that fails outright
      // keeps the previous ones.
      if (load === questionLoad) questions.value = listOf<QuickQuestion>(res)
    } catch (error) {
      ignoreFailure(error)
    }
  }

  function selectCategory(index: number): void {
    selected.value = index
    void loadQuestions()
  }

  async function loadConfig(): Promise<void> {
    try {
      const res = await configInfo(CUSTOMER_SERVICE_ITEM)
      if (res.code === 200)
        service.value = customerService(parseConfigContent<CustomerServiceConfig>(res.data))
    } catch (error) {
      ignoreFailure(error)
    }
  }

  async function loadCategories(): Promise<void> {
    try {
      const list = listOf<QuickReplyCategory>(await getReplyQuick())
      if (list.length === 0) return
      categories.value = list
      selectCategory(0)
    } catch (error) {
      ignoreFailure(error)
    }
  }

  function ask(question: QuickQuestion): void {
    // Raising the number first makes an answer still on its way stale before the list is rebuilt.
    const current = ++asking
    clearTimeout(answerTimer)
    // A cancelled timer never runs and so cannot take itself out of the set. On the first question
    // the value is undefined and the delete does nothing.
    timers.delete(answerTimer!)
    messages.value = [CARD, { my: true, msg: text(question.shortcutWords) }]
    waiting.value = true
    scrollSoon()
    answerTimer = later(ANSWER_DELAY_MS, () => void answer(question, current))
  }

  async function answer(question: QuickQuestion, current: number): Promise<void> {
    try {
      const res = await getAnswerContent(question.id)
      // The finally block still runs after this return, which is why it compares the numbers
      // again: a stale answer must not end the loading bubble of the newer question.
      if (current !== asking) return
      if (res.code === 200 && res.data) {
        // Keeps the card and the question and adds the answer, so the list never grows beyond
        // three entries.
        messages.value = [...messages.value.slice(0, 2), { my: false, msg: text(res.data.content), type: 0 }]
        scrollSoon()
      }
    } catch (error) {
      ignoreFailure(error)
    } finally {
      if (current === asking) waiting.value = false
    }
  }

  async function onlineService(): Promise<void> {
    let services
    try {
      services = await getShareServices()
    } catch (error) {
      $api.msg(`获取服务失败，不支持该操作。${details(error)}`)
      return
    }
    const wechat = services.find((s) => s.id === 'weixin')
    if (!wechat) return showToast({ title: '当前环境不支持微信操作', icon: 'fail' })
    const { corpId, url } = service.value
    // The chat's outcome shows nothing.
    wechat.openCustomerServiceChat({ corpid: corpId, url }).catch(() => {})
  }

  function phoneService(): void {
    const { phone } = service.value
    if (!phone) return
    // On iOS the call is made at once; other platforms first get the sheet, and the call follows
    // from there.
    if (getSystemInfoSync().platform === 'ios') makePhoneCall(phone)
    else phoneSheet.value = true
  }

  // Computed, because the number arrives with item 29 after setup.
  const phoneActions = computed(() => [{ name: service.value.phone }, { name: '呼叫' }])

  function call(): void {
    phoneSheet.value = false
    makePhoneCall(service.value.phone)
  }

  // Request failures are swallowed inside the configuration load, so the categories are still
  // fetched, in the same order, when item 29 cannot be had.
  onLoad(() => void loadConfig().then(loadCategories))

  return {
    categories,
    selected,
    questions,
    messages,
    waiting,
    phoneSheet,
    phoneActions,
    selectCategory,
    change: loadQuestions,
    ask,
    onlineService,
    phoneService,
    call,
  }
}

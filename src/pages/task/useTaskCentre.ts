// The welfare task centre: the novice, invite, order and daily task lists, acceptance, claims,
// the two masks, the card bubbles and the share button.
import { computed, nextTick, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import {
  getIsreceiveReward,
  getTaskList,
  setLachineWc,
  setReceiveNewOrder,
  setReceiveReward,
  setReceiveRewardsLq,
} from '@/api/activityCenterApi'
import type { ActivityTask, TaskKind } from '@/api/activityCenterTypes'
import { isRequestFailure } from '@/api/request'
import { ResultCode } from '@/api/types'
import { useLoginGate } from '@/components/login-prompt'
import type { ScrollerInstance } from '@/components/scroller'
import type { ShareDialog } from '@/components/share-sheet'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { baseConfig } from '@/config'
import { coursePage, MEMBER_PAGE, TASK_PAGE, type PagePath } from '@/pages'
import {
  navigateTo,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onShow,
  onUnload,
  showLoading,
  showToast,
  switchTab,
} from '@/platform'
import { isSignedIn } from '@/store'
import { courseQuery, subTaskDone, type CardKind } from './taskCard'

export const HOME_TAB = '/pages/index/index' as const
/**
 * `satisfies` has the compiler check the path against the known pages while the constant keeps its
 * literal type.
 */
export const POSTER_PAGE = '/pages/rankextend/index' satisfies PagePath
export const SHARE_DELAY_MS = 100

/** A task of kinds 2 to 4 with its bubble state. */
export type CardTask = ActivityTask & { isTaskRemark: boolean }

/**
 * Sent when a card's icon is tapped: the task whose bubble toggles, and the kind of card it was
 * drawn as.
 */
export interface MarkEvent {
  taskType: CardKind
  item: ActivityTask
}

/**
 * Compared as text, so a rule type of 1 and "1" both mark the main task.
 */
const isMain = (t: ActivityTask) => String(t.ruleType) === '1'
const say = (title: string) => showToast({ title, icon: 'none' })
const saySuccess = (title: string) => showToast({ title, icon: 'success', duration: 2000 })

/**
 * Holds the page's state and registers its page events, so it must be called during the page's
 * setup. Lists load on load, on show, on a tab change and on a pull-down; button handlers send
 * their requests through one shared `submit`.
 */
export function useTaskCentre() {
  // The selected tab as text, "1" to "3"; it is turned into a number where a list kind is needed.
  const taskType = ref('1')
  // `list` holds the main tasks, of which the first is used; `rewards` is true once the novice
  // reward counts as received.
  const noviceRewards = reactive({ list: [] as ActivityTask[], rewards: false })
  const noviceRewardList = ref<ActivityTask[]>([])
  const pullRewards = ref<CardTask[]>([])
  const placeOrderRewards = ref<CardTask[]>([])
  const dayRewards = ref<CardTask[]>([])
  const taskReward = ref('1')
  // The task last acted on. The notice takes its wording from this task's `taskType`, so it must
  // be set before the notice opens.
  const taskItem = ref<Omit<Partial<ActivityTask>, 'taskType'> & { taskType?: unknown }>({ taskType: '1' })
  // Becomes true when the novice check first answers, whatever the answer's code.
  const isLoadSu = ref(false)
  const isShowHot = ref(false)
  const isColse = ref(false)
  const showpoup = ref(false)
  const showBottomDiv = ref(false)
  const shareDialog = ref<ShareDialog>({ type: '', url: '', isShow: false })
  const shareOpen = ref(false)
  const scroller = shallowRef<ScrollerInstance | null>(null)
  const { showLogin, checkLoginOnShow } = useLoginGate()
  const submit = useSubmitOnce()
  // Per kind, the number of the newest load: an older answer is dropped.
  const newest: Record<TaskKind, number> = { 1: 0, 2: 0, 3: 0, 4: 0 }
  let shareTimer: ReturnType<typeof setTimeout> | undefined
  // False once the page is gone; code that resumes after a wait tests it before touching state,
  // toasting or navigating.
  let alive = true

  // The same refs under their kind, so writing through this table updates the lists the page
  // draws.
  const cardLists: Record<CardKind, typeof pullRewards> = {
    2: pullRewards,
    3: placeOrderRewards,
    4: dayRewards,
  }

  // Ends the container's load after the new rows are drawn. `alive` is tested inside the tick
  // because the page may be left in between.
  const endLoad = (count: number) =>
    void nextTick(() => {
      if (alive) scroller.value?.endByPage(count, count)
    })

  // Loads one list. An answer that is late, refused or not a list leaves the kind's cards as they
  // are, yet still ends the container's load so that a pull-down does not hang.
  async function loadList(kind: TaskKind): Promise<void> {
    // Every load empties the daily cards at once, not just a load of kind 4. Callers that load two
    // lists start both in the same turn, so both clearings come before the daily answer fills the
    // list.
    dayRewards.value = []
    // On opening, list 4 is asked for as load 1 and again as load 2; when answer 1 arrives,
    // `newest` is already 2 and the answer is dropped.
    const mine = ++newest[kind]
    let answer
    try {
      answer = await getTaskList(kind)
    } catch (error) {
      // A failed request goes on with `answer` undefined and is handled like a refusal below;
      // other errors are passed on.
      if (!isRequestFailure(error)) throw error
    }
    if (!alive) return
    if (mine !== newest[kind]) return endLoad(noviceRewardList.value.length)
    if (answer?.code !== ResultCode.success || !Array.isArray(answer.data)) return endLoad(0)
    const list = answer.data.filter((t): t is ActivityTask => t !== null && typeof t === 'object')
    if (kind === 1) {
      // An empty novice list keeps what is shown.
      if (list.length > 0) applyNovice(list)
    } else {
      // Rows are copied to carry the bubble state, so a reload starts with the bubbles closed.
      cardLists[kind].value = list.map((t) => ({ ...t, isTaskRemark: false }))
    }
    endLoad(noviceRewardList.value.length)
  }

  // Without a main task in the new list the former main, its reward and its level stay, while the
  // sub-tasks are replaced in either case.
  function applyNovice(list: ActivityTask[]): void {
    const main = list.find(isMain)
    if (main) {
      noviceRewards.list = list.filter(isMain)
      // Taken from the status first; the check that follows can still turn it to true, but not
      // back to false.
      noviceRewards.rewards = Number(main.status) === 2
      taskReward.value = String(main.taskReward ?? '')
    }
    noviceRewardList.value = list.filter((t) => !isMain(t))
    void showHotInfo()
  }

  /** The novice check. */
  async function showHotInfo(): Promise<void> {
    const main = noviceRewards.list[0]
    if (!main) return
    let answer
    try {
      answer = await getIsreceiveReward({ isLooks: false, taskId: main.id })
    } catch (error) {
      if (!isRequestFailure(error)) throw error
      return
    }
    if (!alive) return
    isLoadSu.value = true
    // The text "0" is not empty and so counts as true on the next line: with a success code it
    // sets both flags. "1" sets `rewards` alone, and null sets neither.
    if (answer.data === '0') isShowHot.value = true
    if (answer.code === ResultCode.success && answer.data) noviceRewards.rewards = true
  }

  const setStatus = (kind: CardKind, id: number) => {
    // Looked up by id in the current list, because a reload during the request may have replaced
    // the object that was tapped.
    const task = cardLists[kind].value.find((t) => t.id === id)
    if (task) task.status = 1
  }

  /** Where a card's task is done. */
  function goDo(kind: CardKind, task: ActivityTask): void {
    // Order tasks, and daily tasks of rule type 1, are done by ordering from the home tab; the
    // others lead to the poster page.
    if (kind === 3 || (kind === 4 && String(task.ruleType) === '1')) void switchTab({ url: HOME_TAB })
    else void navigateTo({ url: POSTER_PAGE })
  }

  /** A card's button. */
  function cofrim(kind: CardKind, task: ActivityTask): void {
    taskItem.value = task
    const status = task.status
    // A missing quota counts as 0. With no quota left, a null status opens the notice, but status
    // 0 goes on to the request and leaves the decision to the back end.
    if (Number(task.taskThanQuota ?? 0) <= 0 && (status === null || status === undefined)) {
      showpoup.value = true
      return
    }
    if (Number(status) === 1 || Number(status) === 2) return goDo(kind, task)
    void submit.run(async () => {
      const answer = await setLachineWc(task.id)
      if (!alive) return
      if (answer.code !== ResultCode.success) return say(answer.msg)
      if (kind === 3) saySuccess('领取成功')
      // A daily card must not trigger this reload: it would empty the daily list at once, and
      // `setStatus` on the next line would no longer find the card.
      if (kind !== 4) void loadList(4)
      setStatus(kind, task.id)
      goDo(kind, task)
    })
  }

  /** A novice sub-task's button. */
  function userClickTask(task: ActivityTask): void {
    if (!subTaskDone(task.status)) {
      void switchTab({ url: HOME_TAB })
      return
    }
    void submit.run(async () => {
      // For a sub-task already received the request goes out again, and only a refusal is
      // reported.
      if (Number(task.flagReceive) === 1) {
        const answer = await setReceiveReward({ isLooks: false, taskId: task.id })
        if (alive && answer.code !== ResultCode.success) say(answer.msg)
        return
      }
      // Rule type 3 has its own claim request.
      const claim = String(task.ruleType) === '3' ? setReceiveNewOrder : setReceiveRewardsLq
      const answer = await claim(task.id)
      if (!alive) return
      // Reloaded after a refusal too, so the buttons follow the back end's state. An answer
      // without a message ends here without a toast.
      void loadList(1)
      if (!answer.msg) return
      if (answer.code === ResultCode.success) saySuccess(answer.msg)
      else say(answer.msg)
    })
  }

  /** The red envelope's receive button. */
  function receiveReward(): void {
    const main = noviceRewards.list[0]
    if (!main) return say('当前奖励暂时无效')
    void submit.run(async () => {
      const answer = await setReceiveReward({ isLooks: false, taskId: main.id })
      if (!alive) return
      if (answer.code === ResultCode.success) {
        taskItem.value = main
        isColse.value = true
        // Set right away, so the page shows the reward as received without waiting for another
        // list or check.
        noviceRewards.rewards = true
      } else {
        // A copy: the task in its list keeps its own kind.
        taskItem.value = { ...taskItem.value, taskType: 1 }
        showpoup.value = true
      }
    })
  }

  // Converted to a number because `taskType` starts as the text "1" and a refused claim sets the
  // number 1.
  const noticeText = computed(() => (Number(taskItem.value.taskType) === 1 ? '您已不是新用户' : '任务已抢光'))

  const level = computed(() => taskReward.value)
  /** The card kind of tab 2 or 3, and its cards. */
  const tabKind = computed<2 | 3>(() => (taskType.value === '2' ? 2 : 3))
  // On tab 1 this yields the order cards, since `tabKind` is 3 for every tab but 2.
  const tabCards = computed(() => cardLists[tabKind.value].value)

  function toCourse(): void {
    isColse.value = false
    const main = noviceRewards.list[0]
    if (main) void navigateTo({ url: coursePage(courseQuery(main, taskReward.value)) })
  }

  const toMember = () => void navigateTo({ url: MEMBER_PAGE })

  /** "我知道了": to tab 2. */
  function knowIt(): void {
    showpoup.value = false
    // On tab 2 the notice just closes, with nothing loaded.
    if (taskType.value !== '2') {
      taskType.value = '2'
      void loadList(2)
    }
  }

  function setTaskType(tab: 1 | 2 | 3): void {
    // Tapping the selected tab again reloads the daily list alone.
    if (taskType.value !== String(tab)) {
      taskType.value = String(tab)
      void loadList(tab)
    }
    void loadList(4)
  }

  function setMark({ taskType: kind, item }: MarkEvent): void {
    // One bubble at a time across the three lists: the tapped id toggles and the rest close.
    for (const list of [pullRewards, placeOrderRewards, dayRewards])
      for (const t of list.value) t.isTaskRemark = t.id === item.id ? !t.isTaskRemark : false
    showBottomDiv.value = kind === 4
  }

  function closeBubbles(): void {
    for (const list of [pullRewards, placeOrderRewards, dayRewards])
      for (const t of list.value) t.isTaskRemark = false
  }

  /** The container's pull-down. */
  function refreshData(): void {
    showLoading({ title: '刷新中' })
    scroller.value?.resetUpScroll()
    // Both loads start in the same turn; on tab 3 the requests go out as 4, then 3.
    void loadList(4)
    void loadList(Number(taskType.value) as TaskKind)
  }

  const onInit = (instance: ScrollerInstance) => void (scroller.value = instance)

  function onShareDone(dialog: ShareDialog): void {
    // The sheet stays open until it reports a dialog with `isShow` set.
    if (dialog.isShow) shareOpen.value = false
  }

  const stopTimers = () => {
    clearTimeout(shareTimer)
    shareTimer = undefined
  }

  onNavigationBarButtonTap(() => {
    // A second tap within the delay starts it anew, so the sheet opens once.
    stopTimers()
    shareTimer = setTimeout(() => {
      shareTimer = undefined
      // The dialog is filled before the sheet opens, so the sheet finds its address and title
      // ready.
      shareDialog.value = {
        type: 'task',
        url: `${baseConfig.baseUrl.redirectUrl}${TASK_PAGE}`,
        title: '拾味盒子新福利',
        isShow: false,
      }
      shareOpen.value = true
    }, SHARE_DELAY_MS)
  })

  // Runs for guests too, so they see the novice and daily tasks behind the login prompt.
  onLoad(() => {
    void loadList(1)
    void loadList(4)
  })
  onShow(() => {
    // A guest gets the login check in place of a reload.
    if (!isSignedIn()) {
      checkLoginOnShow()
      return
    }
    // Coming back from another page must not show the claimed mask again.
    isColse.value = false
    void loadList(Number(taskType.value) as TaskKind)
    void loadList(4)
  })
  // A share tap still waiting would otherwise open the sheet on a hidden page.
  onHide(stopTimers)
  // Registered for both the unload and the end of the scope; running it twice does no harm.
  const leave = () => {
    alive = false
    stopTimers()
  }
  onUnload(leave)
  onScopeDispose(leave)

  // `taskReward` goes out as a computed, so the page can read the level but not set it.
  return {
    taskType,
    noviceRewards,
    noviceRewardList,
    pullRewards,
    placeOrderRewards,
    dayRewards,
    taskReward: level,
    taskItem,
    isLoadSu,
    isShowHot,
    isColse,
    showpoup,
    showBottomDiv,
    shareDialog,
    shareOpen,
    showLogin,
    noticeText,
    tabKind,
    tabCards,
    cofrim,
    userClickTask,
    receiveReward,
    toCourse,
    toMember,
    knowIt,
    setTaskType,
    setMark,
    closeBubbles,
    refreshData,
    onInit,
    onShareDone,
    loadList,
  }
}

// The proof upload page: five reads at once on load, the picture selection (one upload per file,
// all at once), removal, the submission of either stage, the red-envelope fast check, the notice
// switches and the way back to the orders tab, which the back key takes too.
import { computed, reactive, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import {
  combineOneAndTwoUploadPage,
  combineSubmitReview,
  firstInstanceSave,
  getReference,
  oneAndTwoUploadPage,
} from '@/api/orderApi'
import type { ProofStage, TasteUploadInfo } from '@/api/orderTypes'
import { isRequestFailure } from '@/api/request'
import { ResultCode } from '@/api/types'
import { getIndexRedEnvelopes, mtCheckRedEnvelopeOrder } from '@/api/storeApi'
import type { RedEnvelopeLinks } from '@/api/storeTypes'
import { uploadImage } from '@/api/uploadImage'
import { getUserInfo } from '@/api/userApi'
import { ORDERS_TAB } from '@/pages'
import {
  chooseImage,
  hideLoading,
  onBackPress,
  onLoad,
  onUnload,
  previewImage,
  setClipboardData,
  setStorageSync,
  showLoading,
  showToast,
  switchTab,
  type PickedImage,
} from '@/platform'
import { $api } from '@/services/api'
import { $popup } from '@/services/popup'
import { deadlineCountdown, NO_TIME_LEFT, type Countdown } from '@/utils/countdown'
import { redEnvelopeLinks } from '@/utils/redEnvelopeLinks'
import { FIRST_SUCCESS_KEY, useOrderNotices } from '../myOrder/orderNotices'
import { SHOW_PLATFORM_KEY } from '../myOrder/useMyOrder'
import { isFirstStage, onlyDigits, pictureLimit, proofProblem, requirementsOf, tooLarge } from './tasteProof'

/** A picture of the list: the stored file's URL and the chosen file's name. */
export interface UploadedPicture {
  url: string
  name: string
}

/**
 * Shown for a tap on submit both while pictures are uploading and while an earlier submission is
 * still running.
 */
export const UPLOADING_TEXT = '图片上传中，请等待图片上传完成再提交'
export const TOO_LARGE_TEXT = '图片大小不能超过10M'
const COUPON_GUIDE = 6
const GUIDE_AFTER_ACTIVITY = 4
const LEAVE_DELAY_MS = 1000

/**
 * Builds a new object per call, so no two users of the empty value share one.
 */
const noLinks = (): RedEnvelopeLinks => ({ meituanRedEnvelope: '', elmRedEnvelope: '', dyRedEnvelope: '' })

/** The fast-check dialog, closed and empty. */
const closedDialog = () => ({
  open: false,
  title: '',
  content: '',
  confirmText: '',
  isLose: false,
  passed: false,
})

/**
 * Holds the page's state and registers its load, back and unload hooks during the call. onLoad
 * fills the query first, and the loaders, the upload limit and the submission all read it from
 * there.
 */
export function useUpdataTaste() {
  const query = reactive({ id: '', type: '1' as ProofStage, sourceType: '' })
  const combined = computed(() => query.sourceType === 'combine')
  const firstStage = computed(() => isFirstStage(query.type))
  const limit = computed(() => pictureLimit(query.type))
  const info = ref<TasteUploadInfo>({})
  const requirements = ref<string[]>([])
  const references = ref<UploadedPicture[]>([])
  const links = ref<RedEnvelopeLinks>(noLinks())
  const pictures = ref<UploadedPicture[]>([])
  const orderNo = ref('')
  const money = ref('')
  // Files sent but not yet answered, summed over all selections. It blocks submitting through
  // uploading and takes up places in room().
  const pending = ref(0)
  const submitting = ref(false)
  const uploading = computed(() => pending.value > 0 || submitting.value)
  // Keeps showTips false until the user has been read, because before that an empty officialOpenId
  // says nothing about the user.
  const userRead = ref(false)
  const notices = useOrderNotices({ startOn: true, offer: false, readUser: () => answerOf(getUserInfo()) })
  const showTips = computed(() => userRead.value && !notices.officialOpenId.value)
  const noticeOpen = ref(false)
  const dialog = reactive(closedDialog())
  // The parts the display counts down from (it stops with the page).
  const deadline = ref<Countdown>({ ...NO_TIME_LEFT })
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  async function loadInfo(): Promise<void> {
    const answer = await answerOf(
      combined.value
        ? combineOneAndTwoUploadPage({ orderId: query.id, type: query.type })
        : oneAndTwoUploadPage({ id: query.id, type: query.type }),
    )
    if (answer?.code !== ResultCode.success || !answer.data || typeof answer.data !== 'object') return
    // The query's id is written last, so it stays in place whatever id the answer carries.
    info.value = { ...answer.data, id: query.id }
    requirements.value = requirementsOf(answer.data.label, combined.value)
    deadline.value = deadlineCountdown(Date.now(), answer.data.oneOutTIme, answer.data.twoOutTIme)
  }

  async function loadReferences(): Promise<void> {
    const answer = await answerOf(getReference({ orderId: query.id, type: query.type }))
    if (answer?.code !== ResultCode.success || !Array.isArray(answer.data)) return
    for (const url of answer.data) {
      // The name takes the list length before the push, so numbering starts at 示例图0 and a skipped
      // entry uses up no number.
      if (typeof url === 'string') references.value.push({ url, name: `示例图${references.value.length}` })
    }
  }

  async function loadUser(): Promise<void> {
    const answer = await answerOf(getUserInfo())
    if (answer?.code !== ResultCode.success) return
    userRead.value = true
    notices.applyUser(answer.data)
  }

  async function loadLinks(): Promise<void> {
    const answer = await answerOf(getIndexRedEnvelopes())
    const read = redEnvelopeLinks(answer)
    // Spread over the empty set, so a link the answer leaves out is an empty string instead of
    // undefined.
    if (read) links.value = { ...noLinks(), ...read }
  }

  async function loadGuide(): Promise<void> {
    const answer = await answerOf(getUserInfo())
    if (answer?.code === ResultCode.success && Number(answer.data?.lookGuide) === GUIDE_AFTER_ACTIVITY)
      $popup.show({ type: COUPON_GUIDE })
  }

  // A missing type becomes an empty string, which counts as the second stage, not the initial "1".
  // Without an id nothing is requested and the page keeps its empty state.
  onLoad((q) => {
    query.id = typeof q.id === 'string' ? q.id : ''
    query.type = (typeof q.type === 'string' ? q.type : '') as ProofStage
    query.sourceType = typeof q.sourceType === 'string' ? q.sourceType : ''
    if (!query.id) return
    // The query must be complete before this line, since the loaders read it as they start. Each
    // one fills its own state, so they may finish in any order.
    void Promise.all([loadInfo(), loadReferences(), loadUser(), loadLinks(), loadGuide()])
  })

  /** Order-number input: digits alone, whatever else was typed between them. */
  function typeOrderNo(text: string): string {
    // The cleaned text is also returned, so the caller can put it back in the field: "12a3" gives
    // "123".
    orderNo.value = onlyDigits(text)
    return orderNo.value
  }

  /** Room left in the list: the pictures in it and those still on their way count. */
  const room = () => limit.value - pictures.value.length - pending.value

  /** Uploads a selection, one request per file, all at once; entries land in answer order. */
  async function addPictures(chosen: PickedImage[]): Promise<void> {
    // One oversized file turns down the whole selection before any upload starts. Exactly 10 ×
    // 1024 × 1024 bytes still passes.
    if (chosen.some((file) => tooLarge(file.size))) {
      showToast({ title: TOO_LARGE_TEXT, icon: 'fail' })
      return
    }
    // Trims a selection larger than the room left: in the first stage, with one picture listed,
    // only the first of two files goes up. The clamp at 0 matters because a negative end would
    // make slice count from the back and keep files.
    const files = chosen.slice(0, Math.max(0, room()))
    if (files.length === 0) return
    showLoading({ title: '图片上传中' })
    // Raised before the first await, so a submit or another choice made meanwhile already sees
    // these files.
    pending.value += files.length
    let answered = 0
    await Promise.all(
      files.map(async (file) => {
        const outcome = await uploadImage(file.file, { fileName: file.name })
        pending.value -= 1
        // The count spans selections, so the loading sign stays until the last file of all of them
        // is answered.
        if (pending.value === 0) hideLoading()
        if (outcome.kind === 'url') pictures.value.push({ url: outcome.url, name: file.name })
        else if (outcome.kind === 'refused') $api.msg(outcome.msg || '操作失败')
        // A refusal counts as answered because it has shown its own message. Only when no file got
        // an answer does the general message follow, once for the whole selection instead of once
        // per file.
        if (outcome.kind !== 'noAnswer') answered += 1
      }),
    )
    if (answered === 0) $api.msg('操作失败')
  }

  /** The picker's upload area: as many pictures as the list still has room for. */
  async function choose(): Promise<void> {
    // Asked before the picker opens to limit the choice; addPictures works out the room again
    // afterwards, as uploads may have started or ended in between.
    const count = room()
    if (count <= 0) {
      $api.msg(`最多选择${limit.value}张图片`)
      return
    }
    const chosen = await chooseImage({ count })
    if (chosen) await addPictures(chosen)
  }

  function remove(url: string): void {
    // Matches by URL, so entries with the same URL go together.
    pictures.value = pictures.value.filter((picture) => picture.url !== url)
  }

  function preview(list: UploadedPicture[], index: number): void {
    previewImage({ urls: list.map((p) => p.url), current: index })
  }

  async function copyName(): Promise<void> {
    await setClipboardData(info.value.name ?? '')
    $api.msg('复制成功！')
  }

  function goMyOrder(): void {
    // Stored before the switch, so the value is already there when the orders tab shows.
    setStorageSync(SHOW_PLATFORM_KEY, 'swhz')
    void switchTab({ url: ORDERS_TAB })
  }

  async function submit(): Promise<void> {
    if (uploading.value) {
      $api.msg(UPLOADING_TEXT)
      return
    }
    const first = firstStage.value
    const urls = pictures.value.map((p) => p.url)
    // The second stage sends both fields empty, even if the refs hold text.
    const form = { orderNo: first ? orderNo.value : '', money: first ? money.value : '' }
    // The loaded info supplies fullAmount and platformType: with a fullAmount of 20, a typed
    // "19.99" stops here and nothing is sent.
    const problem = proofProblem({ ...form, type: query.type, urls, ...info.value })
    if (problem) {
      $api.msg(problem)
      return
    }
    // Set before anything awaits, so a second tap of the same burst is the uploading message.
    submitting.value = true
    showLoading({ title: '提交审核' })
    const proof = { id: query.id, type: query.type, ...form }
    try {
      // Both endpoints take the URLs as one comma-joined text, but under different names: imgUrls
      // for combined orders, oneOrTwoImg for own ones.
      const answer = combined.value
        ? await combineSubmitReview({ ...proof, imgUrls: urls.join(',') })
        : await firstInstanceSave({ ...proof, oneOrTwoImg: urls.join(',') })
      hideLoading()
      if (answer.code === ResultCode.success) {
        $api.msg(answer.msg || '提交成功')
        setStorageSync(FIRST_SUCCESS_KEY, 'success')
        // The button stays grey until the page is gone.
        leaveTimer = setTimeout(goMyOrder, LEAVE_DELAY_MS)
        return
      }
      // Unlocks the button after a refusal; the typed fields and pictures are untouched, so the
      // user can correct them and submit again.
      submitting.value = false
      $api.msg(answer.msg || '操作失败')
    } catch (error) {
      submitting.value = false
      // A failed request ends here with the form unlocked; any other error is a programming fault
      // and is passed on.
      if (!isRequestFailure(error)) throw error
    }
  }

  async function fastCheck(): Promise<void> {
    if (orderNo.value === '') {
      $api.msg('请填写订单号')
      return
    }
    showLoading({ title: '检查中...' })
    const answer = await answerOf(mtCheckRedEnvelopeOrder({ id: query.id, orderNo: orderNo.value }))
    hideLoading()
    // Only a true or false opens the dialog. A refusal, a missing answer or data of another type
    // leaves it closed.
    if (answer?.code !== ResultCode.success || typeof answer.data !== 'boolean') return
    const passed = answer.data
    Object.assign(dialog, {
      open: true,
      passed,
      isLose: !passed,
      title: passed ? '检测成功' : '检测失败',
      content: passed ? '订单号检测成功，初审已通过' : '订单号检测失败，请补全订单相关信息再提交审核',
      confirmText: passed ? '我知道了' : '重新上传',
    })
  }

  function closeDialog(): void {
    // Overwrites the fields in place, because the page holds this same reactive object and would
    // not follow a replacement.
    Object.assign(dialog, closedDialog())
  }

  function confirmDialog(): void {
    // Read before closing, since closeDialog resets passed to false and the way to the orders tab
    // would never be taken.
    const passed = dialog.passed
    closeDialog()
    if (passed) goMyOrder()
  }

  // Returning true marks the key as handled, so the default step back does not run on top of the
  // tab switch.
  onBackPress(() => {
    goMyOrder()
    return true
  })
  // Leaving within the second after a successful submission would otherwise let the timer fire
  // later and switch tabs again.
  onUnload(() => clearTimeout(leaveTimer))

  return {
    query,
    combined,
    firstStage,
    limit,
    info,
    requirements,
    references,
    links,
    pictures,
    orderNo,
    money,
    uploading,
    notices,
    showTips,
    noticeOpen,
    dialog,
    deadline,
    typeOrderNo,
    addPictures,
    choose,
    remove,
    preview,
    submit,
    fastCheck,
    closeDialog,
    confirmDialog,
    goMyOrder,
    copyName,
  }
}

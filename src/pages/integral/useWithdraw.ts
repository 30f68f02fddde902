// The withdrawal page: the balance of one kind of points, the amount with its money preview, the
// channel, the payee identity (official points), the agreement tick, and "提交" through the confirm
// dialog that unlocks after 3 s. One withdrawal per tap burst, never sent again.
import { onScopeDispose, ref } from 'vue'
import { isRequestFailure } from '@/api/request'
import { ResultCode, type ApiResult } from '@/api/types'
import { getIntegralInfo, transformation, userSignStatus, withdrawal, withdrawalCloud } from '@/api/userApi'
import type { CloudSignStatus, WithdrawChannel } from '@/api/userTypes'
import type { ProgramCode } from '@/api/storeTypes'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { useUnlockCountdown } from '@/composables/useUnlockCountdown'
import { agreementPage } from '@/pages'
import { navigateBack, navigateTo, onLoad, onShow, switchTab } from '@/platform'
import { $api } from '@/services/api'
import { $popup } from '@/services/popup'
import { balanceOf } from './useIntegral'
import { isRegistered, keepDigits, moneyText, PAYEE_MISSING, withdrawProblem } from './withdrawForm'

const SECURITY_PAGE = '/pages/security/index'
const CENTER_TAB = '/pages/myCenter/index'

/** Codes the request layer has already answered with a toast or the log-out wipe. */
const LAYER_SHOWN: number[] = [ResultCode.loginExpired, ResultCode.refused, ResultCode.failed]

/** Ignores a request failure, which the request layer has shown already. */
async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call()
  } catch (error) {
    if (!isRequestFailure(error)) throw error
    return undefined
  }
}

export function useWithdraw() {
  const type = ref<ProgramCode>('swhz')
  const integral = ref(0)
  const useIntegral = ref('')
  const money = ref('0')
  const withdrawType = ref<WithdrawChannel | null>(null)
  const readed = ref(false)
  const signData = ref<CloudSignStatus | null>(null)
  const showMore = ref(false)
  const dialog = ref(false)
  const unlock = useUnlockCountdown(3)
  const submitting = useSubmitOnce()

  // Each answer applies only while no later call of its kind went out.
  let balanceAsk = 0
  let previewAsk = 0
  let payeeAsk = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }
  onScopeDispose(() => timers.forEach(clearTimeout))

  function resetForm(): void {
    previewAsk++
    useIntegral.value = ''
    money.value = '0'
    withdrawType.value = null
    readed.value = false
  }

  async function getIntegral(): Promise<void> {
    const ask = ++balanceAsk
    const answer = await quietly(() => getIntegralInfo())
    if (!answer || ask !== balanceAsk || answer.code !== ResultCode.success) return
    const data = answer.data ?? {}
    integral.value = balanceOf(type.value === 'mt' ? data.mtIntegral : data.integral)
    resetForm()
  }

  async function getSignStatus(): Promise<void> {
    const ask = ++payeeAsk
    const answer = await quietly(() => userSignStatus())
    if (!answer || ask !== payeeAsk) return
    const data = answer.data
    signData.value = data !== null && typeof data === 'object' ? data : null
  }

  /** Takes the field's text and previews its money; an amount above the balance empties it. */
  async function preview(text: string): Promise<void> {
    const amount = keepDigits(text, useIntegral.value)
    // A refused keystroke is no change of the amount.
    if (amount === useIntegral.value && amount !== text) return
    useIntegral.value = amount
    const ask = ++previewAsk
    if (amount !== '' && Number(amount) > integral.value) {
      useIntegral.value = ''
      money.value = '0'
      return
    }
    const answer = await quietly(() => transformation({ integral: amount === '' ? 0 : Number(amount) }))
    if (!answer || ask !== previewAsk || answer.code !== ResultCode.success) return
    money.value = moneyText(answer.data)
  }

  const withdrawAll = () => preview(String(Math.max(0, Math.floor(integral.value))))

  function openSecurity(): void {
    void navigateTo({ url: SECURITY_PAGE })
  }

  function submit(): void {
    const problem = withdrawProblem({
      type: type.value,
      amount: useIntegral.value,
      balance: integral.value,
      channel: withdrawType.value,
      registered: isRegistered(signData.value),
      readed: readed.value,
    })
    if (problem === PAYEE_MISSING) {
      $popup.show({
        type: 10,
        title: '温馨提示',
        content: '当前未补充收款人信息，需要补充完成才能提现哦~',
        showCancel: true,
        cancelText: '取消',
        confirmText: '去绑定',
        confirm: openSecurity,
      })
    } else if (problem) $api.msg(problem)
    else openConfirm()
  }

  function openConfirm(): void {
    dialog.value = true
    unlock.start()
  }

  /** Every way of closing the dialog: hides the buttons, locks the confirm, stops the count. */
  function closeConfirm(): void {
    dialog.value = false
    unlock.reset()
  }

  async function confirm(): Promise<void> {
    if (!dialog.value || !unlock.unlocked.value) return
    // Closed and guarded before anything awaits: a second tap finds nothing to confirm.
    closeConfirm()
    const kind = type.value
    const points = { integral: Number(useIntegral.value), withdrawalType: withdrawType.value! }
    let answer: ApiResult | undefined
    await submitting.run(
      async () => {
        answer = await (kind === 'mt' ? withdrawalCloud(points) : withdrawal(points))
      },
      { loading: '处理中' },
    )
    if (answer) settle(kind, answer)
  }

  function settle(kind: ProgramCode, answer: ApiResult): void {
    const code = Number(answer.code)
    if (kind === 'mt') {
      if (code === ResultCode.success) void navigateBack()
      else if (!LAYER_SHOWN.includes(code)) $api.msg(answer.msg || '操作失败')
      return
    }
    if (code === ResultCode.success) {
      $api.msg(answer.msg || '操作成功')
      void getIntegral()
      later(500, () => void switchTab({ url: CENTER_TAB }))
      return
    }
    $api.msg(answer.msg || '操作失败')
    if (code === ResultCode.payeeMissing) later(1000, openSecurity)
  }

  onLoad((query) => {
    type.value = query.type === 'mt' ? 'mt' : 'swhz'
    void getIntegral()
  })
  // Read at every show, so a user back from "去补充" is not told again that it is missing.
  onShow(() => {
    if (type.value === 'mt') void getSignStatus()
  })

  return {
    type,
    integral,
    useIntegral,
    money,
    withdrawType,
    readed,
    signData,
    registered: () => isRegistered(signData.value),
    showMore,
    dialog,
    count: unlock.count,
    unlocked: unlock.unlocked,
    preview,
    withdrawAll,
    openSecurity,
    openAgreement: (kind: 1 | 2 | 11) => void navigateTo({ url: agreementPage(kind) }),
    goBack: () => void navigateBack(),
    submit,
    closeConfirm,
    confirm,
  }
}

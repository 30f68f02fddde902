// The payee identity of the cloud payout account: its status on the row, the notice before the
// form, and the form itself. The form starts empty every time; it never shows what is recorded.
import { computed, reactive, ref } from 'vue'
import { isRequestFailure } from '@/api/request'
import { ResultCode } from '@/api/types'
import { realNameAuth, userSignStatus } from '@/api/userApi'
import { CertificateType, type CloudSignStatus } from '@/api/userTypes'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { $api } from '@/services/api'
import { $popup } from '@/services/popup'
import { emptyPayee, isSigned, payeeProblem } from './securityAccount'

export const PAYEE_NOTICE = '请确保【拾味盒子】收款人信息 和【收款账户】实名认证一致， 否则无法成功提现！'

/** Codes the request layer has already told the user about. */
const SHOWN_BY_LAYER: number[] = [ResultCode.loginExpired, ResultCode.refused, ResultCode.failed]

/** The picker's rows, in the order of the document kinds. */
export const certificateChoices = Object.entries(CertificateType).map(([code, name]) => ({ code, name }))

export function usePayeeIdentity() {
  const sign = ref<CloudSignStatus | null>(null)
  const formOpen = ref(false)
  const pickerOpen = ref(false)
  const form = reactive(emptyPayee())
  const guard = useSubmitOnce()
  // Only the latest status request is taken, so a slow early answer cannot undo a later one.
  let latest = 0

  const signed = computed(() => isSigned(sign.value))
  const cardLabel = computed(
    () => certificateChoices.find((c) => c.code === form.cardType)?.name ?? '请选择证件类型',
  )

  async function loadSign(): Promise<void> {
    const n = ++latest
    try {
      const res = await userSignStatus()
      if (n === latest) sign.value = res.data ?? null
    } catch (error) {
      if (!isRequestFailure(error)) throw error
    }
  }

  function openForm(): void {
    formOpen.value = true
  }

  /** Confirm and the close picture both lead to the form. */
  function showNotice(): void {
    $popup.show({
      type: 10,
      title: '温馨提示',
      content: PAYEE_NOTICE,
      confirmText: '我知道了',
      confirm: openForm,
      cancel: openForm,
    })
  }

  function reset(): void {
    Object.assign(form, emptyPayee())
    pickerOpen.value = false
  }

  function cancel(): void {
    formOpen.value = false
    reset()
  }

  function pick(code: string): void {
    form.cardType = code
    pickerOpen.value = false
  }

  function confirm(): void {
    const problem = payeeProblem(form)
    if (problem) return $api.msg(problem)
    void guard.run(
      async () => {
        const res = await realNameAuth({ ...form })
        if (res.code === ResultCode.success) {
          formOpen.value = false
          reset()
          void loadSign()
          $api.msg('认证成功！', 1500, false, 'success')
        } else if (!SHOWN_BY_LAYER.includes(res.code)) {
          $api.msg(res.msg || '操作失败')
        }
      },
      { loading: '认证中..' },
    )
  }

  return { sign, signed, formOpen, pickerOpen, form, cardLabel, loadSign, showNotice, cancel, pick, confirm }
}

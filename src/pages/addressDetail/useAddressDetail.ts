// The address editor: a new address (free-meal, or group-buy with `type` "1") or a saved one by
// `id`; "提交" checks the form and, once confirmed, saves it and goes back 1000 ms after the
// toast; "删除" goes back at once. One confirm dialog serves both.
import { computed, reactive, ref, toRaw } from 'vue'
import { ResultCode, type ApiResult } from '@/api/types'
import { addAddressInfo, deleteAddressInfo, getAddressInfo, updateAddressInfo } from '@/api/userApi'
import type { AddressInfo } from '@/api/userTypes'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { navigateBack, onLoad, onUnload, showToast } from '@/platform'
import { $api } from '@/services/api'
import {
  blankForm,
  formProblem,
  isDefaultOn,
  isGroupBuy,
  typeFromQuery,
  type AddressForm,
} from './addressForm'
import { useAddressMap } from './useAddressMap'

export const BACK_DELAY_MS = 1000

interface Confirmed {
  loading: string
  task: () => Promise<void>
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export function useAddressDetail() {
  const form = ref<AddressForm>(blankForm())
  const dialog = reactive({ show: false, message: '' })
  const { run } = useSubmitOnce()
  const { chooseArea } = useAddressMap(form)
  let confirmed: Confirmed | null = null
  let leaving = false
  let backTimer: ReturnType<typeof setTimeout> | undefined

  const editing = computed(() => present(form.value.id))

  onLoad(async (query) => {
    form.value.type = typeFromQuery(query.type)
    if (!present(query.id)) return
    const answer = await getAddressInfo(query.id).catch(() => null)
    const data = answer?.data
    if (answer?.code === ResultCode.success && typeof data === 'object' && data !== null)
      form.value = { ...data }
  })
  onUnload(() => clearTimeout(backTimer))

  function ask(message: string, next: Confirmed): void {
    if (leaving) return
    confirmed = next
    dialog.message = message
    dialog.show = true
  }

  /** The dialog's confirm runs the action; the dialog closes on its success only. */
  function confirm(): void {
    const action = confirmed
    if (!action || leaving) return
    void run(action.task, { loading: action.loading })
  }

  /** Whether the answer was a success; a refusal shows its `msg` or "操作失败". */
  function settled(answer: ApiResult): boolean {
    if (answer?.code !== ResultCode.success) {
      showToast({ title: answer?.msg || '操作失败' })
      return false
    }
    $api.msg(answer.msg)
    dialog.show = false
    leaving = true
    return true
  }

  function submit(): void {
    const problem = formProblem(form.value)
    if (problem) {
      showToast({ title: problem })
      return
    }
    ask('确定提交吗？', {
      loading: '提交中',
      async task() {
        const whole: AddressInfo = { ...toRaw(form.value) }
        const answer = editing.value ? await updateAddressInfo(whole) : await addAddressInfo(whole)
        if (settled(answer)) backTimer = setTimeout(() => void navigateBack({ delta: 1 }), BACK_DELAY_MS)
      },
    })
  }

  function remove(): void {
    if (!editing.value) return
    ask('确定删除该地址吗？', {
      loading: '刪除中',
      async task() {
        if (settled(await deleteAddressInfo({ id: form.value.id }))) void navigateBack({ delta: 1 })
      },
    })
  }

  return {
    form,
    dialog,
    editing,
    title: computed(() => (editing.value ? '编辑收货地址' : '新增收货地址')),
    groupBuy: computed(() => isGroupBuy(form.value.type)),
    defaultOn: computed({
      get: () => isDefaultOn(form.value.isDefault),
      set: (on: boolean) => (form.value.isDefault = on ? 1 : 0),
    }),
    setType: (type: 0 | 1) => (form.value.type = type),
    chooseArea,
    submit,
    remove,
    confirm,
    back: () => void navigateBack({ delta: 1 }),
  }
}

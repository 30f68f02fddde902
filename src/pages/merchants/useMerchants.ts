// The merchant application: the form, its checks in their order, and the send after the confirm
// (`cityCode` is the chosen city's code, copied from `cityId`).
import { reactive } from 'vue'
import { merchantApply } from '@/api/userApi'
import type { RegionChoice } from '@/components/region-picker'
import { useConfirmedSend } from '@/composables/useConfirmedSend'
import { isMobile } from '@/utils/commonUtils'

/** `CooperationType`. */
export const COOPERATION_TYPES = [
  { text: '霸王餐', value: 1 },
  { text: '团购', value: 2 },
] as const

export interface MerchantForm {
  cooperationType: number | ''
  userName: string
  phone: string
  storeName: string
  cityId: string
  cityCode: string
  address: string
  addressDetail: string
  expectContactTime: string
}

export const blankMerchantForm = (): MerchantForm => ({
  cooperationType: '',
  userName: '',
  phone: '',
  storeName: '',
  cityId: '',
  cityCode: '',
  address: '',
  addressDetail: '',
  expectContactTime: '',
})

/** The first problem of the form, in the order the page checks them; null when there is none. */
export function merchantProblem(form: MerchantForm): string | null {
  if (!form.cooperationType) return '请选择合作类型'
  if (!form.userName) return '请输入姓名'
  if (!isMobile(form.phone)) return '请输入正确电话号码'
  if (!form.storeName) return '请输入店铺名称'
  if (!form.cityId) return '请选择所在城市'
  if (!form.expectContactTime) return '请选择期望联系时间'
  return null
}

export const cooperationLabel = (type: MerchantForm['cooperationType']) =>
  COOPERATION_TYPES.find((t) => t.value === type)?.text ?? ''

export function useMerchants() {
  const form = reactive(blankMerchantForm())
  const sending = useConfirmedSend({
    problem: () => merchantProblem(form),
    send: () => {
      form.cityCode = form.cityId
      return merchantApply({ ...form })
    },
    loading: '提交中',
  })

  return {
    form,
    ...sending,
    chooseRegion(choice: RegionChoice) {
      form.cityId = choice.code
      form.address = choice.address
    },
  }
}

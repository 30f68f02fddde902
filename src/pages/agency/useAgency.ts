// The city-agent application: the form, its checks in their order, the two number fields' input
// rules, and the send after the confirm (`channelType` always "1").
import { reactive } from 'vue'
import { cityApply } from '@/api/userApi'
import type { RegionChoice } from '@/components/region-picker'
import { useConfirmedSend } from '@/composables/useConfirmedSend'
import { isMobile } from '@/utils/commonUtils'

export const FIELD_MAX = 10

export interface AgencyForm {
  channelType: '1'
  cityCode: string
  address: string
  investment: string
  teamSize: string
  name: string
  phone: string
}

export const blankAgencyForm = (): AgencyForm => ({
  channelType: '1',
  cityCode: '',
  address: '',
  investment: '',
  teamSize: '',
  name: '',
  phone: '',
})

/** Digits and the first decimal point of what was typed, at most 10 characters. */
export function amountText(typed: string): string {
  const [whole = '', ...rest] = typed.replace(/[^\d.]/g, '').split('.')
  const kept = rest.length > 0 ? `${whole}.${rest.join('')}` : whole
  return kept.slice(0, FIELD_MAX)
}

/** Digits of what was typed, at most 10. */
export const digitsText = (typed: string) => typed.replace(/\D/g, '').slice(0, FIELD_MAX)

/** The first problem of the form, in the order the page checks them; null when there is none. */
export function agencyProblem(form: AgencyForm): string | null {
  if (!form.cityCode) return '请选择城市'
  // A lone decimal point is no amount.
  if (form.investment === '' || form.investment === '.') return '请输入预计投入资金'
  if (!form.teamSize) return '请输入团队规模'
  if (!form.name) return '请输入姓名'
  if (!isMobile(form.phone)) return '请输入正确电话号码'
  return null
}

export function useAgency() {
  const form = reactive(blankAgencyForm())
  const sending = useConfirmedSend({
    problem: () => agencyProblem(form),
    send: () => cityApply({ ...form, channelType: '1' }),
    loading: '提交中',
  })

  /** Keeps what the rule lets through, in the form and in the field. */
  function typed(field: 'investment' | 'teamSize', event: Event): void {
    const input = event.target as HTMLInputElement
    form[field] = (field === 'investment' ? amountText : digitsText)(input.value)
    input.value = form[field]
  }

  return {
    form,
    ...sending,
    typed,
    chooseRegion(choice: RegionChoice) {
      form.cityCode = choice.code
      form.address = choice.address
    },
  }
}

// The feedback form: a mobile number to answer on and a text of any length, even none.
import { reactive } from 'vue'
import { Addadvice } from '@/api/userApi'
import { useConfirmedSend } from '@/composables/useConfirmedSend'
import { isMobile } from '@/utils/commonUtils'

export function useMyProblem() {
  const form = reactive({ contact: '', content: '' })
  const sending = useConfirmedSend({
    problem: () => (isMobile(form.contact) ? null : '请输入正确电话号码'),
    send: () => Addadvice({ contact: form.contact, content: form.content }),
  })
  return { form, ...sending }
}

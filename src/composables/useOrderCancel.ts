// An order's cancellation: the card remembers the order and opens the confirm; one confirm sends one
// request under "处理中", whose answer is told and, when taken, reloads the list. The guard is
// released on every outcome, also without an answer.
import { ref } from 'vue'
import { ResultCode, type ApiResult } from '@/api/types'
import { $api } from '@/services/api'
import { useSubmitOnce } from './useSubmitOnce'

export function useOrderCancel<Chosen>(send: (chosen: Chosen) => Promise<ApiResult>, reload: () => void) {
  const cancelling = useSubmitOnce()
  const confirmOpen = ref(false)
  let chosen: Chosen | null = null

  function askCancel(next: Chosen): void {
    chosen = next
    confirmOpen.value = true
  }

  function confirmCancel(): Promise<void> {
    const which = chosen
    if (which === null) return Promise.resolve()
    return cancelling.run(
      async () => {
        const answer = await send(which)
        if (answer.code === ResultCode.success) {
          $api.msg(answer.msg)
          reload()
        } else {
          $api.msg(answer.msg || '操作失败')
        }
      },
      { loading: '处理中' },
    )
  }

  return { confirmOpen, askCancel, confirmCancel }
}

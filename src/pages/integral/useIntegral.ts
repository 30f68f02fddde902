// The points page: both balances, fetched again at every show (so they are fresh after a
// withdrawal), their sum, and the ways to the withdrawal page, its records and the ledger.
import { computed, ref } from 'vue'
import { isRequestFailure } from '@/api/request'
import { ResultCode } from '@/api/types'
import { getIntegralInfo } from '@/api/userApi'
import type { ProgramCode } from '@/api/storeTypes'
import { withdrawPage } from '@/pages'
import { navigateBack, navigateTo, onShow } from '@/platform'

/** A balance as the back end sent it: a number, or numeric text; anything else counts as 0. */
export function balanceOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

export function useIntegral() {
  const own = ref(0)
  const official = ref(0)
  const rules = ref('')
  const total = computed(() => own.value + official.value)
  // A show answered after a later show is stale.
  let asked = 0

  async function getIntegral(): Promise<void> {
    const ask = ++asked
    try {
      const answer = await getIntegralInfo({})
      if (ask !== asked || answer.code !== ResultCode.success) return
      const data = answer.data ?? {}
      own.value = balanceOf(data.integral)
      official.value = balanceOf(data.mtIntegral)
      rules.value = typeof data.customerDescribe === 'string' ? data.customerDescribe : ''
    } catch (error) {
      if (!isRequestFailure(error)) throw error
    }
  }

  onShow(() => void getIntegral())

  return {
    own,
    official,
    rules,
    total,
    getIntegral,
    goBack: () => navigateBack(),
    withdraw: (type: ProgramCode) => navigateTo({ url: withdrawPage(type) }),
    openRecords: () => navigateTo({ url: '/pages/withdraw/index' }),
    openLedger: () => navigateTo({ url: '/pages/subsidiary/index' }),
  }
}

// The promotion centre: totals, reward rules (only at a stored position) and the promoter texts,
// all asked at once when the page opens; the ways to the ledger, the team and the posters.
import { computed, ref } from 'vue'
import { getMyProfit, getPromoteAgreement, getRewardRule } from '@/api/promotionApi'
import type { PromoteAgreement, PromotionTotals, RewardRule } from '@/api/promotionTypes'
import { isRequestFailure } from '@/api/request'
import { myTeamPage } from '@/pages'
import { navigateTo, onLoad, onReady, setNavigationBarColor } from '@/platform'
import { figure, ruleCard, storedLonLat } from './profitRules'

const record = <T extends object>(value: unknown): T =>
  (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T

/** Keeps a request's `data`; a refusal or failure keeps the empty value. */
async function dataOf<T>(
  call: () => Promise<{ data?: unknown }>,
  read: (data: unknown) => T,
): Promise<T | null> {
  try {
    return read((await call())?.data)
  } catch (error) {
    if (!isRequestFailure(error)) throw error
    return null
  }
}

const richText = (part: { content?: string | null } | null | undefined) =>
  typeof part?.content === 'string' ? part.content : ''

export function useProfit() {
  const totals = ref<PromotionTotals>({})
  const rules = ref<RewardRule[]>([])
  const agreement = ref<PromoteAgreement>({})

  const shown = computed(() => ({
    income: figure(totals.value.accumulatedIncomeTotal),
    members: figure(totals.value.cumulativeMembersTotal),
    first: figure(totals.value.oneMembersTotal),
    second: figure(totals.value.twoMembersTotal),
  }))
  const cards = computed(() => rules.value.map(ruleCard))
  const reward = computed(() => richText(agreement.value.reward))
  const promote = computed(() => richText(agreement.value.promote))

  function load(): void {
    void dataOf(
      () => getMyProfit({}),
      (d) => record<PromotionTotals>(d),
    ).then((t) => t && (totals.value = t))
    const at = storedLonLat()
    if (at)
      void dataOf(
        () => getRewardRule(at),
        (d) => (Array.isArray(d) ? d : []),
      ).then((r) => r && (rules.value = r))
    void dataOf(getPromoteAgreement, (d) => record<PromoteAgreement>(d)).then(
      (a) => a && (agreement.value = a),
    )
  }

  onLoad(load)
  // The bar is the page's own once it is on top (while it mounts, the page below still is).
  onReady(() => setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#FF6C14' }))

  return {
    shown,
    cards,
    reward,
    promote,
    openLedger: () => navigateTo({ url: '/pages/integralInfo/index' }),
    openTeam: () => navigateTo({ url: myTeamPage(totals.value.cumulativeMembersTotal) }),
    openPosters: () => navigateTo({ url: '/pages/rankextend/index' }),
  }
}

// The promotion centre: totals, reward rules (only at a stored position) and the promoter texts,
// all asked at once when the page opens; the ways to the ledger, the team and the posters.
import { computed, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { getMyProfit, getPromoteAgreement, getRewardRule } from '@/api/promotionApi'
import type { PromoteAgreement, PromotionTotals, RewardRule } from '@/api/promotionTypes'
import { myTeamPage } from '@/pages'
import { navigateTo, onLoad, onReady, setNavigationBarColor } from '@/platform'
import { figure, ruleCard, storedLonLat } from './profitRules'

const record = <T extends object>(value: unknown): T =>
  (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T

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

  // Each answer keeps its `data`; a call without an answer keeps the empty value.
  async function loadTotals(): Promise<void> {
    const answer = await answerOf(getMyProfit({}))
    if (answer) totals.value = record<PromotionTotals>(answer.data)
  }
  async function loadRules(at: { longitude: number | string; latitude: number | string }): Promise<void> {
    const answer = await answerOf(getRewardRule(at))
    if (answer) rules.value = Array.isArray(answer.data) ? answer.data : []
  }
  async function loadAgreement(): Promise<void> {
    const answer = await answerOf(getPromoteAgreement())
    if (answer) agreement.value = record<PromoteAgreement>(answer.data)
  }

  function load(): void {
    void loadTotals()
    const at = storedLonLat()
    if (at) void loadRules(at)
    void loadAgreement()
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

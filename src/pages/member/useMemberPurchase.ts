// Buying a card and redeeming a code in the membership centre. Each has one guard, set in the tap
// before anything awaits, so a burst of taps sends one request; it ends on every outcome, a
// request without an answer included.
import { ref } from 'vue'
import { vipExchange, vipInfoBuy } from '@/api/userApi'
import { ResultCode } from '@/api/types'
import type { PayType } from '@/api/userTypes'
import { showModal } from '@/platform'
import { $api } from '@/services/api'
import { paymentHandOff } from '@/services/paymentHandOff'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { useMemberApplePay } from './memberApplePay'
import { wholePoints } from './memberCards'
import type { MemberCentre } from './useMemberCentre'

export type PayWay = 'wechat' | 'alipay' | 'points' | 'apple'

/**
 * Leaving `apple` out of the key type means the lookup in `submit` compiles only after the Apple
 * branch has returned, so an Apple purchase cannot reach `vipInfoBuy` by way of this table.
 */
const payTypes: Record<Exclude<PayWay, 'apple'>, PayType> = { wechat: '1', alipay: '2', points: '3' }

const REFUND_NOTICE = '因虚拟产品交易不支持退款，请在充值前仔细确认'

export function useMemberPurchase(centre: MemberCentre) {
  const agreed = ref(false)
  const way = ref<PayWay | null>(null)
  const redeemOpen = ref(false)
  const redeemCode = ref('')
  const buying = useSubmitOnce()
  const redeeming = useSubmitOnce()
  const msg = $api.msg
  const { applePay } = useMemberApplePay(centre)

  /** "立即开通" (`button`) or the points-exchange picture (`points`). */
  async function openPurchase(from: 'button' | 'points'): Promise<void> {
    // The agreement is checked before the refund notice, so an unticked box costs a toast and no
    // dialog.
    if (!agreed.value) {
      msg('请阅读并勾选会员服务协议')
      return
    }
    const { confirm } = await showModal({ title: '提示', content: REFUND_NOTICE })
    if (!confirm) return
    // On iOS the button skips the popup and submits straight away with whatever card is already
    // chosen; the points picture still takes the popup route there.
    if (from === 'button' && centre.platform.value === 'ios') {
      way.value = 'apple'
      await submit()
      return
    }
    // The popup has no Apple row: an Apple choice left by "立即开通" would buy through Apple unseen.
    if (way.value === 'apple') way.value = null
    centre.popupOpen.value = true
    // The first card is only a default: an earlier choice survives reopening, and an empty card
    // list leaves `chosen` null.
    if (!centre.chosen.value) centre.chosen.value = centre.cards.value[0] ?? null
  }

  async function submit(): Promise<void> {
    // Card and way are read once, before any await, so a choice changed while the request is out
    // cannot alter what is bought or how it is paid.
    const card = centre.chosen.value
    const chosenWay = way.value
    if (!chosenWay) {
      msg('请选择购买方式')
      return
    }
    // Both sides go through `wholePoints` before comparing. A balance of 500 against a card of 990
    // stops here with the popup still open, so another way can be picked.
    if (chosenWay === 'points' && wholePoints(centre.balance.value) < wholePoints(card?.integral)) {
      msg('积分不足')
      return
    }
    centre.popupOpen.value = false
    // With no card chosen the popup has already closed, and the call ends without a message or a
    // request.
    if (!card) return
    if (chosenWay === 'apple') {
      await applePay(card)
      return
    }
    const payType = payTypes[chosenWay]
    // The hand-off to payment is awaited inside `run`, so the guard and the loading text cover the
    // payment step as well as the order request.
    await buying.run(
      async () => {
        const answer = await vipInfoBuy({
          ...centre.position.value,
          integral: card.integral ?? 0,
          payType,
          id: card.id,
        })
        if (answer?.code !== ResultCode.success) {
          msg(answer?.msg || '操作失败')
          return
        }
        centre.popupOpen.value = false
        await paymentHandOff({
          payType,
          answer,
          businessType: 1,
          reactions: {
            // Only `paid` and `pointsDone` reload the centre; a cancelled or unusable payment
            // shows its toast and leaves the page's data as it was.
            paid: () => {
              msg('购买成功')
              centre.reloadAfterPurchase()
            },
            failed: () => msg('支付取消'),
            pointsDone: (text) => {
              msg(text)
              centre.popupOpen.value = false
              centre.reloadAfterPurchase()
            },
            unusable: () => msg('操作失败'),
          },
        })
      },
      { loading: '开通中' },
    )
  }

  async function confirmRedeem(): Promise<void> {
    if (!redeemCode.value) {
      msg('请输入兑换码')
      return
    }
    await redeeming.run(
      async () => {
        const answer = await vipExchange({ ...centre.position.value, cardCode: redeemCode.value })
        if (answer?.code !== ResultCode.success) {
          msg(answer?.msg || '操作失败')
          return
        }
        msg(answer.msg)
        // The code is cleared and the popup closed only on success. After a refusal the typed text
        // stays, ready to be corrected.
        redeemCode.value = ''
        redeemOpen.value = false
        centre.reloadAfterPurchase()
      },
      { loading: '开通中' },
    )
  }

  return {
    agreed,
    way,
    redeemOpen,
    redeemCode,
    openPurchase,
    submit,
    chooseWay: (next: PayWay) => (way.value = next),
    closePopup: () => (centre.popupOpen.value = false),
    openRedeem: () => (redeemOpen.value = true),
    // Cancelling hides the popup but keeps the typed code, which is there again at the next
    // opening.
    cancelRedeem: () => (redeemOpen.value = false),
    confirmRedeem,
  }
}

// Buying a card through Apple in-app purchase, on iOS, and crediting the paid transactions at each
// iOS show. The back end can switch Apple purchases off; a paid transaction is finished only after
// the back end has accepted its receipt (see the transaction service), so none is lost.
import { useApplePay } from '@/api/userApi'
import { ResultCode } from '@/api/types'
import type { VipCard } from '@/api/userTypes'
import {
  hideLoading,
  onShow,
  requestPayment,
  showLoading,
  showModal,
  showToast,
  type AppleTransaction,
} from '@/platform'
import { checkFinishTransaction, creditTransaction, rememberCard } from '@/services/appleTransactions'
import { answered, type MemberCentre } from './useMemberCentre'

const NO_PRODUCT = '当前产品不支持该支付方式！'
const NOT_OPEN = '内测中，购买会员请使用上方“积分兑换”'

type Receipt = ReturnType<typeof creditTransaction>

const longToast = (title: string) => showToast({ title, duration: 2000 })

export function useMemberApplePay(centre: MemberCentre) {
  let paying = false

  function finishTransactions(): Promise<void> {
    return checkFinishTransaction(centre.appleChannel.value, centre.user.value?.id, centre.cards.value)
  }

  onShow(() => {
    if (centre.platform.value !== 'ios') return
    // The channel comes with the load and the user with the show: wait for both.
    void centre.ready().then(finishTransactions)
  })

  /** Pays through the channel; the receipt's answer, when a payment was made. */
  async function pay(card: VipCard, productid: string): Promise<{ credited: Receipt } | null> {
    const channel = centre.appleChannel.value
    void finishTransactions()
    try {
      if (!channel) throw { errMsg: 'no Apple channel' }
      await channel.requestProduct([productid])
    } catch {
      hideLoading()
      void showModal({ content: '取消交易', showCancel: false })
      void finishTransactions()
      return null
    }
    let transaction: AppleTransaction
    try {
      transaction = await requestPayment({
        provider: 'appleiap',
        orderInfo: {
          manualFinishTransaction: true,
          username: String(centre.user.value?.id ?? ''),
          productid,
        },
      })
    } catch {
      // A cancelled or failed payment says nothing.
      hideLoading()
      void finishTransactions()
      return null
    }
    rememberCard(transaction, card.id)
    const credited = creditTransaction(channel, transaction, card.id)
    void finishTransactions()
    return { credited }
  }

  async function afterReceipt(credited: Receipt): Promise<void> {
    const answer = await credited
    if (answer?.code === ResultCode.success) {
      longToast('支付成功')
      centre.reloadAfterPurchase()
    } else {
      void centre.loadCards()
    }
  }

  /** The Apple purchase of a card; one at a time. */
  async function applePay(card: VipCard): Promise<void> {
    const productid = card.appleProductId
    if (!productid) {
      longToast(NO_PRODUCT)
      return
    }
    if (paying) return
    paying = true
    try {
      const allowed = await answered(() => useApplePay())
      if (!allowed) return
      if (allowed.code !== ResultCode.success || allowed.data !== true) {
        longToast(NOT_OPEN)
        return
      }
      showLoading({ title: '正在支付中...', mask: true })
      let paid: { credited: Receipt } | null
      try {
        paid = await pay(card, productid)
      } finally {
        // The indicator does not wait for the receipt's answer.
        hideLoading()
      }
      if (paid) await afterReceipt(paid.credited)
    } finally {
      paying = false
    }
  }

  return { applePay, finishTransactions }
}

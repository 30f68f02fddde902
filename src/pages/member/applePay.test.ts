/*
 * Follows an Apple purchase from the member centre through the back end's permission, the payment
 * and the receipt post to the finishing of the transaction. The rule under test is that a
 * transaction is finished only after the back end has accepted its receipt; until then it stays
 * unfinished so that a later page show or app start can post it again. openIos and buyThroughApple
 * lead up to the payment, and the simulated store's `unfinished` and `finished` lists tell how far
 * a transaction got. The last group checks that the web build has no such channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackService, getAppleChannel, requestPayment, setStorageSync } from '@/platform'
import { useSimPayment, type SimAppleStore } from '@/platform/sim-payment'
import { mountHarness } from '@/test/harness'
import { clearLocalStorage } from '@/store'
import {
  APPLE_CARDS_KEY,
  checkFinishTransaction,
  finishAtStartUp,
  resetAppleTransactions,
} from '@/services/appleTransactions'
import { openCentre, type CentreDriver, type CentreOptions } from './memberTestDriver'

// The position lookup is replaced by a mock; importing it after the mock gives the same mocked
// function that openIos sets an answer for.
vi.mock('./memberFix', () => ({ deviceFix: vi.fn() }))
const { deviceFix } = await import('./memberFix')

const RECEIPT = '/app/vipCenter/applePay'
const ALLOWED = '/app/user/useApplePay'
const PRODUCTS = ['swhz.plus.month', 'swhz.plus.season']

let c: CentreDriver
// Some tests end with a receipt post still unanswered. The reset drops that run, which would
// otherwise be joined by the next test.
afterEach(() => {
  c?.h.unmount()
  resetAppleTransactions()
})

/** The centre on iOS with an Apple channel, Apple purchases allowed unless told, cards loaded. */
async function openIos(options: CentreOptions & { allowed?: boolean; apple?: Partial<SimAppleStore> } = {}) {
  // Has to be set before the centre opens, since a bare vi.fn() would return undefined instead of
  // a promise.
  vi.mocked(deviceFix).mockResolvedValue({ lon: 120.1551, lat: 30.2741 })
  // A given `apple` replaces the default as a whole, so a caller that still wants purchasable
  // products must list them again.
  const { allowed = true, apple = { products: PRODUCTS }, ...rest } = options
  c = await openCentre({ ...rest, platform: 'ios', payment: { ...options.payment, apple } })
  // The server comes with the opened centre, so the permission can be set no earlier; it is read
  // when a purchase is tried.
  c.h.server.ctx.membership.applePay = allowed
  await c.advance(100)
  return c
}

/** "立即开通" after the tick and the notice: the Apple purchase of the chosen card. */
async function buyThroughApple() {
  await c.openPopup()
  await c.h.flush()
}

/**
 * A function, not a constant, because `c` is replaced by each openIos call.
 */
const apple = () => c.payment.apple
const receiptPosts = () => c.requests(RECEIPT).length
/**
 * Counts distinct receipts, so it tells what was credited rather than how many posts were made.
 */
const credited = () => c.h.server.ctx.membership.creditedReceipts.size

describe('Apple purchase', () => {
  it('refuses a card without a product id and asks the back end nothing', async () => {
    vi.useFakeTimers()
    await openIos()
    // The third card, counted from 0, is the one without a product id. It is turned away before
    // the permission is asked for, hence the empty request lists.
    await c.tap(c.find('.member-card[data-index="2"]'))
    await buyThroughApple()
    expect(c.toasts()).toEqual(['当前产品不支持该支付方式！'])
    expect(c.requests(ALLOWED)).toEqual([])
    expect(apple().productRequests).toEqual([])
  })

  it.each([
    ['switched off', { code: 200, msg: '', data: false }],
    ['answered otherwise', { code: 400, msg: '', data: true }],
    ['answered "true" as text', { code: 200, msg: '', data: 'true' }],
  ])('says it is not open yet when the back end has it %s', async (_, answer) => {
    // Permission takes both code 200 and the boolean true: each row breaks one of these, and the
    // text 'true' does not count.
    vi.useFakeTimers()
    await openIos()
    c.answers.set(ALLOWED, answer)
    await buyThroughApple()
    expect(c.toasts()).toEqual(['内测中，购买会员请使用上方“积分兑换”'])
    expect(apple().productRequests).toEqual([])
    expect(c.payment.payments).toEqual([])
  })

  it('shows "取消交易" and hides the indicator when the product cannot be had', async () => {
    vi.useFakeTimers()
    // The permission is granted but the store knows no products, so the failure comes after the
    // indicator is up and before any payment.
    await openIos({ apple: { products: [] } })
    await buyThroughApple()
    expect(c.h.sim.loadings).toEqual(['正在支付中...'])
    expect(c.h.sim.loadingMasks).toEqual([true])
    expect(apple().productRequests).toEqual([['swhz.plus.month']])
    // The first dialog is the notice confirmed before each purchase; only the second reports the
    // failure.
    expect(c.h.sim.modals.map((m) => m.content)).toEqual([
      '因虚拟产品交易不支持退款，请在充值前仔细确认',
      '取消交易',
    ])
    expect(c.h.sim.loadingShown).toBe(false)
    expect(c.payment.payments).toEqual([])
  })

  it.each(['cancel', 'fail'] as const)('says nothing when the payment ends in %s', async (outcome) => {
    vi.useFakeTimers()
    await openIos({ payment: { outcome } })
    await buyThroughApple()
    expect(c.payment.payments).toHaveLength(1)
    expect(c.toasts()).toEqual([])
    // The one dialog is the notice from before the payment, so the ending itself added none.
    expect(c.h.sim.modals).toHaveLength(1)
    expect(c.h.sim.loadingShown).toBe(false)
    expect(receiptPosts()).toBe(0)
  })

  it('posts the receipt of a paid card, finishes it only after the 200 and shows the membership', async () => {
    vi.useFakeTimers()
    await openIos({ user: { isMember: 0 } })
    // The spy sees the whole argument, so the duration can be checked along with the title.
    const toast = vi.spyOn(feedbackService.impl, 'showToast')
    await buyThroughApple()

    // manualFinishTransaction keeps the transaction open after payment, which is what lets the app
    // wait for the back end. The username carries the user's id as text.
    expect(c.payment.payments).toEqual([
      {
        provider: 'appleiap',
        orderInfo: {
          manualFinishTransaction: true,
          username: String(c.user.id),
          productid: 'swhz.plus.month',
        },
      },
    ])
    expect(receiptPosts()).toBe(1)
    expect(apple().unfinished).toEqual([])
    expect(apple().finished).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith({ title: '支付成功', duration: 2000 })
    expect(c.h.sim.loadingShown).toBe(false)
    expect(c.text()).toMatch(/到期日期 \d{4}-\d{2}-\d{2}/)
    // The entry kept for the transaction is removed once it is finished, so nothing is left over
    // for a later run.
    expect(c.stored(APPLE_CARDS_KEY)).toEqual({})
  })

  it('finishes nothing before the back end has answered the receipt', async () => {
    vi.useFakeTimers()
    await openIos()
    // 'drop' leaves the receipt post without an answer, which is neither a success nor a refusal.
    c.h.server.ctx.membership.nextReceipt = 'drop'
    await buyThroughApple()
    // The indicator does not wait for the answer; the transaction does.
    expect(c.h.sim.loadingShown).toBe(false)
    expect(apple().unfinished).toHaveLength(1)
    expect(apple().finished).toEqual([])
  })

  it.each([
    ['refused', 'refuse' as const, false],
    ['unanswered', 'drop' as const, false],
    ['unanswered, then the user logged out and in', 'drop' as const, true],
  ])(
    "keeps a %s receipt's transaction, and the start-up after a restart credits it",
    async (_, fault, wiped) => {
      vi.useFakeTimers()
      await openIos({ user: { isMember: 0 } })
      c.h.server.ctx.membership.nextReceipt = fault
      await buyThroughApple()
      // Lets the dropped request run into its timeout, so the run has ended in failure before the
      // state is looked at.
      await c.timeOut()
      expect(c.toasts()).not.toContain('支付成功')
      expect(apple().unfinished).toHaveLength(1)
      expect(credited()).toBe(0)
      const { transactionIdentifier } = apple().unfinished[0]
      // The entry survives the failure under the transaction's own id. The wiped row deletes it
      // further down and still expects the credit, so the start-up must also manage without it.
      expect(c.stored(APPLE_CARDS_KEY)).toEqual({ [transactionIdentifier]: 1 })

      // The app is restarted: the App Store and the back end keep what they had, the process
      // forgets its runs and pages.
      const { h, user } = c
      await h.stack.relaunch('/pages/myCenter/index')
      // Without this the start-up could meet state left by the earlier run, which a new process
      // would not have.
      resetAppleTransactions()
      // The new simulation is handed the old Apple store, so the paid but unfinished transaction
      // outlives the restart.
      const again = useSimPayment({ apple: apple() })
      if (wiped) {
        clearLocalStorage()
        // Clearing the storage took the token too; a new one for the same user stands in for
        // logging in again.
        setStorageSync('token', h.server.ctx.db.issueToken(user))
      }
      // Must be in storage before finishAtStartUp, which is called without a user.
      setStorageSync('userInfo', JSON.stringify({ id: user.id, phone: user.phone }))
      await finishAtStartUp()
      await h.flush()

      expect(again.apple.unfinished).toEqual([])
      // The same identifier as before the restart: the old transaction was completed, not a second
      // purchase made.
      expect(again.apple.finished).toEqual([transactionIdentifier])
      expect(credited()).toBe(1)
      expect(h.server.ctx.membership.vipRecords.at(-1)).toMatchObject({
        userId: user.id,
        payTypeName: 'Apple支付',
      })
    },
  )

  it('posts each receipt once while a run is out, and again at the next show once it has failed', async () => {
    vi.useFakeTimers()
    await openIos()
    // The posts add up as follows: the purchase makes the first, which is refused; the next show
    // makes the second, which gets no answer; the show after the timeout makes the third, which is
    // credited.
    c.h.server.ctx.membership.nextReceipt = 'refuse'
    await buyThroughApple()
    expect(receiptPosts()).toBe(1)

    // A show starts a run whose post gets no answer; another show and the start-up join it.
    c.h.server.ctx.membership.nextReceipt = 'drop'
    await c.reshow()
    expect(receiptPosts()).toBe(2)
    await c.reshow()
    // Not awaited, because it joins the run whose post is still unanswered and would not settle
    // here.
    void finishAtStartUp()
    await c.h.flush()
    expect(receiptPosts()).toBe(2)

    await c.timeOut()
    expect(apple().unfinished).toHaveLength(1)
    // The timeout ended the shared run, so this show can start a new one. The 'drop' applied to
    // one receipt, and this post is answered normally.
    await c.reshow()
    expect(receiptPosts()).toBe(3)
    expect(apple().unfinished).toEqual([])
    expect(credited()).toBe(1)
  })

  it('neither posts nor finishes a transaction that carries no receipt', async () => {
    vi.useFakeTimers()
    // The payment succeeds but there is nothing to prove it to the back end, so the transaction
    // must stay open, even after another show.
    await openIos({ apple: { products: PRODUCTS, withoutReceipt: true } })
    await buyThroughApple()
    await c.reshow()
    expect(receiptPosts()).toBe(0)
    expect(apple().unfinished).toHaveLength(1)
    expect(apple().finished).toEqual([])
  })

  it('clears the Apple choice when the popup opens: its "确定" asks for a way', async () => {
    vi.useFakeTimers()
    // The refused purchase leaves Apple as the last chosen way. If opening the popup kept that
    // choice, "确定" would ask for the permission a second time; the count staying at 1 shows it
    // does not.
    await openIos({ allowed: false })
    await buyThroughApple()
    expect(c.requests(ALLOWED)).toHaveLength(1)
    await c.tap('积分兑换')
    expect(c.popupOpen()).toBe(true)
    await c.confirm()
    expect(c.lastToast()).toBe('请选择购买方式')
    expect(c.requests(ALLOWED)).toHaveLength(1)
    expect(c.popupOpen()).toBe(true)
  })
})

describe('Apple channel of the web build', () => {
  it('offers none, so finishing does nothing and a payment fails', async () => {
    mountHarness({ platform: 'web' })
    expect(await getAppleChannel()).toBeNull()
    // A null channel is a normal case for callers: the call resolves without doing anything, so
    // they need no platform check of their own.
    await expect(checkFinishTransaction(null, 1)).resolves.toBeUndefined()
    // Paying, by contrast, rejects, and the message names the provider that is not available.
    await expect(
      requestPayment({
        provider: 'appleiap',
        orderInfo: { manualFinishTransaction: true, username: '1', productid: 'swhz.plus.month' },
      }),
    ).rejects.toMatchObject({ errMsg: expect.stringContaining('appleiap') })
  })
})

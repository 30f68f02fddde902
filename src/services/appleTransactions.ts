// Apple in-app purchases that are paid but not yet credited. A transaction is finished only once
// the back end has accepted its receipt, so a receipt post that is refused or gets no answer
// leaves it unfinished in the channel, and the next run (the membership centre's iOS show, the
// app's start-up) posts it again. One run at a time; each receipt has at most one post out.
import { isRequestFailure } from '@/api/request'
import { ResultCode } from '@/api/types'
import { applePayment, getUserInfo, getVipCardList } from '@/api/userApi'
import type { VipCard } from '@/api/userTypes'
import {
  getAppleChannel,
  getStorageSync,
  getSystemInfoSync,
  setStorageSync,
  type AppleChannel,
  type AppleTransaction,
} from '@/platform'
import { isSignedIn } from '@/store'

/** The card each paid transaction bought, by transaction id, until it is credited. */
export const APPLE_CARDS_KEY = 'appleIapCards'

type CardsByTransaction = Record<string, number>

const storedCards = (): CardsByTransaction => {
  const value = getStorageSync<CardsByTransaction>(APPLE_CARDS_KEY)
  return value && typeof value === 'object' ? value : {}
}

export function rememberCard(transaction: AppleTransaction, cardId: number): void {
  setStorageSync(APPLE_CARDS_KEY, { ...storedCards(), [transaction.transactionIdentifier]: cardId })
}

function forgetCard(id: string): void {
  const { [id]: _gone, ...rest } = storedCards()
  setStorageSync(APPLE_CARDS_KEY, rest)
}

const failureText = (error: unknown) => (error as { errMsg?: string })?.errMsg ?? String(error)

/** Receipt posts out now, and transactions this process has finished. */
const posting = new Set<string>()
const finished = new Set<string>()
let running: Promise<void> | null = null

export type ReceiptAnswer = { code: number; msg?: string } | null

/**
 * Posts one transaction's receipt for a card and finishes the transaction once the back end
 * answers 200. Null when nothing was posted or no answer came (the request layer has told the user).
 */
export async function creditTransaction(
  channel: AppleChannel,
  transaction: AppleTransaction,
  cardId: number,
): Promise<ReceiptAnswer> {
  const id = transaction.transactionIdentifier
  const receipt = transaction.transactionReceipt
  if (!receipt || posting.has(id) || finished.has(id)) return null
  posting.add(id)
  try {
    const answer = await applePayment({ vipInfoId: cardId, receipt })
    if (answer?.code === ResultCode.success) await finish(channel, transaction)
    return answer ?? null
  } catch (error) {
    if (isRequestFailure(error)) return null
    throw error
  } finally {
    posting.delete(id)
  }
}

async function finish(channel: AppleChannel, transaction: AppleTransaction): Promise<void> {
  const id = transaction.transactionIdentifier
  try {
    await channel.finishTransaction(transaction)
    finished.add(id)
    forgetCard(id)
    console.info('finishTransaction', id)
  } catch (error) {
    console.warn('finishTransaction', id, failureText(error))
  }
}

async function cardsOnSale(): Promise<VipCard[]> {
  try {
    const at = {
      lat: getStorageSync<number | string>('latitude'),
      lon: getStorageSync<number | string>('longitude'),
    }
    const answer = await getVipCardList(at)
    return answer?.code === ResultCode.success && Array.isArray(answer.data) ? answer.data : []
  } catch (error) {
    if (isRequestFailure(error)) return []
    throw error
  }
}

async function run(channel: AppleChannel, username: string, known: VipCard[]): Promise<void> {
  let transactions: AppleTransaction[]
  try {
    transactions = await channel.restoreCompletedTransactions({ username })
  } catch (error) {
    console.warn('restoreCompletedTransactions', failureText(error))
    return
  }
  let cards = known
  for (const transaction of Array.isArray(transactions) ? transactions : []) {
    // A transaction without a receipt can be neither credited nor, without losing it, finished.
    if (!transaction?.transactionReceipt || !transaction.transactionIdentifier) continue
    let cardId: number | undefined = storedCards()[transaction.transactionIdentifier]
    if (cardId === undefined) {
      // The log-out wipe took the stored card: the card sold under the transaction's product.
      if (!cards.length) cards = await cardsOnSale()
      const product = transaction.payment?.productid
      cardId = product ? cards.find((card) => card.appleProductId === product)?.id : undefined
    }
    if (cardId === undefined) {
      console.warn('no card for the Apple product', transaction.payment?.productid)
      continue
    }
    await creditTransaction(channel, transaction, cardId)
  }
}

/**
 * Credits and finishes the user's paid, unfinished transactions. Without a channel or a user it
 * does nothing; while a run is under way, a second call waits for that one.
 */
export function checkFinishTransaction(
  channel: AppleChannel | null,
  username: string | number | undefined,
  known: VipCard[] = [],
): Promise<void> {
  if (!channel || username === undefined || username === '') return Promise.resolve()
  running ??= run(channel, String(username), known).finally(() => (running = null))
  return running
}

function cachedUserId(): string | number | undefined {
  const cached = getStorageSync<unknown>('userInfo')
  try {
    const record = typeof cached === 'string' ? (cached ? JSON.parse(cached) : null) : cached
    return (record as { id?: string | number } | null)?.id ?? undefined
  } catch {
    return undefined
  }
}

/** At the app's start-up on iOS, signed in: what an earlier run could not credit is posted again. */
export async function finishAtStartUp(): Promise<void> {
  if (getSystemInfoSync().platform !== 'ios' || !isSignedIn()) return
  let channel: AppleChannel | null
  try {
    channel = await getAppleChannel()
  } catch (error) {
    console.warn('getProvider', failureText(error))
    return
  }
  if (!channel) return
  let username = cachedUserId()
  if (username === undefined) {
    try {
      const answer = await getUserInfo()
      username = answer?.code === ResultCode.success ? answer.data?.id : undefined
    } catch (error) {
      if (!isRequestFailure(error)) throw error
    }
  }
  await checkFinishTransaction(channel, username)
}

/** Forgets this process's runs (tests play a restart with a fresh process). */
export function resetAppleTransactions(): void {
  posting.clear()
  finished.clear()
  running = null
}

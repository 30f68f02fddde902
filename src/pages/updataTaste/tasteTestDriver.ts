// Opens the proof upload page over the orders tab for the seeded user, on the simulated stack with
// the back end in-process and the simulated picker; answers of chosen paths can be replaced or
// held back, and every request is recorded with its query or body.
import { SEED_USER } from '../../../devserver/db'
import type { OwnOrder } from '../../../devserver/state/orders'
import { ORDERS_TAB, tastePage, withQuery } from '@/pages'
import { setStorageSync } from '@/platform'
import { useSimMedia } from '@/platform/sim-media'
import { mountHarness } from '@/test/harness'
import { spyAnswers } from '@/test/answerSpy'
import { driver } from '@/test/pageDriver'

export const TASTE_PAGE = '/pages/updataTaste/index' as const
export const UPLOAD = '/common/upload'
export const ok = (data?: unknown, msg = '') => ({ code: 200, msg, data })

export interface TasteOptions {
  /** The seeded order the page is opened for. */
  order?: (o: OwnOrder) => boolean
  /** The query as it stands, instead of the order's. */
  query?: Record<string, string>
  answers?: Record<string, unknown>
  silent?: string[]
}

export const firstStageOrder = (o: OwnOrder) =>
  o.status === '0' &&
  o.trialAuditStatus === 1 &&
  o.orderType !== 1 &&
  o.redEnvelopeStatus !== 1 &&
  o.platformType === 1
export const secondStageOrder = (o: OwnOrder) => o.status === '0' && o.secondAuditStatus === 1
export const combinedOrder = (o: OwnOrder) => o.status === '0' && o.orderType === 1
export const redEnvelopeOrder = (o: OwnOrder) => o.status === '0' && o.redEnvelopeStatus === 1

/** An answer held back until the test lets it go. */
export function held<T = unknown>() {
  let release!: (answer: T) => void
  const answer = new Promise<T>((resolve) => (release = resolve))
  return { answer, release }
}

export async function openTaste(options: TasteOptions = {}) {
  const h = mountHarness({ platform: 'android' })
  const media = useSimMedia()
  const seeded = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  setStorageSync('token', h.server.ctx.db.issueToken(seeded))
  const order = h.server.ctx.orders.own.find(
    (o) => o.userId === seeded.id && (options.order ?? firstStageOrder)(o),
  )!
  const sent = spyAnswers(h, { ...options, queryAsBody: true })
  const url = options.query
    ? withQuery(TASTE_PAGE, options.query)
    : tastePage({
        id: order.id,
        type: order.secondAuditStatus === 1 || order.secondAuditStatus === 5 ? 2 : 1,
        sourceType: order.orderType === 1 ? 'combine' : '',
      })
  await h.stack.switchTab(ORDERS_TAB)
  await h.flush()
  // Only what the upload page asks counts.
  sent.length = 0
  await h.stack.push(url)
  await h.flush()
  const d = driver(h, sent)
  return {
    ...d,
    media,
    order,
    all: (selector: string) => [...d.page().querySelectorAll<HTMLElement>(selector)],
    uploads: () => sent.filter((r) => r.path === UPLOAD).length,
    /** The picture list as the picker shows it. */
    pictures: () =>
      [
        ...d.page().querySelectorAll<HTMLImageElement>('[data-picker="proof"] .van-uploader__preview img'),
      ].map((img) => img.getAttribute('src')),
    /** Taps the picker's upload area; the simulated picker answers what was queued. */
    async choose(...files: { name: string; size?: number }[]) {
      media.next(files.length ? files : 'cancel')
      await d.tap(d.find('[data-picker="proof"] .van-uploader__upload'))
      await h.flush()
    },
    async typeOrderNo(text: string) {
      d.fill('orderNo', text)
      await h.flush()
    },
    async typeMoney(text: string) {
      d.fill('money', text)
      await h.flush()
    },
    top: () => h.stack.entries().at(-1)?.path,
  }
}

export type TasteDriver = Awaited<ReturnType<typeof openTaste>>

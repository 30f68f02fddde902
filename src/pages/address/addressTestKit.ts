// Opens the address list or the editor on the simulated stack, signed in as the seeded user, with
// the local back end in-process: its address book replaced where a test asks, answers of chosen
// paths replaced or held back, the simulated map picker, and every request recorded (a GET's
// query as its body).
import { installAppGlobals } from '@/app/appGlobals'
import type { PageUrl } from '@/pages'
import { setStorageSync, type OsPlatform } from '@/platform'
import { useSimLocation } from '@/platform/sim-location'
import { spyAnswers } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'
import { blankAddress, type Address } from '../../../devserver/state/addresses'

export const LIST = '/pages/address/index'
export const EDITOR = '/pages/addressDetail/index'
export const CENTER = '/pages/myCenter/index'

export interface BookOptions {
  platform?: OsPlatform
  /** Pages under the one opened, bottom first; the personal centre unless told. */
  under?: PageUrl[]
  /** The user's address book, in place of the seeded one. */
  book?: Partial<Address>[]
  answers?: Record<string, unknown>
  silent?: string[]
}

/** Addresses numbered from 1, alternately free-meal and group-buy. */
export const addresses = (n: number, fields: Partial<Address> = {}): Partial<Address>[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    type: i % 2,
    address: `地址${i + 1}`,
    addressDetail: `${i + 1}号`,
    ...fields,
  }))

export async function openBook(url: PageUrl, options: BookOptions = {}) {
  const h = mountHarness({
    platform: options.platform ?? 'android',
    install: (app) => void installAppGlobals(app),
  })
  const { db, addresses: state } = h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  if (options.book) {
    state.addresses = options.book.map((a, i) => ({
      ...blankAddress(100 + i, user.id),
      userName: '王小明',
      userPhone: SEED_USER.phone,
      ...a,
    }))
  }
  setStorageSync('token', db.issueToken(user))
  const location = useSimLocation()
  const sent = spyAnswers(h, { answers: options.answers, silent: options.silent, queryAsBody: true })
  const [first, ...rest] = [...(options.under ?? [CENTER]), url]
  if (first === CENTER) await h.stack.switchTab(CENTER)
  else await h.stack.relaunch(first)
  for (const next of rest) await h.stack.push(next)
  await h.flush()
  const d = driver(h, sent)
  const top = () => h.stack.entries().at(-1)!
  return {
    ...d,
    location,
    user,
    /** The back end's address book (the user's addresses, where the test gave them). */
    book: () => h.server.ctx.addresses.addresses,
    /** The queries of the list requests, in order. */
    listAsked: () => d.requests('/system/address/list').map((r) => r.body),
    /** Each card's texts, joined by blanks. */
    cards: () =>
      [...d.page().querySelectorAll('.address-card')].map((card) =>
        [...card.querySelectorAll('span, p')]
          .map((n) => n.textContent?.trim())
          .filter(Boolean)
          .join(' '),
      ),
    topPath: () => top().fullPath,
    topPage: () => top().path,
    async fire(name: 'reachBottom' | 'pullDownRefresh' | 'show') {
      h.stack.fire(top(), name)
      await h.flush()
    },
  }
}

export type BookDriver = Awaited<ReturnType<typeof openBook>>

// Opens the security centre on the simulated stack with the local back end in-process, signed in
// as the seeded user (its record changed as a test asks), and records every request with its
// fields: the query of a GET, the body otherwise. Chosen paths can be answered by the test.
import { vi } from 'vitest'
import { SEED_USER, type User } from '../../../devserver/db'
import { setStorageSync, type OsPlatform } from '@/platform'
import { useSimOauth, type SimOauthOptions } from '@/platform/sim-oauth'
import { mountHarness } from '@/test/harness'
import { driver, type SentRequest } from '@/test/pageDriver'

export const SECURITY = '/pages/security/index'

export interface SecurityOptions {
  user?: Partial<User> | Record<string, unknown>
  /** Bodies answered instead of the back end's, by path; a function answers each call (a promise holds it). */
  answers?: Record<string, unknown>
  /** The phone's sign-in service; without it the phone offers no provider. */
  oauth?: SimOauthOptions
  /** The phone (android by default) and the installed version. */
  platform?: OsPlatform
  appVersion?: string
}

const fieldsOf = async (request: Request): Promise<Record<string, unknown>> =>
  request.method === 'GET'
    ? Object.fromEntries(new URL(request.url).searchParams)
    : await request.json().catch(() => ({}))

export async function openSecurity(options: SecurityOptions = {}) {
  const h = mountHarness({ platform: options.platform ?? 'android', appVersion: options.appVersion })
  useSimOauth(options.oauth)
  const seeded = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  Object.assign(seeded, options.user)
  setStorageSync('token', h.server.ctx.db.issueToken(seeded))
  const sent: SentRequest[] = []
  const fetch = h.server.app.fetch
  vi.spyOn(h.server.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
    const { pathname } = new URL(request.url)
    const body = await fieldsOf(request.clone())
    sent.push({ path: pathname, body })
    const given = options.answers?.[pathname]
    if (given !== undefined) {
      const answer: unknown = await (typeof given === 'function' ? given(body) : given)
      return Response.json(answer)
    }
    return fetch.call(h.server.app, request, ...rest)
  })
  await h.stack.relaunch(SECURITY)
  await h.flush()
  const d = driver(h, sent)
  const q = <T extends Element = HTMLElement>(selector: string) => h.root.querySelector<T>(selector)
  const open = (selector: string) => {
    const el = q(selector)
    return el !== null && el.style.display !== 'none' && !el.className.includes('-leave-active')
  }
  return {
    ...d,
    seeded,
    q,
    /** The value shown on a row. */
    value: (row: string) => q(`[data-row="${row}"] .security-row__value`)?.textContent ?? '',
    tapRow: (row: string) => d.tap(q(`[data-row="${row}"]`)),
    /** The form dialog's title while it is open, else null. */
    dialogTitle: () =>
      open('.security-form') ? (q('.security-form .van-dialog__header')?.textContent ?? '') : null,
    input: (name: string) => q<HTMLInputElement>(`.security-form input[name="${name}"]`),
    /** Types into a field of the form dialog or the payee form. */
    type(name: string, value: string) {
      const input = q<HTMLInputElement>(`input[name="${name}"]`)
      if (!input) throw new Error(`no input "${name}"`)
      input.value = value
      input.dispatchEvent(new Event('input'))
      return h.flush()
    },
    codeButton: () => q('.security-form .sms-code-button')?.textContent?.trim() ?? '',
    tapCode: () => d.tap(q('.security-form .sms-code-button')),
    confirm: () => d.tap(q('.security-form .van-dialog__confirm')),
    cancel: () => d.tap(q('.security-form .van-dialog__cancel')),
    unbindChoices: () =>
      open('.security-unbind')
        ? [...h.root.querySelectorAll('.security-unbind .van-action-sheet__name')].map((n) => n.textContent)
        : null,
    pickUnbind: (name: string) =>
      d.tap(
        [...h.root.querySelectorAll<HTMLElement>('.security-unbind .van-action-sheet__item')].find(
          (n) => n.textContent?.trim() === name,
        ) ?? null,
      ),
    payeeOpen: () => open('.security-payee'),
    /** The popup page's box, when one shows. */
    notice: () => q('.c-modal .modal-content')?.textContent ?? null,
    /** The code last sent to the phone, typed into the code field. */
    typeSentCode: (phone: string) => {
      const code = d.smsCode(phone)
      const input = q<HTMLInputElement>('.security-form input[name="code"]')!
      input.value = code
      input.dispatchEvent(new Event('input'))
      return h.flush()
    },
  }
}

export type SecurityDriver = Awaited<ReturnType<typeof openSecurity>>

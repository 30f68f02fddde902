// Opens the profile editor above the personal centre on the simulated stack, with the local back
// end in-process, signed in as the seeded user (its record changed as a test asks). Requests are
// recorded by path; uploads with their headers and form fields as well.
import { SEED_USER, type User } from '../../../devserver/db'
import { setStorageSync } from '@/platform'
import { httpService } from '@/platform/http'
import { useSimMedia } from '@/platform/sim-media'
import { spyAnswers } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver } from '@/test/pageDriver'

export const EDITOR = '/pages/editInfo/index'

export interface EditorOptions {
  /**
   * The loose record type lets a test store values outside `User`, such as gender 7 or null.
   */
  user?: Partial<User> | Record<string, unknown>
  answers?: Record<string, unknown>
  silent?: string[]
}

export interface SentUpload {
  headers: Headers
  fields: Record<string, string>
  file: File | null
}

/**
 * Vue keeps an element in the DOM while its leave transition runs, so one that is already closing
 * has to count as hidden.
 */
const shown = (el: HTMLElement | null) =>
  el !== null && el.style.display !== 'none' && ![...el.classList].some((n) => n.endsWith('-leave-active'))

export async function openEditor(options: EditorOptions = {}) {
  // The avatar test expects these two values in the `terminal` and `version` headers of an upload.
  const h = mountHarness({ platform: 'android', appVersion: '1.2.3' })
  const media = useSimMedia()
  const seeded = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  // Changes the back end's own record, and does so before any page loads it. Tests can later read
  // from `seeded` what a save has stored.
  Object.assign(seeded, options.user)
  setStorageSync('token', h.server.ctx.db.issueToken(seeded))
  const sent = spyAnswers(h, options)
  const uploads: SentUpload[] = []
  // Keeps the current `fetch` so that the recorder can wrap it and still pass each request on.
  const fetch = httpService.impl.fetch
  httpService.use({
    fetch: (input, init) => {
      if (init.body instanceof FormData) {
        const form = init.body
        const fields: Record<string, string> = {}
        form.forEach((value, key) => typeof value === 'string' && (fields[key] = value))
        // Recorded before the request goes out, so an upload that is refused is listed as well.
        uploads.push({ headers: new Headers(init.headers), fields, file: form.get('file') as File | null })
      }
      return fetch(input, init)
    },
  })
  await h.stack.switchTab('/pages/myCenter/index')
  await h.stack.push(EDITOR)
  await h.flush()
  const d = driver(h, sent)
  const q = <T extends Element = HTMLElement>(selector: string) => h.root.querySelector<T>(selector)
  return {
    ...d,
    seeded,
    media,
    uploads,
    q,
    // `q` searches everything under the root, so the row is tied to the editor's own page.
    row: (name: string) => q(`[data-page="${EDITOR}"] [data-row="${name}"]`),
    avatar: () => q<HTMLImageElement>('.edit-info__avatar-img')?.getAttribute('src') ?? '',
    name: () => q<HTMLInputElement>('.edit-info input[name="name"]')?.value ?? '',
    // null means closed; an open dialog without a message gives "".
    dialogText: () =>
      shown(q('.edit-info__confirm'))
        ? (q('.edit-info__confirm .van-dialog__message')?.textContent ?? '')
        : null,
    confirm: () => d.tap(q('.edit-info__confirm .van-dialog__confirm')),
    cancel: () => d.tap(q('.edit-info__confirm .van-dialog__cancel')),
    genderOpen: () => shown(q('.edit-info__gender')),
    birthdayOpen: () => shown(q('.edit-info__birthday')),
    /** Taps the named item of each column of an open picker, then its confirm. */
    async pick(picker: '.edit-info__gender' | '.edit-info__birthday', items: string[]) {
      const columns = [...h.root.querySelectorAll<HTMLElement>(`${picker} .van-picker-column`)]
      // Item n belongs to column n, so a birthday is given as year, month, day.
      for (const [n, text] of items.entries()) {
        const item = [...columns[n].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
          (o) => o.textContent?.trim() === text,
        )
        if (!item) throw new Error(`no "${text}" in column ${n}`)
        item.click()
        // One column can change the items of the next, as the month does with the days, so each
        // choice is rendered before the following lookup.
        await h.flush()
      }
      await d.tap(q(`${picker} .van-picker__confirm`))
    },
    updates: () => sent.filter((r) => r.path === '/app/user/updateUser').map((r) => r.body),
  }
}

export type EditorDriver = Awaited<ReturnType<typeof openEditor>>

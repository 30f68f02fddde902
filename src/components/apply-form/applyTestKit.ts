// Opens an application or the feedback form above the personal centre, signed in as the seeded
// user, with the local back end in-process: answers of chosen paths replaced or held back, every
// request recorded, and the form driven through its rows, pickers and confirm dialog.
import type { PageUrl } from '@/pages'
import { setStorageSync } from '@/platform'
import { spyAnswers, type AnswerSpyOptions } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'

export const CENTER = '/pages/myCenter/index'

export async function openForm(url: PageUrl, options: AnswerSpyOptions = {}) {
  const h = mountHarness({ platform: 'android' })
  const user = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  setStorageSync('token', h.server.ctx.db.issueToken(user))
  const sent = spyAnswers(h, options)
  await h.stack.switchTab(CENTER)
  await h.stack.push(url)
  await h.flush()
  const d = driver(h, sent)
  const items = (popup: string, column: number) => [
    ...d
      .page()
      .querySelectorAll(`${popup} .van-picker-column`)
      [column]!.querySelectorAll('.van-picker-column__item'),
  ]
  const dialog = () => d.find<HTMLElement>('.apply-form__dialog')
  return {
    ...d,
    /** Types into a field, as the keyboard would. */
    async type(name: string, value: string) {
      const field = d.find<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)!
      field.value = value
      field.dispatchEvent(new Event('input'))
      await d.flush()
    },
    value: (name: string) => d.find<HTMLInputElement>(`[name="${name}"]`)!.value,
    /** Scrolls a column of the picker in `popup` to the entry that reads `text`. */
    async scroll(popup: string, column: number, text: string) {
      const item = items(popup, column).find((i) => i.textContent?.trim() === text)
      if (!item) throw new Error(`no "${text}" in column ${column}`)
      await d.tap(item)
    },
    columnTexts: (popup: string, column: number) => items(popup, column).map((i) => i.textContent?.trim()),
    /** The picker's "确定" in `popup`. */
    confirmPicker: (popup: string) => d.tap(d.find(`${popup} .van-picker__confirm`)),
    regionLabel: () => d.find('[data-picker="region"]')!,
    /** Open and not on its way out (the closing transition does not end in the test DOM). */
    dialogOpen: () => {
      const el = dialog()
      return el !== null && el.style.display !== 'none' && !el.className.includes('-leave-active')
    },
    confirm: () => d.tap(dialog()!.querySelector('.van-dialog__confirm')),
    closeDialog: () => d.tap(dialog()!.querySelector('.van-dialog__cancel')),
    /** Bodies sent to one path, in order. */
    bodies: (path: string) => sent.filter((r) => r.path === path).map((r) => r.body),
  }
}

export type FormDriver = Awaited<ReturnType<typeof openForm>>

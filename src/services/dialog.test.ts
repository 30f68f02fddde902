/*
 * Drives `dialogService` through a mounted app: a call opens a dialog page on the harness's stack,
 * taps or the back key close it, and the tests read the stack, the store's counter and the stored
 * `localList`. The service returns before its page is drawn, so a test flushes before it counts or
 * taps. Both the counter and the rate limit outlive a single dialog, so several tests close one
 * and call again to see what is left behind.
 */
import { getStorageSync } from '@/platform'
import { useDialogStore } from '@/store'
import { mountHarness } from '@/test/harness'
import { dialogService } from './dialog'

const BASE = '/pages/wxOfficial/error'
const T0 = 1_750_000_000_000

/**
 * Fakes `Date` alone, so the rate limit runs on a set clock while timers and promises still work.
 * Alerts and confirms share one route, so `dialogs` counts both kinds together.
 */
async function open() {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
  const h = mountHarness()
  await h.stack.relaunch(BASE)
  const dialogs = () => h.stack.pages().filter((p) => p.route === 'components/dialog/dialog').length
  const tap = async (selector: string, text?: string) => {
    const all = [...h.root.querySelectorAll<HTMLElement>(selector)].filter(
      (e) => !text || e.textContent?.trim() === text,
    )
    // Stacked dialogs have the same button text; the last match belongs to the one on top.
    all.at(-1)!.click()
    await h.flush()
  }
  return { h, dialogs, tap }
}

type Opened = Awaited<ReturnType<typeof open>>

describe('dialogService', () => {
  it('shows one confirm at a time; an alert may open over it', async () => {
    const { h, dialogs, tap } = await open()
    const confirmed = vi.fn()
    expect(dialogService.confirm({ content: 'first', confirm: confirmed })).toBeUndefined()
    // The counter goes up within the call, before any page exists, so this second call is stopped
    // without a flush between them. That path returns undefined, as a shown dialog does, so the
    // page count is what tells them apart.
    expect(dialogService.confirm({ content: 'second' })).toBeUndefined()
    await h.flush()
    expect(dialogs()).toBe(1)

    dialogService.alert({ content: 'an alert' })
    await h.flush()
    expect(dialogs()).toBe(2)
    await tap('.dialog-button', '确定')
    // Both dialogs listen to the same event; the alert's result carries its own `dialogId`, so the
    // confirm's listener ignores it.
    expect(confirmed).not.toHaveBeenCalled()

    await tap('.dialog-button', '确定')
    expect(confirmed).toHaveBeenCalledTimes(1)
    expect(useDialogStore().dialogConfig.count).toBe(0)
    dialogService.confirm({ content: 'third' })
    await h.flush()
    expect(dialogs()).toBe(1)
  })

  it('keeps counting an open confirm when an alert over it closes', async () => {
    const { h, dialogs, tap } = await open()
    dialogService.confirm({ content: 'first' })
    await h.flush()
    dialogService.alert({ content: 'an alert' })
    await h.flush()
    await tap('.dialog-button', '确定')
    expect(dialogs()).toBe(1)

    dialogService.confirm({ content: 'second' })
    await h.flush()
    expect(dialogs()).toBe(1)
    expect(h.root.textContent).not.toContain('second')
  })

  // The numbers are the default periods, since `show` passes no `time`.
  it.each([
    ['alert', 30],
    ['confirm', 3],
  ] as const)('limits a keyed %s to one per %i s and renews the record', async (kind, seconds) => {
    const { h, dialogs, tap } = await open()
    const show = () => dialogService[kind]({ key: 'k' })
    expect(show()).toBeUndefined()
    await h.flush()
    await tap('.dialog-button', '确定')
    // The limit ends exactly at the period: for an alert 29,999 ms is still under 30 * 1000 and
    // refused, while 30,000 ms is not and shows.
    vi.setSystemTime(T0 + seconds * 1000 - 1)
    expect(show()).toBe(false)
    // A refused confirm has already raised the counter and must clear it itself, or every later
    // confirm would be blocked.
    expect(useDialogStore().dialogConfig.count).toBe(0)
    vi.setSystemTime(T0 + seconds * 1000)
    expect(show()).toBeUndefined()
    await h.flush()
    expect(dialogs()).toBe(1)
    // The old record gets the new time in place; a second record for `k` would fail here.
    expect(getStorageSync('localList')).toEqual([{ key: 'k', dateTime: T0 + seconds * 1000 }])
  })

  it('limits each key by its own record and never writes an empty key', async () => {
    await open()
    expect(dialogService.local('a', 30)).toBe(true)
    expect(dialogService.local('b', 30)).toBe(true)
    expect(dialogService.local('a', 30)).toBe(false)
    dialogService.alert({ content: 'no key' })
    dialogService.alert({ content: 'no key again' })
    expect(getStorageSync('localList')).toEqual([
      { key: 'a', dateTime: T0 },
      { key: 'b', dateTime: T0 },
    ])
  })

  it.each([
    ['a title over content', 'T', 'C', { title: 'T', alone: false, content: 'C' }],
    ['a title alone, in its taller area', 'T', '', { title: 'T', alone: true, content: null }],
    ['content without an empty title block', '', 'C', { title: null, alone: false, content: 'C' }],
  ])('draws %s', async (_label, title, content, drawn) => {
    const { h } = await open()
    // Pushing the page by its address leaves out the service's default texts. In `drawn`, null
    // means the block is absent, where an empty block would give "".
    await h.stack.push(`/components/dialog/dialog?type=alert&title=${title}&content=${content}`)
    await h.flush()
    const titleBlock = h.root.querySelector('.dialog-title')
    expect({
      title: titleBlock?.textContent ?? null,
      alone: titleBlock?.classList.contains('alone') ?? false,
      content: h.root.querySelector('.dialog-content')?.textContent ?? null,
    }).toEqual(drawn)
  })

  it('keeps the dialog open on a mask tap when the query says so', async () => {
    const { h, dialogs, tap } = await open()
    await h.stack.push('/components/dialog/dialog?type=alert&title=t&isMaskClose=0')
    await h.flush()
    await tap('.dialog-mask')
    expect(dialogs()).toBe(1)
  })

  it.each<[string, number, (opened: Opened) => Promise<unknown>]>([
    ['its button', 1, ({ tap }) => tap('.dialog-button', '确定')],
    ['the mask', 0, ({ tap }) => tap('.dialog-mask')],
    ['the back key', 0, ({ h }) => h.stack.backKey()],
  ])('an alert closed by %s runs its confirm callback %i times', async (_by, calls, close) => {
    const opened = await open()
    const confirmed = vi.fn()
    dialogService.alert({ confirm: confirmed })
    await opened.h.flush()
    await close(opened)
    // `tap` flushes by itself, but `backKey` does not.
    await opened.h.flush()
    expect(opened.dialogs()).toBe(0)
    expect(confirmed).toHaveBeenCalledTimes(calls)
  })

  it('answers "取消" when the back key closes a confirm', async () => {
    const { h, dialogs } = await open()
    const cancelled = vi.fn()
    dialogService.confirm({ cancel: cancelled })
    await h.flush()
    await h.stack.backKey()
    // The opener runs `cancel` for any result other than "confirm", unlike an alert, which then
    // stays silent.
    await h.flush()
    expect(dialogs()).toBe(0)
    expect(cancelled).toHaveBeenCalledTimes(1)
  })
})

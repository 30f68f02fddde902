import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@/test/harness'
import { showActionSheet } from './actionSheet'

const entries = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]

/** The sheet has slid away and taken its host with it. */
const closed = () =>
  vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull(), { timeout: 3000 })

describe('web action sheet', () => {
  it('answers the index tapped and leaves nothing behind', async () => {
    const answer = showActionSheet(['甲：1', '乙：2'])
    await flushPromises()
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['甲：1', '乙：2'])

    entries()[1].click()
    await closed()

    await expect(answer).resolves.toBe(1)
  })

  it('answers null on 取消, and an empty list opens nothing', async () => {
    const answer = showActionSheet(['甲：1'])
    await flushPromises()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await closed()
    await expect(answer).resolves.toBeNull()

    await expect(showActionSheet([])).resolves.toBeNull()
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })
})

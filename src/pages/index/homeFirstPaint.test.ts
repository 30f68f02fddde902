// The tab icon's player waits for the home tab's first store rows. Its own file: the first paint
// happens once per page load, and so once per test file.
import lottie from 'lottie-web/build/player/lottie_light'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { HOME, startKit } from './homeTestKit'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('starts the tab icon player only once the first store rows are drawn', async () => {
  const kit = startKit({ platform: 'ios' })
  const rowsAtPlay: number[] = []
  vi.mocked(lottie.loadAnimation).mockImplementation(() => {
    rowsAtPlay.push(kit.page(HOME).querySelectorAll('[data-kind]').length)
    return { destroy: vi.fn() } as never
  })
  await kit.openHome()
  // The position fix and the list wait 200 ms before the rows are asked for.
  await kit.advance(150)
  expect(kit.page(HOME).querySelector('.tab-icon-still')).not.toBeNull()
  expect(lottie.loadAnimation).not.toHaveBeenCalled()
  // The player's own code loads as a module: real time, not the fake clock's.
  await vi.waitFor(() => expect(rowsAtPlay).toHaveLength(1))
  expect(rowsAtPlay[0]).toBeGreaterThan(0)
})

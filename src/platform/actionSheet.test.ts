/*
 * Checks that showActionSheet passes the options to the service unchanged, and turns its answer
 * into an index or null.
 */
import { describe, expect, it } from 'vitest'
import { actionSheetService, showActionSheet } from './actionSheet'
import { useSimActionSheet } from './sim-actionSheet'

describe('action sheet', () => {
  it('opens nothing for an empty list', async () => {
    const sim = useSimActionSheet()
    expect(await showActionSheet({ itemList: [] })).toBeNull()
    // The empty list returns null before the service is reached, so no sheet is recorded.
    expect(sim.sheets).toEqual([])
  })

  it.each([
    [1, 1],
    ['cancel', null],
  ] as const)('answers the pick %s as %s', async (pick, index) => {
    const sim = useSimActionSheet()
    sim.picks.push(pick)
    expect(await showActionSheet({ itemList: ['a', 'b'], title: '拨打电话' })).toBe(index)
    expect(sim.sheets).toEqual([{ itemList: ['a', 'b'], title: '拨打电话' }])
  })

  it('an index outside the list is a cancel', async () => {
    useSimActionSheet()
    // With one choice only index 0 is valid: 5 < 1 fails, so null comes back.
    actionSheetService.use({ show: async () => 5 })
    expect(await showActionSheet({ itemList: ['a'] })).toBeNull()
  })
})

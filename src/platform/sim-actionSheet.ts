// The simulated device's action sheets: every sheet the app opened, answered by the next queued
// pick (an index or 'cancel'; a cancel when none is queued).
import { onTestCleanup } from '@/test/cleanup'
import { actionSheetService, type ActionSheetOptions } from './actionSheet'

export interface SimActionSheet {
  sheets: ActionSheetOptions[]
  picks: (number | 'cancel')[]
}

export function useSimActionSheet(): SimActionSheet {
  const sim: SimActionSheet = { sheets: [], picks: [] }
  actionSheetService.use({
    show: async (options) => {
      sim.sheets.push({ ...options, itemList: [...options.itemList] })
      const pick = sim.picks.shift() ?? 'cancel'
      return pick === 'cancel' ? null : pick
    },
  })
  onTestCleanup(() => actionSheetService.reset())
  return sim
}

// The simulated device's action sheets: what each listed, answered from a queue of taps.
import { onTestCleanup } from '@/test/cleanup'
import { actionSheetService } from './actionSheet'

export interface SimActionSheet {
  sheets: string[][]
  /** Indexes tapped in the next sheets, first first (null: cancelled); none queued cancels. */
  taps: (number | null)[]
}

export function useSimActionSheet(): SimActionSheet {
  const sim: SimActionSheet = { sheets: [], taps: [] }
  actionSheetService.use({
    show: async (itemList) => {
      sim.sheets.push([...itemList])
      return sim.taps.length > 0 ? (sim.taps.shift() ?? null) : null
    },
  })
  onTestCleanup(() => actionSheetService.reset())
  return sim
}

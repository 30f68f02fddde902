// An action sheet: a list of choices at the bottom of the screen with a cancel. It answers the
// index of the choice tapped, or null when the user cancelled or tapped beside it. The web build
// draws one over the app column; one at a time, as the system sheet is.
import { createService } from './service'

export interface ActionSheetOptions {
  itemList: string[]
  /** A line above the choices. */
  title?: string
}

export interface ActionSheetService {
  show(options: ActionSheetOptions): Promise<number | null>
}

export const actionSheetService = createService<ActionSheetService>({
  async show(options) {
    const { openWebActionSheet } = await import('./action-sheet/webActionSheet')
    return openWebActionSheet(options)
  },
})

/** The index tapped, or null (cancelled, or nothing to choose from: then no sheet opens). */
export async function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  const itemList = [...options.itemList]
  if (itemList.length === 0) return null
  const index = await actionSheetService.impl.show({ ...options, itemList })
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < itemList.length
    ? index
    : null
}

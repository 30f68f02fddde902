// The system action sheet: a list of entries and "取消"; it answers the index of the entry tapped,
// or null when it is cancelled. The web build draws Vant's sheet over the app column.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { createService } from './service'

export interface ActionSheetService {
  show(itemList: string[]): Promise<number | null>
}

function webShow(itemList: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const host = globalThis.document.createElement('div')
    globalThis.document.body.appendChild(host)
    const shown = ref(true)
    let answer: number | null = null
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: shown.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (value: boolean) => (shown.value = value),
          onSelect: (_: unknown, index: number) => (answer = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(answer)
          },
        }),
    })
    app.mount(host)
  })
}

export const actionSheetService = createService<ActionSheetService>({ show: webShow })

/** The index of the entry tapped, or null; an empty list opens nothing. */
export const showActionSheet = (itemList: string[]): Promise<number | null> =>
  itemList.length === 0 ? Promise.resolve(null) : actionSheetService.impl.show(itemList)

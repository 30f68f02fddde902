// Draws the action sheet over the app column with Vant's sheet; a second call while one is open
// answers with the open one's outcome.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions } from '../actionSheet'

let open: Promise<number | null> | null = null

export function openWebActionSheet({ itemList, title }: ActionSheetOptions): Promise<number | null> {
  if (open) return open
  open = new Promise<number | null>((resolve) => {
    const host = globalThis.document.createElement('div')
    host.className = 'action-sheet-host'
    globalThis.document.body.appendChild(host)
    const show = ref(false)
    let answer: number | null = null
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          'onUpdate:show': (value: boolean) => (show.value = value),
          onSelect: (_action: unknown, index: number) => (answer = index),
          // After the sheet has slid away, whatever closed it.
          onClosed: () => {
            app.unmount()
            host.remove()
            open = null
            resolve(answer)
          },
        }),
    })
    app.mount(host)
    show.value = true
  })
  return open
}

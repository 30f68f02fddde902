// Opens the web picker over the app column; one at a time, as the system picker is.
import { createApp, h } from 'vue'
import type { PickedPlace, PickerCentre } from '../location'
import LocationPicker from './LocationPicker.vue'

let open: Promise<PickedPlace | null> | null = null

export function openWebPicker(centre: PickerCentre): Promise<PickedPlace | null> {
  if (open) return open
  open = new Promise<PickedPlace | null>((resolve) => {
    const host = globalThis.document.createElement('div')
    globalThis.document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(LocationPicker, {
          centre,
          onDone: (place: PickedPlace | null) => {
            app.unmount()
            host.remove()
            open = null
            resolve(place)
          },
        }),
    })
    app.mount(host)
  })
  return open
}

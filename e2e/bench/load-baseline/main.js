// One signed request for the first page of stores, drawn as a Vant list of cells.
import { cbc } from '@noble/ciphers/aes.js'
import { nanoid } from 'nanoid'
import { Cell, List } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/list/style'
import { createApp, h, ref } from 'vue'

const env = import.meta.env
const utf8 = new TextEncoder()

/**
 * The payload is the path with a fresh nanoid joined straight on, then the time in milliseconds
 * and the tag, separated by commas, so two calls for the same path give different signatures. The
 * cipher throws unless the key is 16, 24 or 32 bytes and the IV 16.
 */
function sign(url) {
  const payload = `${url}${nanoid()},${Date.now()},${env.VITE_SIGN_TAG}`
  const bytes = cbc(utf8.encode(env.VITE_SIGN_KEY), utf8.encode(env.VITE_SIGN_IV)).encrypt(
    utf8.encode(payload),
  )
  // btoa accepts only characters up to 255, so each cipher byte becomes one character first.
  return btoa(String.fromCharCode(...bytes))
}

const App = {
  setup() {
    const rows = ref([])
    // Only the bare path is signed; the host and the query stay out of it.
    const path = '/app/index/getStoreList'
    fetch(`${env.VITE_API_URL}${path}?pageNum=1&pageSize=20&coordinate=120.15932,30.27694`, {
      headers: { Sign: sign(path), 'content-type': 'application/json' },
    })
      .then((r) => r.json())
      .then((body) => (rows.value = body.data ?? []))
    // The first row turns `finished` true, which stops the list from asking for more; an empty
    // answer leaves it false.
    return () =>
      h(List, { finished: rows.value.length > 0 }, () =>
        rows.value.map((row) => h(Cell, { class: 'row', title: row.storeName, label: row.address })),
      )
  },
}

createApp(App).mount('#app')

// What the entry gives every page: `$popup`, `$store`, `$api`, `$notify`, the app-wide
// components, and the answer hook with the guest prompt.
import { defineAsyncComponent, type App } from 'vue'
import type { Pinia } from 'pinia'
import CLoadMore from '@/components/c-load-more/CLoadMore.vue'
import CNotify from '@/components/c-notify/CNotify.vue'
import TabBar from '@/components/tab-bar/TabBar.vue'
import { addAnswerHook } from '@/platform'
import { $api, type Api } from '@/services/api'
import type { DialogService } from '@/services/dialog'
import { $popup, type Popup } from '@/services/popup'
import { createStoreFacade, type StoreFacade } from '@/store'
import { guestPrompt } from './guestPrompt'
import { notify } from './notifyHost'

declare module 'vue' {
  interface ComponentCustomProperties {
    $popup: Popup
    $store: StoreFacade
    $api: Api
    $notify: (message?: string, duration?: number) => void
    /** Installed at launch. */
    $dialog?: DialogService
  }
}

/** Returns the function that removes the answer hook again. */
export function installAppGlobals(app: App, pinia?: Pinia): () => void {
  const globals = app.config.globalProperties
  globals.$popup = $popup
  globals.$store = createStoreFacade(pinia)
  globals.$api = $api
  globals.$notify = notify
  // Templates reach each one by either spelling: <tab-bar>, <c-load-more>, <c-parse>, <c-notify>.
  app.component('TabBar', TabBar)
  app.component('CLoadMore', CLoadMore)
  // The sanitiser is loaded with the first rich text, not with the app.
  app.component(
    'CParse',
    defineAsyncComponent(() => import('@/components/c-parse/CParse.vue')),
  )
  app.component('CNotify', CNotify)
  return addAnswerHook(guestPrompt)
}

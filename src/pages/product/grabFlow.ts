// The seam of the grab-an-order flow: every state button of a card calls `handlerSubmit`. Until
// the flow itself lands, a grab checks the login and goes no further.
import { ref, type Ref } from 'vue'
import type { StoreInfo } from '@/api/storeTypes'
import type { ProductCard } from './productStore'

/** What the flow reads of the page. */
export interface GrabHost {
  /** True when signed in; otherwise opens the page's login prompt. */
  checkLogin(): boolean
}

export interface GrabFlow {
  /** A grab is under way: the grab picture is greyed. */
  disabled: Ref<boolean>
  handlerSubmit(store: StoreInfo, activity: ProductCard): void
  /** The login prompt closed: the flow returns to idle. */
  alertClose(): void
}

export function useGrabFlow(host: GrabHost): GrabFlow {
  const disabled = ref(false)
  return {
    disabled,
    handlerSubmit(_store, _activity) {
      if (!host.checkLogin()) return
    },
    alertClose() {
      disabled.value = false
    },
  }
}

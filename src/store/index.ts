// `$store` as pages know it: state by field name, `commit` for the root mutations, `dispatch`
// for the module actions, and the module getters.
import type { Pinia } from 'pinia'
import { useAppStore, type AppStore } from './appStore'
import { useDialogStore, useGlobalStore, type DialogConfig, type ModalConfig } from './modules'

export { useAppStore, type AppStore } from './appStore'
export {
  initialModalConfig,
  useDialogStore,
  useGlobalStore,
  type DialogConfig,
  type ModalConfig,
} from './modules'
export { clearLocalStorage, isSignedIn, keptStorageKeys } from './session'

/**
 * Each name is looked up directly on the app store, so it must match a method there.
 */
type Mutation =
  | 'changeAuthorization'
  | 'loginSet'
  | 'setSessionKey'
  | 'setCenterSkin'
  | 'setTabBarSkin'
  | 'setHomeSkin'
  | 'setGroupSkin'
  | 'setOrderSkin'
  | 'setClassifySkin'
  | 'setSkinLevel'
  | 'login'
  | 'logout'
type Action = 'setModalConfig' | 'clearCount' | 'setDialogConfig' | 'clearDialogCount'

/**
 * The three stores are resolved once, here; without `pinia` the active instance is used, so one
 * must be set before the call.
 */
export function createStoreFacade(pinia?: Pinia) {
  const app = useAppStore(pinia)
  const global = useGlobalStore(pinia)
  const dialog = useDialogStore(pinia)
  return {
    get state(): AppStore['$state'] {
      return app.$state
    },
    // The cast drops the parameter type of the chosen method, so the compiler does not catch a
    // value of the wrong shape.
    commit(name: Mutation, value?: unknown) {
      ;(app[name] as (v?: unknown) => void)(value)
    },
    dispatch(name: Action, payload?: unknown) {
      // The last branch takes whatever is left, so a name added to `Action` needs its own branch
      // or it would clear the dialog count.
      if (name === 'setModalConfig') global.setModalConfig(payload as Partial<ModalConfig>)
      else if (name === 'clearCount') global.clearCount()
      else if (name === 'setDialogConfig') dialog.setDialogConfig(payload as Partial<DialogConfig>)
      else dialog.clearDialogCount()
    },
    getters: {
      // Getters read the store at each access, so a replaced config is seen without building a new
      // facade.
      get modalConfig(): ModalConfig {
        return global.modalConfig
      },
      get dialogConfig(): DialogConfig {
        return dialog.dialogConfig
      },
    },
  }
}

export type StoreFacade = ReturnType<typeof createStoreFacade>

/** Every store back to its starting state, read afresh from storage (an in-place restart). */
export function resetStores(pinia?: Pinia): void {
  // The store instances stay the same and only their state is reset, so a facade built earlier on
  // this pinia remains usable.
  useAppStore(pinia).$reset()
  useGlobalStore(pinia).$reset()
  useDialogStore(pinia).$reset()
}

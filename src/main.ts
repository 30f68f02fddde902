import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installRequestFailureHandler, showNetworkToast } from './api/request'
import { installAppGlobals } from './app/appGlobals'
import { openFirstPage, relaunchAt } from './boot'
import { APP_NAME, loadPageFiles, routes, tabPaths } from './pages'
import { afterFirstPaint, setRestartInPlace, setupNavigation, startAppLifecycle } from './platform'
import { resetStores } from './store'
import './styles.css'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installAppGlobals(app, pinia)
installRequestFailureHandler(window)
setupNavigation({ routes, tabs: tabPaths, defaultTitle: APP_NAME, window, loadFailed: showNetworkToast })
app.mount('#app')
setRestartInPlace(() => {
  resetStores(pinia)
  void relaunchAt(window.location.pathname, window.location.search)
})
void openFirstPage(window.location.pathname, window.location.search).then(() => startAppLifecycle(document))
// The other pages' files, ready for the first tap; a failed load is tried again by that tap.
void afterFirstPaint()
  .then(loadPageFiles)
  .catch(() => {})

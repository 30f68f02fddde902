/*
 * Starts the app: store, globals, failure handler and navigation are set up before the root
 * component mounts.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installRequestFailureHandler } from './api/request'
import { installAppGlobals } from './app/appGlobals'
import { openFirstPage } from './boot'
import { APP_NAME, routes, tabPaths } from './pages'
import { setupNavigation, startAppLifecycle } from './platform'
import './styles.css'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installAppGlobals(app, pinia)
installRequestFailureHandler(window)
setupNavigation({ routes, tabs: tabPaths, defaultTitle: APP_NAME, window })
app.mount('#app')
// The lifecycle waits for the first page's promise; if that rejects, startAppLifecycle is not
// called.
void openFirstPage(window.location.pathname, window.location.search).then(() => startAppLifecycle(document))

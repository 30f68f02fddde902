import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { openFirstPage } from './boot'
import { APP_NAME, routes, tabPaths } from './pages'
import { setupNavigation, startAppLifecycle } from './platform'
import './styles.css'

const app = createApp(App)
app.use(createPinia())
setupNavigation({ routes, tabs: tabPaths, defaultTitle: APP_NAME, window })
app.mount('#app')
void openFirstPage(location.pathname, location.search).then(() => startAppLifecycle(document))

/*
 * Builds the Vue application, installing Pinia and the router before the root component is
 * mounted.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createAppRouter } from '@/platform/router'
import { routerConfig } from '@/pages/routes'
import './assets/base.css'

const app = createApp(App)
app.use(createPinia())
app.use(createAppRouter(routerConfig))
app.mount('#app')

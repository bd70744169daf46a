// Development page of the pull-to-refresh views: "?view=kit" shows the kit
// view, "?view=page" the page's own view, each around a list that follows
// the screens' flag protocol. Browser tests read `window.refreshLog`.
import { createApp } from 'vue'
import '@/assets/base.css'
import RefreshPage from './RefreshPage.vue'

declare global {
  interface Window {
    refreshLog: string[]
  }
}

window.refreshLog = []
createApp(RefreshPage, { view: new URLSearchParams(location.search).get('view') ?? 'kit' }).mount('#kit')

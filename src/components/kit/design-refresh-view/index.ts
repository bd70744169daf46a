export { default as DesignRefreshView } from './DesignRefreshView.vue'
export { default as Refreshable } from './Refreshable.vue'
export { DEFAULT_REFRESH_DISTANCES, distancesInPx, type RefreshDistances } from './refreshSettings'

export { default as DesignRefreshLoading } from './DesignRefreshLoading.vue'

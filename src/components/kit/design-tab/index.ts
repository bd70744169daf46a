export { default as DesignTabs } from './DesignTabs.vue'
export type { TabClickPayload, TabRecord } from './types'

export { default as DeignSelect } from './DeignSelect.vue'
export type { SelectDesignModel, SelectedPayload } from './types'

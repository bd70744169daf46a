export { default as DesignTips } from './DesignTips.vue'
export type { CloseTipPayload, TipDesignModel } from './types'

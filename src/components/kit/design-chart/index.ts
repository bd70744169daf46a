export { default as DesignChart } from './DesignChart.vue'
export type { ChartDesignModel, ChartShownPayload } from './types'

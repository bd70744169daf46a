export { default as DesignChart } from './DesignChart.vue'
export type { ChartDesignModel, ChartOption, ChartShownPayload } from './types'

export { default as DesignChart } from './DesignChart.vue'
export { loadChartLibraryWhenIdle } from './chartLibrary'
export type { ChartDesignModel, ChartOption, ChartShownPayload } from './types'

export { default as DesignPicker } from './DesignPicker.vue'
export { default as PickerWheel } from './PickerWheel.vue'
export type { PickerCancelPayload, PickerRow, SelectChangeEvent } from './types'

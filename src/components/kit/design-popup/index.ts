export { default as DesignPopup } from './DesignPopup.vue'

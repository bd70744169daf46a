export { default as DesignPhone } from './DesignPhone.vue'

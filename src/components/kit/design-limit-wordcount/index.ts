export { default as DesignLimitWordcount } from './DesignLimitWordcount.vue'

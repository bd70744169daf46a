export { default as DesignEmpty } from './DesignEmpty.vue'

export { default as InputSearch } from './InputSearch.vue'

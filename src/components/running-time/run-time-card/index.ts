export { default as RunTimeCard } from './RunTimeCard.vue'

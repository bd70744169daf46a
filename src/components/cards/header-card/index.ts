export { default as HeaderCard } from './HeaderCard.vue'

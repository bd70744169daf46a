export { default as LiftListScreen } from './LiftListScreen.vue'

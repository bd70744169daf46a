export { default as BrandCard } from './BrandCard.vue'
export { default as CountFooter } from './CountFooter.vue'
export { footerTextOf } from './footerText'

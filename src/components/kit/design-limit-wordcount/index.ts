export { default as DesignLimitWordcount } from './DesignLimitWordcount.vue'
// for long lists that draw the cell in place, a row at a time
export { cutToLimit } from './cutText'
export { nameCellStyle } from './nameCell'

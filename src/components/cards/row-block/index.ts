export { default as RowBlock } from './RowBlock.vue'
export { blockStarts, limitsInOrder, ROW_BLOCK_SIZE, ROWS_IN_BLOCKS } from './rowBlocks'

export { default as RowBlock } from './RowBlock.vue'
export { drawnBlocks, ROW_BLOCK_SIZE, ROWS_IN_BLOCKS } from './rowBlocks'

/** A brand card's footer: the number of its rows, two blanks at each end. */
export const footerTextOf = (rows: number) => `  共 ${rows} 条数据  `

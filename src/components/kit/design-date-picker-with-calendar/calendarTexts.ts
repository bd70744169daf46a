/** Column heads of the day calendars, Sunday first. */
export const WEEK_LIST = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** Month names of the day calendars' titles, January first. */
export const MONTH_LIST = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']

/** Month cells of the year-month picker, four rows of three. */
export const MONTH_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['10', '11', '12'],
]

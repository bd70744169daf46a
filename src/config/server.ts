/**
 * The client's one configuration record: where the back-end service lives,
 * the path of each of its operations and the result codes that matter.
 * The base address is a build setting (VITE_SERVER_DOMAIN).
 */

export const vantelServerPaths = {
  QUERY_SOME_TIME_FAULT_MSG: 'corvela/CustomerManage/querySomeTimeFaultMsg',
  QUERY_GROUPS_LIST: 'corvela/HomePageManage/queryGroupsList',
  LOAD_APP_NAVIGATION: 'corvela/CustomerManage/loadAppNavigation',
  QUERY_DAILY_MESSAGE: 'corvela/DayMonthReport/queryDailyMessage',
  QUERY_FAULT_ELE_LIST: 'corvela/DayMonthReport/queryFaultEleList',
  QUERY_DAILY_UNSTART_ELE_LIST: 'corvela/DayMonthReport/queryUnStartEleList',
  QUERY_MONTH_REPORT: 'corvela/DayMonthReport/queryMonthReport',
  QUERY_FAULT_TOP: 'corvela/DayMonthReport/queryFaultTop',
  QUERY_DAY_FAULT_MSG: 'corvela/CustomerManage/queryDayFaultMsg',
  QUERY_REAL_TIME_STATUS: 'corvela/CustomerManage/queryRealTimeStatus',
  QUERY_ELE_FAULT_HISTORY: 'corvela/CustomerManage/queryEleFaultHistory',
  QUERY_ELE_RUN_STATUS: 'corvela/DeviceInfo/queryEleRunStatus',
  QUERY_SOME_TIME_ELE_FAULT_MSG: 'corvela/DeviceInfo/querySomeTimeEleFaultMsg',
  QUERY_ELE_ARCHIVES: 'corvela/DeviceInfo/queryEleArchives',
  QUERY_ELEVATOR_INFO: 'corvela/DeviceInfo/queryElevatorInfo',
  QUERY_ELE_FAULT_LOG: 'corvela/CustomerManage/queryEleFaultLog',
  QUERY_ELE_MNT_SCHEDULE: 'corvela/CustomerManage/queryEleMntSchedule',
  QUERY_SOME_TIME_ELE_RUNTIME_AVG: 'corvela/RunningTime/querySomeTimeEleRuntimeAvg',
  QUERY_SOME_TIME_ELE_RUN_TIME_SUM: 'corvela/DeviceInfo/querySomeTimeEleRunTimeSum',
  USER_LOGOUT: 'corvela/AccountManage/userLogout',
  QUERY_ELE_EVERY_DAY_RUN_TIME: 'corvela/DeviceInfo/queryEleEveryDayRunTime',
  USER_INFO: 'corvela/AccountManage/queryUserMessage',
  USER_SEND_EMAIL: 'corvela/CustomerManage/sendEmail',
  LOAD_APP_ROOT_NODE: 'corvela/CustomerManage/loadAppRootNode',
  LOAD_APP_SECOND_NODE: 'corvela/CustomerManage/loadAppSecondNode',
  LOAD_APP_THIRD_NODE: 'corvela/CustomerManage/loadAppThirdNode',
  LOAD_APP_FOURTH_NODE: 'corvela/CustomerManage/loadAppFourthNode',
  REALTIME_DATA_SWITCH: 'corvela/Elevators/realtime-data-switch',
} as const

/**
 * Taken from the table itself, so a key added there is accepted at once and a misspelt one fails
 * to compile.
 */
export type EndpointKey = keyof typeof vantelServerPaths

/** The endpoints sent with GET (their data in the query string); all others are POST. */
export const GET_ENDPOINTS: readonly EndpointKey[] = ['USER_INFO', 'REALTIME_DATA_SWITCH']

/**
 * The response interceptor compares these strictly with the answer's code, so the text '200' is a
 * success and the number 200 is a failure. `tokenTimeout` fails the call too, after the loading
 * indicator is dismissed and the host is told.
 */
export const quilloServerCode = {
  success: '200',
  tokenTimeout: '10401',
} as const

/**
 * `typeof` carries the literal paths and codes of both tables through to users of the record.
 */
export interface ServerConfig {
  /**
   * The http tests expect a request's address to be this text followed directly by the endpoint's
   * path, with nothing added between them, so the setting has to bring its own closing slash.
   */
  readonly domain: string
  readonly vantelServerPaths: typeof vantelServerPaths
  readonly quilloServerCode: typeof quilloServerCode
}

/**
 * The freeze is shallow: the three members cannot be reassigned at run time, while the tables they
 * refer to are kept read-only by their `as const` types alone.
 */
export const serverConfig: ServerConfig = Object.freeze({
  domain: import.meta.env.VITE_SERVER_DOMAIN,
  vantelServerPaths,
  quilloServerCode,
})

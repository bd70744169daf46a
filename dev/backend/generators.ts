/**
 * Generated answers for long lists. Each generator makes the `data` of one
 * endpoint's answer holding `size` rows, built from the row number alone,
 * so the same size always gives the same rows. Their ids start with "X",
 * which no node of the fleet has: nothing generated is found by the other
 * endpoints. An endpoint gets a generated list by adding its generator here.
 */
import type { EndpointKey } from '../../src/config/server'
import type { EndpointContext } from './registry'
import { NODE_LEVEL } from './fleet'

export type ListGenerator = (size: number, ctx: EndpointContext) => unknown

/** The longest list a generator is asked for. */
export const MAX_GENERATED = 100_000

const rows = <T>(size: number, row: (n: number) => T): T[] => Array.from({ length: size }, (_, i) => row(i + 1))

/** Paged endpoints answer the whole generated list on their first page, and nothing after it. */
const firstPageOnly = (ctx: EndpointContext) => ctx.data.page === undefined || ctx.data.page === 1

/** One generated place row's counts, all from its number: zero, one, two and three digits. */
const count = (n: number, k: number) => [0, 3, 17, 128][(n * k) % 4]!

/** One lift of a generated building: every third an escalator, every seventh without a name. */
interface GeneratedLift {
  n: number
  eleName?: string
  eleType: 'FT' | 'SJT'
  eleContractNo: string
}

const GENERATED_BRANDS = ['日立电梯', '通力电梯', '迅达电梯', 'Tessaly电梯', '生成电梯']

function generatedLift(n: number): GeneratedLift {
  return {
    n,
    ...(n % 7 === 0 ? {} : { eleName: n % 2 === 0 ? `生成楼栋${n}号客梯` : `生成楼栋${n}号观光电梯低区` }),
    eleType: n % 3 === 0 ? 'FT' : 'SJT',
    eleContractNo: `XC${n}`,
  }
}

/** A generated building's lifts spread over five brand groups, in turn; `group` makes a group's fields from its lifts. */
function byGeneratedBrand<T>(size: number, group: (lifts: GeneratedLift[]) => T): Array<{ eleBrand: string } & T> {
  const lifts = rows(size, generatedLift)
  return GENERATED_BRANDS.map((eleBrand, b) => ({ eleBrand, ...group(lifts.filter((l) => l.n % GENERATED_BRANDS.length === b)) }))
}

function liftCounts(lifts: readonly GeneratedLift[]) {
  const escalatorCount = lifts.filter((l) => l.eleType === 'FT').length
  return { escalatorCount, elevatorCount: lifts.length - escalatorCount, eleTotal: lifts.length }
}

const generators: Partial<Record<EndpointKey, ListGenerator>> = {
  // The fault statistics: one brand group holding every place.
  QUERY_ELE_FAULT_HISTORY: (size) => {
    const faultList = rows(size, (n) => ({
      area: `生成区域${n}`,
      nodeId: `XA${n}`,
      escalatorSelfFaultCount: count(n, 1),
      escalatorNotSelfFaultCount: count(n, 3),
      elevatorSelfFaultCount: count(n, 5),
      elevatorNotSelfFaultCount: count(n, 7),
    }))
    const sum = (field: keyof (typeof faultList)[number]) => faultList.reduce((t, r) => t + (r[field] as number), 0)
    const escalatorFaultCount = sum('escalatorSelfFaultCount') + sum('escalatorNotSelfFaultCount')
    const elevatorFaultCount = sum('elevatorSelfFaultCount') + sum('elevatorNotSelfFaultCount')
    return {
      escalatorFaultCount,
      elevatorFaultCount,
      total: escalatorFaultCount + elevatorFaultCount,
      faultEleList: [{ eleBrand: 'Tessaly电梯', escalatorCount: size, elevatorCount: size, eleTotal: 2 * size, faultList }],
    }
  },
  // The escalators' running state: one brand group holding every place.
  QUERY_REAL_TIME_STATUS: (size) => [
    {
      eleBrand: 'Tessaly电梯',
      dataTotal: size,
      statusList: rows(size, (n) => {
        const [startCount, unStartCount] = [count(n, 1), count(n, 3)]
        return { area: `生成区域${n}`, nodeId: `XA${n}`, startCount, unStartCount, total: startCount + unStartCount }
      }),
    },
  ],
  // The branches under whichever node is asked for.
  LOAD_APP_SECOND_NODE: (size) =>
    rows(size, (n) => ({ nodeId: `XB${n}`, nodeName: `生成分公司${n}`, structionLevel: NODE_LEVEL.branch, type: 'COMPANY' })),
  // The super-user home's group list.
  QUERY_GROUPS_LIST: (size, ctx) => ({
    result: firstPageOnly(ctx)
      ? rows(size, (n) => ({
          structionId: `XG${n}`,
          custName: `生成集团${n}`,
          custType: 'BUSINESS',
          custStructionType: 'BUILDING',
          dayFaultCount: n % 7,
          faultHistoryCount: (n * 13) % 200,
          companysCount: 1 + (n % 5),
          projectsCount: 1 + (n % 11),
          eleCount: 10 + (n % 90),
        }))
      : [],
  }),
  // The running-time list: the rows spread over five brand groups, in turn.
  QUERY_SOME_TIME_ELE_RUNTIME_AVG: (size) => {
    const brands = ['日立电梯', '通力电梯', '迅达电梯', 'Tessaly电梯', '生成电梯']
    return brands.map((eleBrand, b) => {
      const runTimeAvgList = rows(size, (n) => n)
        .filter((n) => n % brands.length === b)
        .map((n) => ({ location: `生成楼栋${n}`, nodeId: `XU${n}`, runTimeAvg: ((n * 37) % 2000) / 10 }))
      return { eleBrand, escalatorCount: runTimeAvgList.length * 2, runTimeAvgList }
    })
  },
  // The lift lists of one building, each over the same generated lifts.
  QUERY_ELE_ARCHIVES: (size) =>
    byGeneratedBrand(size, (lifts) => ({
      ...liftCounts(lifts),
      eleList: lifts.map(({ n, ...lift }) => ({
        ...lift,
        examinationValidDate: `2025-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`,
        emTime: `2025-06-${String(1 + (n % 28)).padStart(2, '0')}`,
      })),
    })),
  // every fourth lift stands
  QUERY_ELE_RUN_STATUS: (size) =>
    byGeneratedBrand(size, (lifts) => ({
      escalatorCount: liftCounts(lifts).escalatorCount,
      runTimeList: lifts.map(({ n, eleName }) => ({ ...(eleName === undefined ? {} : { eleName }), eleStatus: n % 4 === 0 ? '停运' : '运行' })),
    })),
  QUERY_SOME_TIME_ELE_FAULT_MSG: (size) =>
    byGeneratedBrand(size, (lifts) => ({
      ...liftCounts(lifts),
      faultList: lifts.map(({ n, ...lift }) => ({ ...lift, selfFaultCount: count(n, 1), notSelfFaultCount: count(n, 3) })),
    })),
  // every eleventh lift stood the whole range
  QUERY_SOME_TIME_ELE_RUN_TIME_SUM: (size) =>
    byGeneratedBrand(size, (lifts) => ({
      escalatorCount: liftCounts(lifts).escalatorCount,
      eleRunTimeSumList: lifts.map(({ n, eleName, eleContractNo }) => ({
        ...(eleName === undefined ? {} : { eleName }),
        eleContractNo,
        eleRunTimeSum: n % 11 === 0 ? 0 : ((n * 37) % 2000) / 10,
      })),
    })),
}

export function hasGenerator(key: EndpointKey): boolean {
  return Object.hasOwn(generators, key)
}

/** The generated answer of an endpoint, or undefined when it has no generator. */
export function generatedAnswer(key: EndpointKey, size: number, ctx: EndpointContext): unknown {
  return generators[key]?.(size, ctx)
}

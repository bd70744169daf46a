/**
 * The development back end's fleet: customer groups with their branch
 * companies, projects, buildings and lifts, each lift with its faults,
 * running hours and maintenance schedule.
 *
 * Everything comes from one seeded generator, and the test places from
 * fixed data after it, so every run and every test sees the same fleet.
 * The only outside input is today's date: fault and maintenance dates are
 * days before or after "today" (FLEET_TODAY), so the recent lists are
 * never empty whatever day the server starts on.
 */
import type { DevAccountFields, SignInRequest } from './accounts'

export type CustomerType = 'BUSINESS' | 'SUBWAY' | 'AIRPORT'
export const CUSTOMER_TYPES: readonly CustomerType[] = ['BUSINESS', 'SUBWAY', 'AIRPORT']

/** Node levels as the server gives them ("1" group … "4" building). */
export const NODE_LEVEL = { group: '1', branch: '2', project: '3', building: '4' } as const

export interface FleetNode {
  structionId: string
  name: string
  structionLevel: string
  /** The node's type value, passed back unchanged by the client. */
  type: string
  custType: CustomerType
  custStructionType: string
}

export interface FleetGroup extends FleetNode {
  eleLimit: number
  branches: FleetBranch[]
}

export interface FleetBranch extends FleetNode {
  groupId: string
  projects: FleetProject[]
}

export interface FleetProject extends FleetNode {
  groupId: string
  branchId: string
  buildings: FleetBuilding[]
}

export interface FleetBuilding extends FleetNode {
  groupId: string
  branchId: string
  projectId: string
  lifts: FleetLift[]
}

export interface FleetFault {
  faultId: string
  /** Day of the fault, "YYYY-MM-DD". */
  date: string
  /** "YYYY-MM-DD HH:mm:ss". */
  faultBeginTime: string
  /** "YYYY-MM-DD HH:mm:ss", or "" while the fault is not cleared. */
  faultEndTime: string
  /** "own": caused by the equipment itself; "other": any other cause. */
  cause: 'own' | 'other'
  /** "phone": reported by a call; "auto": reported by the lift's monitor. */
  report: 'phone' | 'auto'
  title: string
  faultContent: string
  /** Left out on records that came without a reason. */
  faultReason?: string
  eleContact: string
  /** Left out on records that came without a phone number. */
  contactPhone?: string
  /** "0" waiting, "1" in repair, "2" done; older monitors report other codes. */
  mntStatus: string
}

export interface FleetMaintenance {
  /** "YYYY-MM-DD". */
  date: string
  /** "半月保", "季度保", "半年保" or "年度保". */
  kind: string
  /** "done" before today, "planned" from today on. */
  status: 'done' | 'planned'
  /** Empty when no person is assigned. */
  worker: string
  /** Empty when the person left no number. */
  workerPhone: string
}

export interface FleetLift {
  eleId: string
  eleName: string
  eleContractNo: string
  /** "FT" escalator, "SJT" vertical lift. */
  eleType: 'FT' | 'SJT'
  eleBrand: string
  status: 'running' | 'standing'
  /** The state text the monitor reports, where it says neither running nor standing. */
  stateText?: string
  groupId: string
  branchId: string
  projectId: string
  buildingId: string
  /** Names of the places above the lift, for list rows. */
  groupName: string
  branchName: string
  projectName: string
  buildingName: string
  /** Parameter archive. */
  eleModel: string
  registerCode: string
  ratedSpeed: string
  ratedLoad: string
  floors: number
  /** "YYYY-MM-DD"; empty for a lift whose papers are not filed yet. */
  installDate: string
  maintenanceCompany: string
  /** Average running hours on a running day; see runHoursOn. */
  dailyHours: number
  faults: FleetFault[]
  maintenance: FleetMaintenance[]
}

// ---------------------------------------------------------------------------
// Dates

function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Today, the anchor of every date in the fleet. */
export const FLEET_TODAY: string = dayText(new Date())

/** Year, month and day of "YYYY-MM-DD"; the callers hand over checked day texts only. */
export function dayNumbers(day: string): [number, number, number] {
  const [y, m, d] = day.split('-').map(Number)
  if (y === undefined || m === undefined || d === undefined) throw new Error(`not a day text: ${day}`)
  return [y, m, d]
}

/** The day `offset` days after "YYYY-MM-DD" (negative: before). */
export function addDays(day: string, offset: number): string {
  const [y, m, d] = dayNumbers(day)
  return dayText(new Date(y, m - 1, d + offset))
}

/** Whole days from `from` to `to` (both "YYYY-MM-DD"). */
export function daysBetween(from: string, to: string): number {
  const [y1, m1, d1] = dayNumbers(from)
  const [y2, m2, d2] = dayNumbers(to)
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / 86_400_000)
}

// ---------------------------------------------------------------------------
// Seeded generator (mulberry32)

function generator(seed: number) {
  let s = seed >>> 0
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => {
      const item = list[Math.floor(next() * list.length)]
      if (item === undefined) throw new Error('nothing to pick from an empty list')
      return item
    },
    chance: (p: number) => next() < p,
  }
}

/** A stable number in [0, 1) for a text, independent of generation order. */
function hashUnit(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return generator(h).next()
}

// ---------------------------------------------------------------------------
// Vocabulary

export const FLEET_BRANDS: readonly string[] = [
  'Tessaly电梯',
  '日立电梯',
  '通力电梯',
  '迅达电梯',
  '上海日立电梯',
  '巨人通力电梯',
  'Varden电梯',
]

const CITIES = ['北京', '上海', '广州', '深圳', '成都', '杭州', '武汉', '西安', '南京', '重庆', '天津', '苏州', '长沙', '青岛']
const BUSINESS_NAMES = ['置地', '恒泰', '华景', '远洋', '新城', '金茂', '世纪', '宏图', '嘉禾', '海岸', '东方', '锦绣', '星河', '万象']
const STREETS = ['中山路', '人民路', '解放大道', '滨江路', '建设路', '长安街', '世纪大道', '南京路']
const WORKERS = ['张伟', '王芳', '李强', '刘洋', '陈静', '杨磊', '赵敏', '黄勇', '周杰', '吴娜']
const FAULT_CONTENTS = ['门锁回路断开', '平层精度超差', '安全回路断开', '扶手带速度异常', '梳齿板异物', '运行中急停', '开关门受阻', '驱动主机过热']
const FAULT_REASONS = ['门机皮带老化', '乘客扒门', '异物卡阻', '电源波动', '传感器故障', '制动器磨损', '人为误操作', '雨水进入底坑']
const MAINTENANCE_KINDS = ['半月保', '季度保', '半年保', '年度保'] as const

function groupName(type: CustomerType, i: number): string {
  const city = CITIES[i % CITIES.length]
  if (type === 'SUBWAY') return `${city}地铁运营集团${i >= CITIES.length ? '二期' : ''}`
  if (type === 'AIRPORT') return `${city}国际机场集团${i >= CITIES.length ? '二期' : ''}`
  return `${city}${BUSINESS_NAMES[i % BUSINESS_NAMES.length]}置业集团有限公司`
}

function branchName(type: CustomerType, group: string, j: number): string {
  if (type === 'SUBWAY') return `${group.slice(0, 2)}地铁第${j + 1}运营分公司`
  if (type === 'AIRPORT') return `${group.slice(0, 2)}机场${['航站楼', '货运', '地面服务'][j % 3]}管理公司`
  return `${group.slice(0, 2)}${['物业', '商业', '酒店'][j % 3]}管理分公司`
}

function projectName(type: CustomerType, city: string, k: number, j: number): string {
  if (type === 'SUBWAY') return `${city}地铁${j * 3 + k + 1}号线`
  if (type === 'AIRPORT') return `T${j * 3 + k + 1}航站楼`
  return `${city}${STREETS[(j * 3 + k) % STREETS.length]}${['广场', '花园', '中心'][k % 3]}`
}

function buildingName(type: CustomerType, m: number): string {
  if (type === 'SUBWAY') return `${['人民广场', '火车站', '体育中心', '大学城', '科技园'][m % 5]}站`
  if (type === 'AIRPORT') return `${['国际出发', '国内到达', '候机', '行李提取'][m % 4]}区`
  return `${m + 1}号楼`
}

function liftName(type: CustomerType, eleType: 'FT' | 'SJT', building: string, n: number, long: boolean): string {
  const no = String(n + 1).padStart(2, '0')
  if (long) {
    if (eleType === 'FT') return `${building}${type === 'AIRPORT' ? '东侧连廊' : '地下一层换乘通道'}自动扶梯（上行方向）第${no}号`
    return `${building}${type === 'BUSINESS' ? '南塔高区' : '无障碍通道'}客货两用电梯第${no}号机`
  }
  return eleType === 'FT' ? `${no}号扶梯` : `${no}号客梯`
}

// ---------------------------------------------------------------------------
// Generation

const STRUCTION_TYPE: Record<CustomerType, string> = { BUSINESS: 'BUILDING', SUBWAY: 'METRO', AIRPORT: 'TERMINAL' }

/** Groups per customer type: enough for several pages of ten. */
export const GROUPS_PER_TYPE = 14

interface Shape {
  branches: number
  projects: (branch: number) => number
  buildings: number
  lifts: () => number
}

function shapeOf(index: number, rnd: ReturnType<typeof generator>): Shape {
  // The first group of each type is the large one the sign-in panel uses.
  if (index === 0) return { branches: 3, projects: () => 3, buildings: 2, lifts: () => rnd.int(5, 7) }
  // The second group's first branch has no projects.
  if (index === 1) return { branches: 2, projects: (b) => (b === 0 ? 0 : 2), buildings: 1, lifts: () => 2 }
  return { branches: rnd.int(1, 2), projects: () => 1, buildings: 1, lifts: () => rnd.int(1, 2) }
}

function makeFaults(lift: FleetLift, rnd: ReturnType<typeof generator>, serial: { n: number }): FleetFault[] {
  const count = lift.status === 'standing' ? rnd.int(2, 8) : rnd.int(0, 6)
  const faults: FleetFault[] = []
  for (let i = 0; i < count; i++) {
    // Bias toward recent days; every fifth lift also has a fault today.
    const offset = i === 0 && serial.n % 5 === 0 ? 0 : Math.floor(rnd.next() ** 2 * 150)
    const date = addDays(FLEET_TODAY, -offset)
    // Today's faults happen in the early hours, so they lie before "now".
    const hour = offset === 0 ? rnd.int(0, 7) : rnd.int(6, 22)
    const minute = rnd.int(0, 59)
    const p = (v: number) => String(v).padStart(2, '0')
    const begin = `${date} ${p(hour)}:${p(minute)}:${p(rnd.int(0, 59))}`
    const cleared = offset > 0 || rnd.chance(0.5)
    const endHour = Math.min(23, hour + rnd.int(0, 2))
    const end = cleared ? `${date} ${p(endHour)}:${p(endHour === hour ? Math.min(59, minute + rnd.int(5, 30)) : rnd.int(0, 59))}:00` : ''
    const worker = rnd.pick(WORKERS)
    serial.n += 1
    faults.push({
      faultId: `F${String(serial.n).padStart(6, '0')}`,
      date,
      faultBeginTime: begin,
      faultEndTime: end,
      cause: rnd.chance(0.6) ? 'own' : 'other',
      report: rnd.chance(0.4) ? 'phone' : 'auto',
      title: `${lift.buildingName}${lift.eleName}故障`,
      faultContent: rnd.pick(FAULT_CONTENTS),
      faultReason: rnd.pick(FAULT_REASONS),
      eleContact: worker,
      contactPhone: `139${String(1000_0000 + WORKERS.indexOf(worker) * 1_111_111).slice(0, 8)}`,
      mntStatus: cleared ? '2' : rnd.chance(0.5) ? '1' : '0',
    })
  }
  return faults.sort((a, b) => (a.faultBeginTime < b.faultBeginTime ? 1 : -1))
}

function makeMaintenance(rnd: ReturnType<typeof generator>): FleetMaintenance[] {
  const phase = rnd.int(0, 14)
  const worker = rnd.pick(WORKERS)
  return maintenanceEvery15Days(phase, worker, `137${String(2000_0000 + WORKERS.indexOf(worker) * 1_234_567).slice(0, 8)}`)
}

/** Maintenance every 15 days from three months back to three months ahead. */
function maintenanceEvery15Days(phase: number, worker: string, workerPhone: string): FleetMaintenance[] {
  const list: FleetMaintenance[] = []
  for (let offset = -90 + phase, i = 0; offset <= 90; offset += 15, i++) {
    list.push({
      date: addDays(FLEET_TODAY, offset),
      kind: i % 12 === 11 ? MAINTENANCE_KINDS[3] : i % 6 === 5 ? MAINTENANCE_KINDS[2] : i % 3 === 2 ? MAINTENANCE_KINDS[1] : MAINTENANCE_KINDS[0],
      status: offset < 0 ? 'done' : 'planned',
      worker,
      workerPhone,
    })
  }
  return list
}

function buildFleet(): FleetGroup[] {
  const rnd = generator(20240611)
  const groups: FleetGroup[] = []
  const serial = { lift: 0, contract: 0, fault: { n: 0 } }
  CUSTOMER_TYPES.forEach((custType, t) => {
    for (let i = 0; i < GROUPS_PER_TYPE; i++) {
      const shape = shapeOf(i, rnd)
      const gid = `G${t + 1}${String(i + 1).padStart(2, '0')}`
      const gname = groupName(custType, i)
      const city = CITIES[i % CITIES.length]! // in range: the index is taken modulo the length
      const base = { custType, custStructionType: STRUCTION_TYPE[custType] }
      const group: FleetGroup = {
        ...base,
        structionId: gid,
        name: gname,
        structionLevel: NODE_LEVEL.group,
        type: 'GROUP',
        eleLimit: 500,
        branches: [],
      }
      for (let j = 0; j < shape.branches; j++) {
        const bid = `${gid}B${j + 1}`
        const branch: FleetBranch = {
          ...base,
          structionId: bid,
          name: branchName(custType, gname, j),
          structionLevel: NODE_LEVEL.branch,
          type: 'COMPANY',
          groupId: gid,
          projects: [],
        }
        for (let k = 0; k < shape.projects(j); k++) {
          const pid = `${bid}P${k + 1}`
          const project: FleetProject = {
            ...base,
            structionId: pid,
            name: projectName(custType, city, k, j),
            structionLevel: NODE_LEVEL.project,
            type: 'PROJECT',
            groupId: gid,
            branchId: bid,
            buildings: [],
          }
          for (let m = 0; m < shape.buildings; m++) {
            const uid = `${pid}U${m + 1}`
            const building: FleetBuilding = {
              ...base,
              structionId: uid,
              name: buildingName(custType, j * 9 + k * 3 + m),
              structionLevel: NODE_LEVEL.building,
              type: 'BUILDING',
              groupId: gid,
              branchId: bid,
              projectId: pid,
              lifts: [],
            }
            const count = shape.lifts()
            for (let n = 0; n < count; n++) {
              serial.lift += 1
              const escalatorShare = custType === 'BUSINESS' ? 0.3 : 0.6
              const eleType = rnd.chance(escalatorShare) ? 'FT' : 'SJT'
              const lift: FleetLift = {
                eleId: `E${String(serial.lift).padStart(5, '0')}`,
                eleName: liftName(custType, eleType, building.name, n, serial.lift % 7 === 3),
                eleContractNo: `HT-${2015 + (serial.lift % 9)}-${String(100000 + serial.lift * 37).slice(0, 6)}`,
                eleType,
                eleBrand: rnd.pick(FLEET_BRANDS),
                status: rnd.chance(0.82) ? 'running' : 'standing',
                groupId: gid,
                branchId: bid,
                projectId: pid,
                buildingId: uid,
                groupName: gname,
                branchName: branch.name,
                projectName: project.name,
                buildingName: building.name,
                eleModel: eleType === 'FT' ? rnd.pick(['FT-800', 'FT-1000', 'XO-21']) : rnd.pick(['GVF-II', 'MRL-3000', 'NPX-2']),
                registerCode: `31${String(10_000_000 + serial.lift * 7919).padStart(10, '0')}`,
                ratedSpeed: eleType === 'FT' ? rnd.pick(['0.5m/s', '0.65m/s']) : rnd.pick(['1.75m/s', '2.5m/s', '4m/s']),
                ratedLoad: eleType === 'FT' ? '—' : rnd.pick(['800kg', '1000kg', '1350kg', '1600kg']),
                floors: eleType === 'FT' ? 2 : rnd.int(6, 48),
                installDate: addDays(FLEET_TODAY, -rnd.int(365, 365 * 12)),
                maintenanceCompany: `${city}Tessaly电梯维保有限公司`,
                dailyHours: Math.round((custType === 'BUSINESS' ? 8 + rnd.next() * 8 : 14 + rnd.next() * 6) * 10) / 10,
                faults: [],
                maintenance: [],
              }
              lift.faults = makeFaults(lift, rnd, serial.fault)
              lift.maintenance = makeMaintenance(rnd)
              building.lifts.push(lift)
            }
            project.buildings.push(building)
          }
          branch.projects.push(project)
        }
        group.branches.push(branch)
      }
      groups.push(group)
    }
  })
  return groups
}

/** The seeded fleet, in a fixed order: BUSINESS, SUBWAY, AIRPORT groups. */
export const fleetGroups: readonly FleetGroup[] = buildFleet()

// ---------------------------------------------------------------------------
// Test places
//
// One more group, built after the seeded fleet from fixed data, so that
// nothing of the seeded fleet changes. It stays out of the group list; an
// account reaches it by signing in with `sid` at one of its nodes. Its
// branch holds the shapes the lists must cope with: a project without
// buildings, a building without lifts, a building label of more than 15
// characters, a building of several brands (one that no logo names, one
// missing) mixing escalators and vertical lifts, lift names longer than 8
// characters, lifts without a name, lifts without inspection or plan
// dates, lifts without faults and one with more than a hundred faults in
// the last week.

export const TEST_PLACES = {
  group: 'GT1',
  branch: 'GT1B1',
  /** Six buildings, each of a shape of its own. */
  project: 'GT1B1P1',
  /** Two ordinary buildings. */
  secondProject: 'GT1B1P2',
  /** No buildings. */
  emptyProject: 'GT1B1P3',
  /** Escalators and vertical lifts of five brands, one that no logo names, and one without a brand. */
  mixedBuilding: 'GT1B1P1U1',
  /** A label of more than 15 characters; two escalators that both run. */
  longLabelBuilding: 'GT1B1P1U2',
  /** No lifts. */
  emptyBuilding: 'GT1B1P1U3',
  /** One escalator that never runs. */
  idleBuilding: 'GT1B1P1U4',
  /** One escalator; place rows give it an empty name. */
  blankNamePlace: 'GT1B1P1U5',
  /** One escalator; place rows leave its name out. */
  namelessPlace: 'GT1B1P1U6',
} as const

interface TestLiftSpec {
  name: string
  type: 'FT' | 'SJT'
  brand: string
  standing?: boolean
  stateText?: string
  dailyHours: number
  /** Faults spread over the last seven days, today included. */
  faults: number
  /** Every fault is caused by the lift itself. */
  ownFaultsOnly?: boolean
  /** Neither install date nor maintenance on file. */
  unfiled?: boolean
  worker?: string
  workerPhone?: string
}

type TestProjectSpec = { name: string; buildings: Array<{ name: string; lifts: TestLiftSpec[] }> }

const TESSALY = 'Tessaly电梯'
const TEST_PROJECTS: TestProjectSpec[] = [
  {
    name: '样板中心',
    buildings: [
      {
        name: '综合楼',
        lifts: [
          { name: '综合楼地下一层换乘通道自动扶梯上行', type: 'FT', brand: TESSALY, dailyHours: 16, faults: 160 },
          { name: '', type: 'SJT', brand: '日立电梯', stateText: '检修', dailyHours: 10, faults: 0, unfiled: true },
          { name: '3号扶梯', type: 'FT', brand: '通力电梯', standing: true, dailyHours: 12, faults: 4, worker: '' },
          { name: '东侧观光自动扶梯上行', type: 'FT', brand: '迅达电梯', dailyHours: 14, faults: 15, ownFaultsOnly: true, workerPhone: '' },
          { name: '7号客梯', type: 'SJT', brand: 'Varden电梯', stateText: '', dailyHours: 9, faults: 6 },
          { name: '北区扶梯', type: 'FT', brand: 'Varden电梯', dailyHours: 11, faults: 0 },
          { name: '', type: 'FT', brand: '', standing: true, dailyHours: 8, faults: 2 },
        ],
      },
      {
        name: '国际会展中心东区地下换乘连廊综合楼',
        lifts: [
          { name: '01号扶梯', type: 'FT', brand: TESSALY, dailyHours: 18, faults: 3 },
          { name: '02号扶梯', type: 'FT', brand: TESSALY, dailyHours: 17, faults: 1 },
        ],
      },
      { name: '配套用房', lifts: [] },
      { name: '停用楼', lifts: [{ name: '01号扶梯', type: 'FT', brand: '通力电梯', standing: true, dailyHours: 0, faults: 2 }] },
      { name: '5号楼', lifts: [{ name: '01号扶梯', type: 'FT', brand: TESSALY, dailyHours: 1, faults: 2 }] },
      { name: '6号楼', lifts: [{ name: '01号扶梯', type: 'FT', brand: TESSALY, dailyHours: 1, faults: 1 }] },
    ],
  },
  {
    name: '样板二期',
    buildings: [
      {
        name: 'A座',
        lifts: [
          { name: '01号客梯', type: 'SJT', brand: TESSALY, dailyHours: 10, faults: 1 },
          { name: '01号扶梯', type: 'FT', brand: '通力电梯', dailyHours: 12, faults: 0 },
        ],
      },
      { name: 'B座', lifts: [{ name: '01号客梯', type: 'SJT', brand: '迅达电梯', dailyHours: 9, faults: 2 }] },
    ],
  },
  { name: '规划用地', buildings: [] },
]

/**
 * A test lift's faults, today's first: the causes, reports, states and
 * missing fields take turns by position, so every kind shows among
 * today's faults of a lift with many.
 */
function testFaults(lift: FleetLift, liftShape: TestLiftSpec, serial: { n: number }): FleetFault[] {
  const p = (v: number) => String(v).padStart(2, '0')
  const faults: FleetFault[] = []
  for (let i = 0; i < liftShape.faults; i++) {
    const offset = i % 7
    const date = addDays(FLEET_TODAY, -offset)
    // today's faults happen in the early hours, so they lie before "now"
    const hour = offset === 0 ? Math.floor(i / 7) % 8 : 6 + (i % 17)
    const minute = (i * 13) % 60
    const cleared = offset > 0 || i % 14 === 7
    const worker = WORKERS[i % WORKERS.length]! // in range: the index is taken modulo the length
    serial.n += 1
    faults.push({
      faultId: `F9${String(serial.n).padStart(5, '0')}`,
      date,
      faultBeginTime: `${date} ${p(hour)}:${p(minute)}:${p((i * 7) % 60)}`,
      faultEndTime: cleared ? `${date} ${p(hour + 1)}:${p(minute)}:00` : '',
      cause: liftShape.ownFaultsOnly || i % 3 !== 2 ? 'own' : 'other',
      report: i % 2 === 0 ? 'auto' : 'phone',
      title: `${lift.buildingName}${lift.eleName}故障`,
      faultContent: FAULT_CONTENTS[i % FAULT_CONTENTS.length]!,
      faultReason: i % 5 === 3 ? '' : i % 5 === 4 ? undefined : FAULT_REASONS[i % FAULT_REASONS.length]!,
      eleContact: worker,
      contactPhone: i % 4 === 1 ? undefined : `139${String(1000_0000 + WORKERS.indexOf(worker) * 1_111_111).slice(0, 8)}`,
      mntStatus: cleared ? '2' : ['0', '3', '1'][Math.floor(i / 7) % 3]!,
    })
  }
  return faults.sort((a, b) => (a.faultBeginTime < b.faultBeginTime ? 1 : -1))
}

function buildTestGroup(): FleetGroup {
  const node = (structionId: string, name: string, structionLevel: string, type: string): FleetNode => ({
    custType: 'BUSINESS',
    custStructionType: STRUCTION_TYPE.BUSINESS,
    structionId,
    name,
    structionLevel,
    type,
  })
  const gid = TEST_PLACES.group
  const bid = TEST_PLACES.branch
  const group: FleetGroup = { ...node(gid, '样板验证置业集团有限公司', NODE_LEVEL.group, 'GROUP'), eleLimit: 500, branches: [] }
  const branch: FleetBranch = { ...node(bid, '样板物业管理分公司', NODE_LEVEL.branch, 'COMPANY'), groupId: gid, projects: [] }
  group.branches.push(branch)
  const serial = { lift: 0, fault: { n: 0 } }
  TEST_PROJECTS.forEach((projectSpec, k) => {
    const pid = `${bid}P${k + 1}`
    const project: FleetProject = { ...node(pid, projectSpec.name, NODE_LEVEL.project, 'PROJECT'), groupId: gid, branchId: bid, buildings: [] }
    branch.projects.push(project)
    projectSpec.buildings.forEach((buildingSpec, m) => {
      const uid = `${pid}U${m + 1}`
      const building: FleetBuilding = {
        ...node(uid, buildingSpec.name, NODE_LEVEL.building, 'BUILDING'),
        groupId: gid,
        branchId: bid,
        projectId: pid,
        lifts: [],
      }
      project.buildings.push(building)
      for (const liftShape of buildingSpec.lifts) {
        serial.lift += 1
        const n = serial.lift
        const escalator = liftShape.type === 'FT'
        const lift: FleetLift = {
          eleId: `E9${String(n).padStart(4, '0')}`,
          eleName: liftShape.name,
          eleContractNo: `HT-2024-9${String(n).padStart(5, '0')}`,
          eleType: liftShape.type,
          eleBrand: liftShape.brand,
          status: liftShape.standing ? 'standing' : 'running',
          ...(liftShape.stateText !== undefined ? { stateText: liftShape.stateText } : {}),
          groupId: gid,
          branchId: bid,
          projectId: pid,
          buildingId: uid,
          groupName: group.name,
          branchName: branch.name,
          projectName: project.name,
          buildingName: building.name,
          eleModel: escalator ? 'FT-800' : 'MRL-3000',
          registerCode: `3199${String(n).padStart(8, '0')}`,
          ratedSpeed: escalator ? '0.5m/s' : '1.75m/s',
          ratedLoad: escalator ? '—' : '1000kg',
          floors: escalator ? 2 : 12,
          installDate: liftShape.unfiled ? '' : addDays(FLEET_TODAY, -(800 + n * 37)),
          maintenanceCompany: `上海${TESSALY}维保有限公司`,
          dailyHours: liftShape.dailyHours,
          faults: [],
          maintenance: liftShape.unfiled ? [] : maintenanceEvery15Days(n % 15, liftShape.worker ?? '周杰', liftShape.workerPhone ?? '13722220000'),
        }
        lift.faults = testFaults(lift, liftShape, serial.fault)
        building.lifts.push(lift)
      }
    })
  })
  return group
}

/** The group of the test places, outside `fleetGroups`. */
export const testGroup: FleetGroup = buildTestGroup()

// ---------------------------------------------------------------------------
// Lookups

export type AnyNode = FleetGroup | FleetBranch | FleetProject | FleetBuilding

const nodeById = new Map<string, AnyNode>()
const liftsById = new Map<string, FleetLift>()
for (const g of [...fleetGroups, testGroup]) {
  nodeById.set(g.structionId, g)
  for (const b of g.branches) {
    nodeById.set(b.structionId, b)
    for (const p of b.projects) {
      nodeById.set(p.structionId, p)
      for (const u of p.buildings) {
        nodeById.set(u.structionId, u)
        for (const l of u.lifts) liftsById.set(l.eleId, l)
      }
    }
  }
}

/** Every lift, the test places' last. */
export const allLifts: readonly FleetLift[] = [...liftsById.values()]
const liftsByContract = new Map(allLifts.map((l) => [l.eleContractNo, l]))

export function groupById(id: string): FleetGroup | undefined {
  const n = nodeById.get(id)
  return n && n.structionLevel === NODE_LEVEL.group ? (n as FleetGroup) : undefined
}

/** Any node of the hierarchy by id (group, branch, project or building). */
export function nodeOf(id: string | undefined): AnyNode | undefined {
  return id ? nodeById.get(id) : undefined
}

export function liftById(id: string): FleetLift | undefined {
  return liftsById.get(id)
}

export function liftByContract(eleContractNo: string): FleetLift | undefined {
  return liftsByContract.get(eleContractNo)
}

/** The children of a node: branches, projects or buildings; a building has none. */
export function childrenOf(id: string): Array<FleetBranch | FleetProject | FleetBuilding> {
  const n = nodeById.get(id)
  if (!n) return []
  if ('branches' in n) return n.branches
  if ('projects' in n) return n.projects
  if ('buildings' in n) return n.buildings
  return []
}

/** Every lift under a node (the node itself when a building), in fleet order. */
export function liftsUnder(id: string | undefined): FleetLift[] {
  const n = nodeOf(id)
  if (!n) return []
  switch (n.structionLevel) {
    case NODE_LEVEL.group:
      return allLifts.filter((l) => l.groupId === n.structionId)
    case NODE_LEVEL.branch:
      return allLifts.filter((l) => l.branchId === n.structionId)
    case NODE_LEVEL.project:
      return allLifts.filter((l) => l.projectId === n.structionId)
    default:
      return (n as FleetBuilding).lifts.slice()
  }
}

/** Faults of a lift between two days, both included ("YYYY-MM-DD"). */
export function faultsBetween(lift: FleetLift, from: string, to: string): FleetFault[] {
  return lift.faults.filter((f) => f.date >= from && f.date <= to)
}

/**
 * Running hours of a lift on one day: 0 after today, 0 on today and the
 * last days for a standing lift, otherwise around its `dailyHours`.
 * Stable: the same lift and day always give the same figure.
 */
export function runHoursOn(lift: FleetLift, day: string): number {
  if (day > FLEET_TODAY) return 0
  if (lift.status === 'standing' && daysBetween(day, FLEET_TODAY) < 3) return 0
  const u = hashUnit(`${lift.eleId}/${day}`)
  if (u < 0.04) return 0
  return Math.round(lift.dailyHours * (0.7 + u * 0.6) * 10) / 10
}

/** Summed running hours of a lift between two days, both included. */
export function runHoursBetween(lift: FleetLift, from: string, to: string): number {
  let sum = 0
  for (let d = from; d <= to; d = addDays(d, 1)) sum += runHoursOn(lift, d)
  return Math.round(sum * 10) / 10
}

/** The groups of one customer type (all when the type is empty), by name text. */
export function findGroups(custType: string, nameContains: string): FleetGroup[] {
  return fleetGroups.filter((g) => (!custType || g.custType === custType) && (!nameContains || g.name.includes(nameContains)))
}

// ---------------------------------------------------------------------------
// Accounts

/** The large group of each customer type, the place of the sign-in accounts. */
export function homeGroupOf(custType: string | undefined): FleetGroup {
  const group = fleetGroups.find((g) => g.custType === custType) ?? fleetGroups[0]
  if (!group) throw new Error('the fleet has no groups')
  return group
}

/** The node id an account of a role sits at, in the home group of its type. */
export function accountPlaceOf(saaAuth: string, custType: string | undefined): string {
  const group = homeGroupOf(custType)
  if (saaAuth !== 'C' && saaAuth !== 'P') return group.structionId
  const branch = group.branches[0]
  const place = saaAuth === 'C' ? branch : branch?.projects[0]
  if (!place) throw new Error(`the home group ${group.structionId} has no place for role ${saaAuth}`)
  return place.structionId
}

/**
 * The account record the host receives for a sign-in (accounts.ts adds the
 * token). `sid` may be given to place the account elsewhere in the fleet.
 */
export function accountRecordFor(req: SignInRequest): DevAccountFields {
  const place = nodeOf(req.sid)
  const custType = (place?.custType ?? req.custType ?? 'BUSINESS') as string
  const sid = place ? place.structionId : accountPlaceOf(req.saaAuth, custType)
  const group = groupById(sid) ?? homeGroupOf(custType)
  const roles: Record<string, string> = { S: '1', D: '2', G: '3', C: '4', P: '5' }
  return {
    saaAuth: req.saaAuth,
    hasSubAcc: req.hasSubAcc ?? 'no',
    sid,
    custType,
    custStructionType: group.custStructionType,
    saaPhone: `1380000${roles[req.saaAuth] ?? '9'}${CUSTOMER_TYPES.indexOf(custType as CustomerType) + 1}0${req.hasSubAcc === 'yes' ? 1 : 0}`,
    saaType: req.saaAuth === 'S' ? 'ADMIN' : 'COMMON',
    saaEndTime: addDays(FLEET_TODAY, 365),
  }
}

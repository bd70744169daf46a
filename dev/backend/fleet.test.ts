/*
 * Pins down what other code and tests rely on in the generated fleet: its size and variety, dates
 * that follow today, lookups by id, and the place each sign-in role gets. The fleet is built once
 * when the module loads, and these tests only read it. Seeded groups are held to exact totals and
 * a hash, while the test places are checked for the odd shapes they exist to provide.
 */
import { describe, expect, it } from 'vitest'
import {
  CUSTOMER_TYPES,
  FLEET_TODAY,
  NODE_LEVEL,
  accountRecordFor,
  addDays,
  allLifts,
  childrenOf,
  fleetGroups,
  liftsUnder,
  nodeOf,
  runHoursBetween,
  runHoursOn,
  testGroup,
  TEST_PLACES,
} from './fleet'

describe('fleet', () => {
  it('has enough groups of each customer type for several pages of ten', () => {
    for (const type of CUSTOMER_TYPES) expect(fleetGroups.filter((g) => g.custType === type).length).toBeGreaterThanOrEqual(14)
  })

  it('holds a few hundred lifts and escalators of the brands the screens know', () => {
    expect(allLifts.length).toBeGreaterThanOrEqual(200)
    const brands = new Set(allLifts.map((l) => l.eleBrand))
    expect(brands.has('Tessaly电梯')).toBe(true)
    // Matches by part of the name because some brands carry a prefix: both 日立电梯 and 上海日立电梯 satisfy
    // 日立.
    for (const part of ['日立', '通力', '迅达']) expect([...brands].some((b) => b.includes(part))).toBe(true)
    expect(new Set(allLifts.map((l) => l.eleType))).toEqual(new Set(['FT', 'SJT']))
    expect(allLifts.some((l) => l.status === 'standing')).toBe(true)
  })

  it('has a group whose first branch has no projects', () => {
    expect(fleetGroups.some((g) => g.branches.length > 1 && g.branches[0].projects.length === 0)).toBe(true)
  })

  it('dates faults and maintenance around today', () => {
    const faults = allLifts.flatMap((l) => l.faults)
    expect(faults.some((f) => f.date === FLEET_TODAY)).toBe(true)
    // Day texts are zero-padded from year to day, so comparing them as strings follows the
    // calendar. Seeded offsets reach 149 days at most, just inside the bound.
    expect(faults.every((f) => f.date <= FLEET_TODAY && f.date >= addDays(FLEET_TODAY, -150))).toBe(true)
    expect(new Set(faults.map((f) => f.cause))).toEqual(new Set(['own', 'other']))
    expect(new Set(faults.map((f) => f.report))).toEqual(new Set(['phone', 'auto']))
    const plan = allLifts[0].maintenance
    expect(plan.some((m) => m.status === 'done' && m.date < FLEET_TODAY)).toBe(true)
    // A visit that falls today counts as planned, hence >= here and < above. With a phase of 4 the
    // visits lie at -86, -71 and so on to -11, then 4, so both states occur.
    expect(plan.some((m) => m.status === 'planned' && m.date >= FLEET_TODAY)).toBe(true)
  })

  it('gives stable running hours, none in the future', () => {
    const lift = allLifts[0]
    expect(runHoursOn(lift, FLEET_TODAY)).toBe(runHoursOn(lift, FLEET_TODAY))
    expect(runHoursOn(lift, addDays(FLEET_TODAY, 1))).toBe(0)
    // Sums a week because a single day may rightly be 0: a standing lift has no hours today or on
    // the two days before, and about one day in twenty-five is idle for other lifts.
    expect(runHoursBetween(lift, addDays(FLEET_TODAY, -6), FLEET_TODAY)).toBeGreaterThan(0)
  })

  it('finds nodes and the lifts under them', () => {
    const group = fleetGroups[0]
    const branch = childrenOf(group.structionId)[0]
    expect(nodeOf(branch.structionId)).toBe(branch)
    const building = group.branches[0].projects[0].buildings[0]
    // Compares contents, not identity, since liftsUnder hands out a copy of a building's list.
    expect(liftsUnder(building.structionId)).toEqual(building.lifts)
    expect(liftsUnder(group.structionId).length).toBeGreaterThan(building.lifts.length)
    expect(liftsUnder('nope')).toEqual([])
  })
})

describe('the seeded fleet', () => {
  // Everything a seeded node or lift is made of but its dates, which follow today.
  function fingerprint(): string {
    const parts = fleetGroups.flatMap((g) => [
      g.structionId,
      g.name,
      ...g.branches.flatMap((b) => [
        b.structionId,
        b.name,
        ...b.projects.flatMap((p) => [
          p.structionId,
          p.name,
          ...p.buildings.flatMap((u) => [
            u.structionId,
            u.name,
            ...u.lifts.flatMap((l) => [
              l.eleId,
              l.eleName,
              l.eleContractNo,
              l.eleBrand,
              l.eleType,
              l.status,
              String(l.dailyHours),
              String(l.faults.length),
              l.faults.map((f) => f.faultId + f.cause + f.report + f.mntStatus).join(''),
              String(l.maintenance.length),
            ]),
          ]),
        ]),
      ]),
    ])
    // The separator keeps value boundaries in the hash: without it "ab", "c" and "a", "bc" would
    // give the same text.
    const text = parts.join('|')
    let h = 2166136261
    // Math.imul keeps the low 32 bits of each product, which ordinary multiplication would lose to
    // rounding once it passes the exact integer range.
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
    // The xor and Math.imul leave a signed number; the shift makes it unsigned, so -1 would print
    // as ffffffff and not as -1.
    return (h >>> 0).toString(16)
  }

  it('stays as generated, whatever places are added after it', () => {
    const seeded = allLifts.filter((l) => l.groupId !== TEST_PLACES.group)
    // 42 is three customer types times 14 groups.
    expect([fleetGroups.length, fleetGroups.flatMap((g) => g.branches).length, seeded.length]).toEqual([42, 70, 417])
    expect(seeded.reduce((n, l) => n + l.faults.length, 0)).toBe(1454)
    expect(allLifts.slice(0, seeded.length)).toEqual(seeded)
    // All seeded values come from one run of draws, so a draw added or removed in buildFleet
    // shifts those after it and changes this hash. Additions to the test group draw nothing from
    // it.
    expect(fingerprint()).toBe('f7dc937d')
  })
})

describe('test places', () => {
  const [branch] = testGroup.branches
  // Ids such as GT1B1P2 are numbered by position in TEST_PROJECTS, so reordering the specs there
  // would point TEST_PLACES at other shapes.
  const [project, second, empty] = branch!.projects

  it('hold the shapes the lists must cope with', () => {
    expect(testGroup.branches).toHaveLength(1)
    expect(fleetGroups).not.toContain(testGroup)
    expect([project, second, empty].map((p) => p!.buildings.length)).toEqual([6, 2, 0])
    expect(nodeOf(TEST_PLACES.emptyBuilding)).toMatchObject({ lifts: [] })
    expect(nodeOf(TEST_PLACES.longLabelBuilding)!.name.length).toBeGreaterThan(15)
    const mixed = liftsUnder(TEST_PLACES.mixedBuilding)
    expect(new Set(mixed.map((l) => l.eleType))).toEqual(new Set(['FT', 'SJT']))
    expect(new Set(mixed.map((l) => l.eleBrand))).toEqual(new Set(['Tessaly电梯', '日立电梯', '通力电梯', '迅达电梯', 'Varden电梯', '']))
    expect(mixed.some((l) => l.eleName.length > 8)).toBe(true)
    expect(mixed.some((l) => l.eleName === '')).toBe(true)
    expect(mixed.some((l) => l.installDate === '' && l.maintenance.length === 0)).toBe(true)
    const lastWeek = (l: (typeof mixed)[number]) => l.faults.filter((f) => f.date >= addDays(FLEET_TODAY, -6)).length
    expect(mixed.some((l) => l.faults.length === 0)).toBe(true)
    // Test faults cycle through offsets 0 to 6, so all 160 of the first lift's faults land within
    // these seven days.
    expect(mixed.some((l) => lastWeek(l) > 100)).toBe(true)
    // Standing alone clears only the last three days; the 30-day total is 0 because this lift's
    // dailyHours is 0 too.
    expect(runHoursBetween(liftsUnder(TEST_PLACES.idleBuilding)[0]!, addDays(FLEET_TODAY, -30), FLEET_TODAY)).toBe(0)
  })

  it('give every lift and fault an id of its own', () => {
    expect(new Set(allLifts.map((l) => l.eleId)).size).toBe(allLifts.length)
    expect(new Set(allLifts.map((l) => l.eleContractNo)).size).toBe(allLifts.length)
    const faults = allLifts.flatMap((l) => l.faults.map((f) => f.faultId))
    // Seeded and test faults have separate counters; the 9 that opens the test numbers keeps
    // F900001 apart from F000001.
    expect(new Set(faults).size).toBe(faults.length)
  })
})

describe('accountRecordFor', () => {
  it.each([
    ['S', NODE_LEVEL.group],
    ['D', NODE_LEVEL.group],
    ['G', NODE_LEVEL.group],
    ['C', NODE_LEVEL.branch],
    ['P', NODE_LEVEL.project],
  ])('places role %s at a node of level %s of its customer type', (saaAuth, level) => {
    for (const custType of CUSTOMER_TYPES) {
      const record = accountRecordFor({ saaAuth, custType, hasSubAcc: 'yes' })
      expect(nodeOf(record.sid)).toMatchObject({ structionLevel: level, custType })
      expect(record).toMatchObject({ saaAuth, custType, hasSubAcc: 'yes' })
      expect(record).not.toHaveProperty('token')
    }
  })

  it('places an account at a chosen node', () => {
    // Index 20 lies past the 14 BUSINESS groups, in SUBWAY. As the request names no customer type,
    // a fallback to the BUSINESS default would show.
    const project = fleetGroups[20].branches[0].projects[0]
    expect(accountRecordFor({ saaAuth: 'P', sid: project.structionId })).toMatchObject({
      sid: project.structionId,
      custType: project.custType,
    })
  })
})

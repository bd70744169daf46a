/**
 * The running-time tab's list: per brand of the lifts under the node, the
 * average running hours per escalator of each place one level below it
 * over `runFrom`..`runTo`. A brand has rows only for the places that hold
 * escalators of it, so a brand of vertical lifts alone comes without rows.
 */
import type { EndpointHandler } from '../registry'
import type { EndpointKey } from '../../../src/config/server'
import { childrenOf, liftsUnder, runHoursBetween, TEST_PLACES, type AnyNode } from '../fleet'
import { nodeAsked } from '../access'
import { rangeFields } from '../fields'
import { brandField, byBrand, isEscalator, liftIn, placeName } from '../lists'

/**
 * Places whose average comes as a fixed figure, a whole one and one of two
 * decimals, so that a bar narrower than its text shows.
 */
export const FIXED_AVERAGES: Readonly<Record<string, number>> = {
  [TEST_PLACES.blankNamePlace]: 2,
  [TEST_PLACES.namelessPlace]: 0.25,
}

function runtimeAverages(node: AnyNode, from: string, to: string) {
  const places = childrenOf(node.structionId)
  return byBrand(liftsUnder(node.structionId)).map(({ brand, lifts }) => {
    const escalators = lifts.filter(isEscalator)
    const rows = places.flatMap((place) => {
      const here = escalators.filter((l) => liftIn(l, place.structionId))
      if (here.length === 0) return []
      const hours = here.reduce((sum, l) => sum + runHoursBetween(l, from, to), 0)
      const runTimeAvg = FIXED_AVERAGES[place.structionId] ?? Math.round((hours / here.length) * 10) / 10
      return [{ ...placeName(place, 'location'), nodeId: place.structionId, runTimeAvg }]
    })
    return { ...brandField(brand), escalatorCount: escalators.length, runTimeAvgList: rows }
  })
}

export const endpoints: Partial<Record<EndpointKey, EndpointHandler>> = {
  QUERY_SOME_TIME_ELE_RUNTIME_AVG: (ctx) => {
    const { from, to } = rangeFields(ctx.data, 'runFrom', 'runTo')
    const node = nodeAsked(ctx)
    return node ? runtimeAverages(node, from, to) : []
  },
}

import custAirportImg from '@/assets/super/cust-airport.svg'
import custSubwayImg from '@/assets/super/cust-subway.svg'
import custHouseImg from '@/assets/super/cust-house.svg'
import cardOpenImg from '@/assets/super/card-open.svg'
import cardClosedImg from '@/assets/super/card-closed.svg'

export { custAirportImg, custSubwayImg, custHouseImg, cardOpenImg, cardClosedImg }

/** The customer-type icon of the title bar. */
export function custTypeImgOf(custType: unknown): string {
  if (custType === 'AIRPORT') return custAirportImg
  if (custType === 'SUBWAY') return custSubwayImg
  return custHouseImg
}

/** The caption under the number of terminals, lines or projects; none for another type. */
export function placeWordOf(custType: unknown): string {
  if (custType === 'AIRPORT') return '航站楼'
  if (custType === 'SUBWAY') return '线路'
  if (custType === 'BUSINESS') return '项目'
  return ''
}

/** A count as received: a number or a text shown as it is, anything else as nothing. */
export function countText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}

/*
 * Re-exports the group card's images and picks the title bar icon by exact match on the customer
 * type, with the house for anything else, empty or missing included.
 */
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


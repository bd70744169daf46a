import { ref, type Ref } from 'vue'
import navDefaultImg from '@/assets/nav/nav-default.svg'
import navBusinessImg from '@/assets/nav/nav-business.svg'
import navSubwayImg from '@/assets/nav/nav-subway.svg'

/** The header pictures by customer type. */
export { navDefaultImg, navBusinessImg, navSubwayImg }

/** "BUSINESS" and "SUBWAY" have pictures of their own; any other type keeps the current one. */
export function navImageFor(custType: unknown, current: string): string {
  if (custType === 'BUSINESS') return navBusinessImg
  if (custType === 'SUBWAY') return navSubwayImg
  return current
}

/** A screen's header picture: the default one until the stored account has been read. */
export function useNavImage(): { navImgSrc: Ref<string>; applyCustType: (custType: unknown) => void } {
  const navImgSrc = ref(navDefaultImg)
  return {
    navImgSrc,
    applyCustType(custType) {
      navImgSrc.value = navImageFor(custType, navImgSrc.value)
    },
  }
}

import { computed, type Ref } from 'vue'
import { useWindowWidth } from '@/composables/windowWidth'

/** The calendars change their layout from this window width on. */
export const WIDE_WINDOW_PX = 768

/** Whether the window is at least 768 px wide, following resizes while the calendar lives. */
export function useWideWindow(): Readonly<Ref<boolean>> {
  const width = useWindowWidth()
  return computed(() => width.value >= WIDE_WINDOW_PX)
}

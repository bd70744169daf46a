import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** The calendars change their layout from this window width on. */
export const WIDE_WINDOW_PX = 768

/** Whether the window is at least 768 px wide, following resizes while the calendar lives. */
export function useWideWindow(): Ref<boolean> {
  const wide = ref(window.innerWidth >= WIDE_WINDOW_PX)
  const measure = () => {
    wide.value = window.innerWidth >= WIDE_WINDOW_PX
  }
  onMounted(() => window.addEventListener('resize', measure))
  onBeforeUnmount(() => window.removeEventListener('resize', measure))
  return wide
}

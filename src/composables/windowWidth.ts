import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * The window's width in px, following resizes (a phone's rotation among
 * them) while the component is mounted; the listener goes with the component.
 */
export function useWindowWidth(): Readonly<Ref<number>> {
  const width = ref(window.innerWidth)
  const measure = () => {
    width.value = window.innerWidth
  }
  onMounted(() => {
    measure()
    window.addEventListener('resize', measure)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', measure))
  return width
}

import { onScopeDispose, ref, type Ref } from 'vue'
import { afterThisFramePainted } from '@/platform/afterPaint'

/**
 * A tab builds all its panes in the task of the tap that shows it; what a
 * pane out of sight holds is drawn from the frame after, so that the tap
 * draws only what its next frame shows.
 */

/** Whether the content of a pane may be drawn: at once when it is on show when built, else from the frame after. */
export function useDrawnWhenBuiltHidden(builtHidden: boolean): Ref<boolean> {
  const drawn = ref(!builtHidden)
  if (builtHidden) {
    onScopeDispose(
      afterThisFramePainted(() => {
        drawn.value = true
      }),
    )
  }
  return drawn
}

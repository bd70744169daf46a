import { onScopeDispose } from 'vue'
import { afterPaint } from '@/platform/afterPaint'

/**
 * Pictures made ready before the rows that show them. The first use of an
 * inline SVG picture builds a document for it, several milliseconds each on
 * a slow phone, in the task that sets the first row showing it: for a long
 * list, the task that draws the list's answer. Loaded into images of their
 * own after the paint, one a task, while the list's request is on its way,
 * they are built by then and the rows share what was built.
 *
 * Call in the list's set-up, and call what it answers when the request has
 * left: it prepares `pictures` once, and the images are held until the list
 * is gone. A hidden page makes no frames and prepares nothing: its rows
 * build their pictures as they are set.
 */
export function usePreparedPictures(pictures: readonly string[]): () => void {
  const held: HTMLImageElement[] = []
  let started = false
  let withdraw: (() => void) | undefined
  onScopeDispose(() => {
    started = true
    withdraw?.()
    held.length = 0
  })
  // one picture a task: each one's document is built as its address is set
  const prepareFrom = (index: number): void => {
    const picture = pictures[index]
    if (picture === undefined) return
    const image = new Image()
    image.src = picture
    held.push(image)
    const timer = setTimeout(() => prepareFrom(index + 1), 0)
    withdraw = () => clearTimeout(timer)
  }
  return () => {
    if (started) return
    started = true
    withdraw = afterPaint(() => prepareFrom(0))
  }
}

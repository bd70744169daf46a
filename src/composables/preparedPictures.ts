import { onScopeDispose } from 'vue'
import { afterPaint } from '@/platform/afterPaint'

/**
 * Pictures made ready before the rows that show them. The first use of an
 * inline SVG picture builds a document for it, several milliseconds each on
 * a slow phone, in the task that sets the first row showing it: for a long
 * list, the task that draws the list's answer. Loaded into images of their
 * own after the paint, one a task, while the list's request is on its way,
 * they are built by then and the rows share what was built. Lists on one
 * screen share the images: a picture another list holds is not loaded again.
 *
 * Call in the list's set-up, and call what it answers when the request has
 * left: it prepares `pictures` once, and the images are held until the list
 * is gone. A hidden page makes no frames and prepares nothing: its rows
 * build their pictures as they are set.
 */
export function usePreparedPictures(pictures: readonly string[]): () => void {
  const taken: string[] = []
  let started = false
  let withdraw: (() => void) | undefined
  onScopeDispose(() => {
    started = true
    withdraw?.()
    for (const picture of taken.splice(0)) release(picture)
  })
  // one new picture a task: each one's document is built as its address is set
  const prepareFrom = (index: number): void => {
    let next = index
    for (; next < pictures.length; next++) {
      const picture = pictures[next]!
      taken.push(picture)
      if (take(picture)) break
    }
    if (next >= pictures.length - 1) return
    const timer = setTimeout(() => prepareFrom(next + 1), 0)
    withdraw = () => clearTimeout(timer)
  }
  return () => {
    if (started) return
    started = true
    withdraw = afterPaint(() => prepareFrom(0))
  }
}

/** The images held now, each with the number of lists holding it; lists on one screen share them. */
const held = new Map<string, { image: HTMLImageElement; lists: number }>()

/** Holds a picture for one more list; answers whether its image was made now. */
function take(picture: string): boolean {
  const entry = held.get(picture)
  if (entry) {
    entry.lists += 1
    return false
  }
  const image = new Image()
  image.src = picture
  held.set(picture, { image, lists: 1 })
  return true
}

function release(picture: string): void {
  const entry = held.get(picture)
  if (!entry) return
  entry.lists -= 1
  if (entry.lists === 0) held.delete(picture)
}

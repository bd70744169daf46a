/**
 * Charts that wait to be built: the first waits until the frame after it
 * was asked for has been painted, and they are built one per task, in the
 * order asked. The task that changed the screen (a tap, an answer) then ends
 * and paints before any chart is built, and no task builds several charts,
 * so a tap in between is answered after one chart at most. While the chart
 * library is on its way no chart is built (it would wait for the library,
 * and all of them would then be drawn in the task that brings it): the
 * builds go on after a painted frame once it has come.
 */
import { afterPaint } from '@/platform/afterPaint'
import { chartLibraryReady, loadChartLibrary } from './chartLibrary'

interface Job {
  run: () => void
}

const waiting: Job[] = []
let scheduled = false
/** The library could not be fetched: the charts are built without waiting (they wait for it themselves). */
let libraryFailed = false

function runNext(): void {
  if (!libraryFailed && !chartLibraryReady()) {
    loadChartLibrary().then(schedule, () => {
      libraryFailed = true
      schedule()
    })
    return
  }
  const job = waiting.shift()
  try {
    job?.run()
  } finally {
    if (waiting.length > 0) setTimeout(runNext, 0)
    else scheduled = false
  }
}

function schedule(): void {
  scheduled = true
  afterPaint(runNext)
}

/** Runs `build` after the next painted frame, after the builds asked for earlier; the function returned withdraws it. */
export function buildAfterPaint(build: () => void): () => void {
  const job: Job = { run: build }
  waiting.push(job)
  if (!scheduled) schedule()
  return () => {
    const at = waiting.indexOf(job)
    if (at >= 0) waiting.splice(at, 1)
  }
}

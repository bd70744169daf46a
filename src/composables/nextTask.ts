/**
 * A value handed on in a later task. A long answer is prepared in the task
 * that receives it and drawn in the next one, so that neither task holds
 * the page alone for the time of both.
 */
export function inNextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(value), 0)
  })
}

/**
 * The page's local key/value storage. Each key holds the JSON text of its
 * value. A read answers in a later callback with a fresh copy; a missing key
 * or a value that does not parse reads as the empty text. Writes and
 * removals apply at once; one that fails is ignored.
 */

/** The value under `key` now, by the rules of `getStorage`: for a start routine whose requests must not wait a turn. */
export function readStorage(key: string): unknown {
  try {
    const text = window.localStorage.getItem(key)
    return text === null ? '' : (JSON.parse(text) as unknown)
  } catch {
    return ''
  }
}

export function getStorage(key: string): Promise<unknown> {
  return Promise.resolve(readStorage(key))
}

export function setStorage(key: string, value: unknown): void {
  try {
    const text = JSON.stringify(value)
    // undefined (and functions) have no JSON text: the key then reads as missing.
    if (text === undefined) window.localStorage.removeItem(key)
    else window.localStorage.setItem(key, text)
  } catch {
    // Full storage, a value without JSON form or storage switched off: ignored.
  }
}

export function removeStorage(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    // Ignored, as for writes.
  }
}

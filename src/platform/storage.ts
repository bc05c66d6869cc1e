import type { StorageService } from './types'

// Values are kept as JSON text so they read back with their type. Keys written by other code (a raw text that is
// not JSON) read back as that text. Writes never throw: a full or locked store (private mode, quota) only warns,
// and never with the value, which may be a token.

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function reason(err: unknown): string {
  return err instanceof Error ? err.name || err.message : String(err)
}

function read(key: string): unknown {
  let raw: string | null
  try {
    raw = backing()?.getItem(key) ?? null
  } catch {
    raw = null
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

/** writes the value; returns the failure reason, or null when written */
function write(key: string, value: unknown): string | null {
  const store = backing()
  if (!store) return 'unavailable'
  try {
    // undefined has no JSON form; storing nothing reads back as '' like a missing key
    const text = JSON.stringify(value)
    if (text === undefined) store.removeItem(key)
    else store.setItem(key, text)
    return null
  } catch (err) {
    console.warn(`storage: could not write "${key}" (${reason(err)})`)
    return reason(err)
  }
}

function drop(key: string): string | null {
  try {
    backing()?.removeItem(key)
    return null
  } catch (err) {
    console.warn(`storage: could not remove "${key}" (${reason(err)})`)
    return reason(err)
  }
}

export const storage: StorageService = {
  get<T = unknown>(key: string): T | '' {
    return read(key) as T | ''
  },
  set(key, value) {
    write(key, value)
  },
  remove(key) {
    drop(key)
  },
  clear() {
    try {
      backing()?.clear()
    } catch (err) {
      console.warn(`storage: could not clear (${reason(err)})`)
    }
  },
}

/** the write as a promise; rejects with Error('setStorage:fail …') when the store refused it */
export function setAsync(key: string, value: unknown): Promise<void> {
  const failure = write(key, value)
  return failure === null ? Promise.resolve() : Promise.reject(new Error(`setStorage:fail ${failure}`))
}

/** the removal as a promise; rejects with Error('removeStorage:fail …') when the store refused it */
export function removeAsync(key: string): Promise<void> {
  const failure = drop(key)
  return failure === null ? Promise.resolve() : Promise.reject(new Error(`removeStorage:fail ${failure}`))
}

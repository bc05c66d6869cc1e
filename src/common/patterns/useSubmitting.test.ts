/*
 * Checks two guards against double taps, using promises settled by hand so that a second call
 * surely falls within the first. `once` shares the pending promise with later callers, while
 * `useSubmitting` answers them with undefined and exposes a flag. Both must open again after a
 * failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { once, useSubmitting } from './useSubmitting'

function deferred<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('once', () => {
  it('sends one request for a double tap and gives both taps the same answer', async () => {
    const reply = deferred<string>()
    const send = vi.fn(() => reply.promise)
    const submit = once(send)
    const first = submit()
    const second = submit()
    // Compares identity: the second tap gets the very same promise, not a copy with an equal
    // result.
    expect(second).toBe(first)
    reply.resolve('ok')
    expect(await second).toBe('ok')
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('takes a new tap after a rejection', async () => {
    const send = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('ok')
    const submit = once(send)
    await expect(submit()).rejects.toThrow('offline')
    // The pending promise is cleared before the rejection reaches the caller, so this call already
    // runs the action again.
    await expect(submit()).resolves.toBe('ok')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('turns an action that throws at once into a rejection', async () => {
    const submit = once((): Promise<void> => {
      // Thrown before any promise exists; callers still need to handle only rejections.
      throw new Error('bad input')
    })
    await expect(submit()).rejects.toThrow('bad input')
  })
})

describe('useSubmitting', () => {
  it('runs one action at a time and stays submitting until it settles', async () => {
    const { submitting, run } = useSubmitting()
    const reply = deferred<number>()
    const send = vi.fn(() => reply.promise)
    const first = run(send)
    // The flag is set before the first await inside `run`, so it reads true immediately.
    expect(submitting.value).toBe(true)
    await expect(run(send)).resolves.toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    reply.resolve(7)
    expect(await first).toBe(7)
    expect(submitting.value).toBe(false)
  })

  it('is free again after a failure, which reaches the caller', async () => {
    const { submitting, run } = useSubmitting()
    const reply = deferred()
    const failing = run(() => reply.promise)
    reply.reject(new Error('refused'))
    await expect(failing).rejects.toThrow('refused')
    expect(submitting.value).toBe(false)
    await expect(run(async () => 'again')).resolves.toBe('again')
  })
})

import { readonly, ref, type Ref } from 'vue'

/**
 * Wraps an async action so that a call made while one is in flight sends nothing and gets the pending promise.
 * Once that promise settles, the next call runs the action again.
 */
export function once<A extends unknown[], R>(fn: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let pending: Promise<R> | null = null
  return (...args: A) => {
    if (pending) return pending
    let p: Promise<R>
    try {
      p = fn(...args)
    } catch (e) {
      return Promise.reject(e)
    }
    pending = p.finally(() => {
      pending = null
    })
    return pending
  }
}

export interface Submitting {
  /** true from the tap until the action's promise settles; bind it to the control's disabled/loading state */
  submitting: Readonly<Ref<boolean>>
  /** runs `fn` unless a run is pending (then resolves undefined and sends nothing); a rejection passes through */
  run<T>(fn: () => Promise<T>): Promise<T | undefined>
}

export function useSubmitting(): Submitting {
  const submitting = ref(false)
  async function run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (submitting.value) return undefined
    submitting.value = true
    try {
      return await fn()
    } finally {
      submitting.value = false
    }
  }
  return { submitting: readonly(submitting), run }
}

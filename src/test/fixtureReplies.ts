// Test support: answers of contract operations that a test sets, and requests it holds back until it says so.
// Imported only by tests, through the harness.
import { http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type StrictResponse } from 'msw'
import { server } from '~mock/node'
import { Failure } from '~mock/contract'
import { fail, ok } from '~mock/reply'
import type { Method, Operation } from '@/common/api/contract/operation'

type OperationData<O> = O extends Operation<unknown, infer D> ? D : never
type Raw = () => Response | StrictResponse<DefaultBodyType> | Promise<Response | StrictResponse<DefaultBodyType>>

type DeepPartial<T> = T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T

/**
 * What an operation answers: its data as a success (any field may be left out, as a thin server reply would);
 * `failure(code, message)` (from `~mock/contract`) as "failed"; or a function giving the very response
 * (`() => HttpResponse.error()`, a cut body). A reply of another shape is written `… as never`.
 */
export type Answer<O> = DeepPartial<OperationData<O>> | Failure | Raw | null

export interface ReplyOptions {
  /** only the next request gets this answer; later ones go on to the fixture */
  once?: boolean
}

export interface Gate {
  /** lets the requests this gate holds go on */
  release(): void
}

interface Held {
  gate: Promise<void>
  once: boolean
  answered: boolean
  answer: unknown
}

// the holds of each operation in the order they were made, so the first hold catches the first request
const holds = new Map<string, Held[]>()
const gates = new Set<() => void>()

function respond(answer: unknown): Response | Promise<Response> {
  if (answer instanceof Failure) return fail(answer.code, answer.message)
  if (typeof answer === 'function') return (answer as Raw)() as Response
  return ok(answer)
}

function route<P, D>(operation: Operation<P, D, Method>, resolver: HttpResponseResolver, once: boolean) {
  const method = operation.method.toLowerCase() as Lowercase<Method>
  return http[method]('*' + operation.path, resolver, { once })
}

/** Every request of `operation` (or the next one, `once`) gets `answer` instead of the fixture's. */
export function reply<O extends Operation<unknown, unknown, Method>>(operation: O, answer: Answer<O>, opts: ReplyOptions = {}): void {
  server.use(route(operation, () => respond(answer), opts.once === true))
}

/**
 * Requests of `operation` (the next one only, `once`) wait until the gate, or `releaseAll`, lets them go on: then
 * they get `answer` when one is given, else the fixture's own answer. Holds of one operation catch its requests in
 * the order they were made, so releasing them one by one sets the order in which the answers arrive.
 */
export function hold<O extends Operation<unknown, unknown, Method>>(operation: O, opts: ReplyOptions & { answer?: Answer<O> } = {}): Gate {
  let open!: () => void
  const gate = new Promise<void>((resolve) => (open = resolve))
  const release = () => {
    gates.delete(release)
    open()
  }
  gates.add(release)
  const key = `${operation.method} ${operation.path}`
  let queue = holds.get(key)
  if (!queue) {
    const list: Held[] = []
    holds.set(key, (queue = list))
    server.use(
      route(
        operation,
        async () => {
          const held = list[0]
          // nothing returned: the request goes on to the next handler, the fixture's
          if (!held) return undefined
          if (held.once) list.shift()
          await held.gate
          return held.answered ? respond(held.answer) : undefined
        },
        false,
      ),
    )
  }
  queue.push({ gate, once: opts.once === true, answered: 'answer' in opts, answer: opts.answer })
  return { release }
}

/** Lets every held request go on. */
export function releaseAll(): void {
  for (const release of [...gates]) release()
  holds.clear()
}

export { HttpResponse }

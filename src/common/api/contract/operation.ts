// How an operation is declared: method, path, parameter and reply types. Paths are "/api/" + area + "/" +
// operation; loads are GET with the parameters in the query, commands POST with a JSON body.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type CommandMethod = Exclude<Method, 'GET'>

/** the parameter record of an operation that takes none */
export type NoParams = Record<string, never>

export interface OperationOptions {
  /** straight through the platform's HTTP client: no client-hash refresh, no reply-code handling */
  direct?: boolean
}

export interface Operation<Params, Data, M extends Method = Method> {
  readonly method: M
  readonly path: string
  readonly direct: boolean
  /** carries the parameter and reply types for the type checker; never set */
  readonly types?: { params: Params; data: Data }
}

export function op<Params, Data>(method: 'GET', path: string, opts?: OperationOptions): Operation<Params, Data, 'GET'>
export function op<Params, Data>(method: CommandMethod, path: string, opts?: OperationOptions): Operation<Params, Data, CommandMethod>
/* @__NO_SIDE_EFFECTS__ */
export function op<Params, Data>(method: Method, path: string, opts: OperationOptions = {}): Operation<Params, Data> {
  return Object.freeze({ method, path, direct: opts.direct === true })
}

// the server sends these codes as numbers or texts alike
const is = (value: unknown, code: number) => String(value ?? '') === String(code)

/** which buttons a team order offers besides its detail */
export function orderButtons(o: { is_pay?: unknown; status?: unknown }): { pay: boolean; progress: boolean } {
  return {
    pay: is(o.is_pay, 0) && is(o.status, 0),
    progress: is(o.is_pay, 1) || is(o.status, 2),
  }
}

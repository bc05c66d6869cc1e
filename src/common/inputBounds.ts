/**
 * How many characters each free-text field takes. The field's maxlength makes the browser stop typing and cut a
 * paste there; the server keeps its own checks.
 */
export const INPUT_MAX = {
  consignee: 20,
  mobile: 11,
  zipcode: 6,
  address: 120,
  returnBrief: 200,
  postTitle: 30,
  chat: 500,
  search: 50,
  invoiceField: 100,
  feedback: 200,
} as const

/** The digits of a typed text, the first `max` of them: a field for a number keeps nothing else. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max)
}

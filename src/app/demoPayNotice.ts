import type { PaymentRequest } from '@/platform/types'

// In demo builds the fixture mall server also plays the payment provider's server: told of a payment, it marks
// the order that the order text names as paid.
const PAY_NOTICE = '/api/__fixture/pay_notice'

export async function tellFixturePaid(req: PaymentRequest): Promise<void> {
  try {
    await fetch(PAY_NOTICE, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_info: String(req.orderInfo ?? '') }),
    })
  } catch {
    // the shopper's payment went through whatever the notice does; the order shows paid once the server hears of it
  }
}

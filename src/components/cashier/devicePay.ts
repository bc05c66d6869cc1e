import { device } from '@/platform'

/** the providers the device's payment service offers, in its order: a cashier offers only these */
export const DEVICE_PROVIDERS: readonly string[] = ['alipay', 'wxpay']

export type DevicePayOutcome = 'paid' | 'cancelled' | 'failed'

/**
 * Hands the server's order text to the device's payment sheet. Only the outcome is logged: the order text is
 * the provider's signed order and stays out of the log.
 */
export async function payByDevice(provider: string, orderText: string): Promise<DevicePayOutcome> {
  let result
  try {
    result = await device.pay({ provider, orderInfo: orderText.replace('\\', '') })
  } catch (e) {
    console.log(JSON.stringify({ message: e instanceof Error ? e.message : String(e) }))
    return 'failed'
  }
  if (result.ok) return 'paid'
  console.log(JSON.stringify({ cancelled: result.cancelled, message: result.message }))
  return result.cancelled ? 'cancelled' : 'failed'
}

import type { PaymentRequest } from './types'

// What the stand-in payment provider does once a payment goes through. A real provider tells the mall's server
// itself; the platform knows no server, so the app says who is told (demo builds: the fixture server).
let tell: (req: PaymentRequest) => Promise<void> = async () => {}

/** Sets who the stand-in provider tells of a payment that went through. */
export function onStandInPaid(notice: (req: PaymentRequest) => Promise<void>): void {
  tell = notice
}

export const standInPaid = (req: PaymentRequest): Promise<void> => tell(req)

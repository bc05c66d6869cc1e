import { t } from '@/common/i18n'
import { recordsOf, textOf, type Loose } from '@/common/patterns/json'

export interface BidLine {
  tag: string
  user_name: string
  bid_time: string
  formated_bid_price: string
}

/** An auction's bids as drawn: the first one leads, every later one is outbid; empty parts stay empty. */
export function bidLines(log: unknown): BidLine[] {
  return recordsOf<Loose>(log).map((bid, i) => ({
    tag: t(i === 0 ? 'lang.au_bid_ok' : 'lang.offer_a_price'),
    user_name: textOf(bid.user_name),
    bid_time: textOf(bid.bid_time),
    formated_bid_price: textOf(bid.formated_bid_price),
  }))
}

/** The cap test of an auction: `no_top` 0 or "0" means capped. */
export const isCapped = (noTop: unknown): boolean => noTop === 0 || noTop === '0'

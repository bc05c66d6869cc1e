import type { Id } from '@/common/api/contract'

declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesA/drp/apply/apply': {
      /** card mode: this one card with its rights, nothing to submit */
      card_id?: Id
      /** the receive type whose cards are offered */
      receive_type?: string
      /** "renew" or "change"; absent: a first application */
      apply_status?: string
      /** the card held, sent along when renewing or changing */
      membership_card_id?: Id
      /** the registration's channel figure; taken and not used */
      point?: Id
    }
  }
}

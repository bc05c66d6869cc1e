/*
 * Serves the home page's feed, group goods, advertised goods, stores and live rooms from seed
 * data, with no session state of its own.
 */
import { visualFeedOps } from '../../src/common/api/contract/visualFeed.ts'
import { handle } from '../contract.ts'
import { nowSeconds } from '../clock.ts'
import { seedAdvGoods, seedFeed, seedLiveRooms, seedStores, seedTeamGoods } from '../data/visualFeed.ts'

/**
 * Digits only, so '-1' and '1.5' give the fallback; '0' passes, which tab needs and page and size
 * raise to 1.
 */
const whole = (v: string | undefined, fallback: number) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : fallback)

export const handlers = [
  handle(visualFeedOps.feed, ({ params }) => {
    const page = Math.max(1, whole(params.page, 1))
    const size = Math.max(1, whole(params.size, 10))
    // Page 3 of size 5 is slice(10, 15).
    return seedFeed(whole(params.tab, 0)).slice((page - 1) * size, page * size)
  }),
  handle(visualFeedOps.teamGoods, () => seedTeamGoods(nowSeconds())),
  handle(visualFeedOps.advGoods, () => seedAdvGoods()),
  handle(visualFeedOps.stores, () => seedStores()),
  handle(visualFeedOps.live, () => seedLiveRooms()),
]

/*
 * Opens each shopper page of the table in the harness and counts the requests to its API path, to
 * see when it loads again. A case puts the login page on top, logs in or not, and goes back, which
 * shows the page again. The reload has to follow a changed login, not the mere return. A page
 * added to the table gets both cases.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { navigateBack, navigateTo } from '@/platform'
import { resetLoginPage } from '@/common/loginPage'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import CrowdOrders from '@/pagesA/crowdfunding/user/order.vue'
import CrowdBuy from '@/pagesA/crowdfunding/user/buy.vue'
import CrowdFocus from '@/pagesA/crowdfunding/user/focus.vue'
import DrpOrders from '@/pagesA/drp/order/order.vue'
import Collection from '@/pagesB/collectionGoods/collectionGoods.vue'
import AfterSales from '@/pagesB/afterSales/afterSales.vue'
import Reviews from '@/pagesB/comment/comment.vue'
import Coupons from '@/pagesB/coupon/coupon.vue'
import Bonus from '@/pagesB/bonus/bonus.vue'
import BalanceLog from '@/pagesB/account/detail/detail.vue'
import Feedback from '@/pagesB/message/message.vue'
import Withdraw from '@/pagesB/account/raply/raply.vue'
import Affiliate from '@/pagesB/affiliate/index/index.vue'
import DrpTeam from '@/pagesA/drp/team/team.vue'

// the shopper's lists and records that load as they open: each asks again when shown after a login
const lists: [string, Component, string][] = [
  ['pagesA/crowdfunding/user/order', CrowdOrders, '/api/crowdfunding/order'],
  ['pagesA/crowdfunding/user/buy', CrowdBuy, '/api/crowdfunding/buy'],
  ['pagesA/crowdfunding/user/focus', CrowdFocus, '/api/crowdfunding/my_focus'],
  ['pagesA/drp/order/order', DrpOrders, '/api/drp/order'],
  ['pagesB/collectionGoods/collectionGoods', Collection, '/api/user/collect_goods'],
  ['pagesB/afterSales/afterSales', AfterSales, '/api/refound/list'],
  ['pagesB/comment/comment', Reviews, '/api/comment/list'],
  ['pagesB/coupon/coupon', Coupons, '/api/coupon/user'],
  ['pagesB/bonus/bonus', Bonus, '/api/bonus/list'],
  ['pagesB/account/detail/detail', BalanceLog, '/api/wallet/balance_log'],
  ['pagesB/message/message', Feedback, '/api/feedback'],
  ['pagesB/account/raply/raply', Withdraw, '/api/account/reply'],
  ['pagesB/affiliate/index/index', Affiliate, '/api/user/affiliate_info'],
  ['pagesA/drp/team/team', DrpTeam, '/api/drp/team'],
]

/**
 * The table serves twice: here its routes and components become the screen map, and below its
 * paths tell which requests to count. The harness is shared by the cases.
 */
const app = useHarness({ screens: Object.fromEntries(lists.map(([route, screen]) => [route, screen])) })

describe('a shopper page after a login', () => {
  it.each(lists)('%s asks again when shown after a login, and not on a plain show', async (route, _screen, path) => {
    await app.openScreen(route as never)
    // The count is read anew at each call and runs on through the case, so 2 means the opening
    // load plus one reload.
    const asked = () => app.requests(path).length
    expect(asked()).toBe(1)
    resetLoginPage()
    await navigateTo('pagesB/login/login')
    await logIn()
    await navigateBack()
    await app.settle()
    expect(asked()).toBe(2)
    // The same trip without a login. It also proves that the reload noted the new token: were the
    // mark still the one from the opening, the token would differ again and a third request would
    // go out.
    await navigateTo('pagesB/login/login')
    await navigateBack()
    await app.settle()
    expect(asked()).toBe(2)
  })

  it.each(lists)('%s asks again when shown after another login, though nothing was refused', async (route, _screen, path) => {
    // The page opens with a login already stored, so its first load is an ordinary one. The reload
    // must then come from the second login alone, by a token that differs from the one noted, and
    // not from an earlier refusal.
    await logIn()
    await app.openScreen(route as never)
    await navigateTo('pagesB/login/login')
    await logIn()
    await navigateBack()
    await app.settle()
    expect(app.requests(path)).toHaveLength(2)
  })
})

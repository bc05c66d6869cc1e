/*
 * Checks that a first page lost to a 500 or to a broken connection leaves the bargain home with a
 * failure view, not the empty one, and that its retry brings the activities.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { bargainOps } from '@/common/api/contract/bargain'
import { useHarness } from '@/test/harness'
import Home from './bargain.vue'

const HOME = 'pagesA/bargain/bargain'
const app = useHarness({ screens: { [HOME]: Home } })

describe('the bargain home', () => {
  it.each([
    ['answered 500', failure(500, '服务器繁忙')],
    ['with a transport failure', () => HttpResponse.error()],
  ])('a first page %s shows the failed view, not the empty one; its retry loads the activities', async (_name, answer) => {
    // `once` spends the failure on the first request, so the retry tap gets the mock's ordinary
    // answer.
    app.reply(bargainOps.goods, answer as never, { once: true })
    await app.openScreen(HOME)
    expect(app.screen().querySelector('.zel-not-content')).toBeNull()
    expect(document.querySelector('.zel-loading')).toBeNull()
    await app.tap('.load-failed__retry')
    expect(app.screen().querySelector('.zel-product-list, [class*="product-list"]')).not.toBeNull()
    expect(app.screen().querySelector('.load-failed')).toBeNull()
  })
})

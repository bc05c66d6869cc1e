/*
 * Walks the flash-sale home in one test: in from the home tab's strip, across the time slots, down
 * the goods list, then out to a goods page and a banner page, returning by browser history each
 * time. The slot choice drives the header clock and the rows, so the running slot is chosen again
 * before the list is scrolled and a row opened.
 */
import { expectAccessible } from './axe'
import { expect, test, openApp, topPage } from './support'

test('the flash-sale home: from the home strip, slots with their clocks, the goods by pages, a row and the web banner', async ({
  page,
}) => {
  await openApp(page)
  const strip = topPage(page).locator('.count-down--slots')
  await strip.scrollIntoViewIfNeeded()
  await strip.getByText('查看更多秒杀商品').click()

  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pagesA/seckill/seckill')
  const slots = home.locator('.seckill__slot')
  await expect(slots).toHaveCount(4)
  // Indexes count from 0: the second of the four slots is chosen on arrival.
  await expect(slots.nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect(home.locator('.seckill__row')).toHaveCount(10)
  await expectAccessible(page, 'flash-sale home')

  // The third slot has not begun, so the label counts to the start and the rows show waiting
  // buttons.
  await slots.nth(2).click()
  await expect(home.locator('.seckill__head-label')).toHaveText('距开始')
  await expect(home.locator('.seckill__head .countdown-clock')).toBeVisible()
  await expect(home.locator('.seckill__row .seckill__btn--wait').first()).toBeVisible()

  await slots.nth(1).click()
  await expect(home.locator('.seckill__head-label')).toHaveText('距结束')
  await expect(home.locator('.seckill__row').first()).toHaveAttribute('data-id', '1100')
  await home.locator('.seckill__row').last().scrollIntoViewIfNeeded()
  // Wheeling past the tenth row brings the next page: 10 + 10 = 20 rows.
  await page.mouse.wheel(0, 4000)
  await expect(home.locator('.seckill__row')).toHaveCount(20)
  await expect(home.locator('.seckill__more')).toBeVisible()

  await home.locator('.seckill__row[data-id="1112"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/seckill/detail/detail')
  await expect(page).toHaveURL(/seckill\/detail\/detail\?id=1112&tomorrow=0$/)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/seckill/seckill')

  await page.evaluate(() => window.scrollTo(0, 0))
  await topPage(page).getByRole('link', { name: '秒杀广告 1' }).click()
  const web = topPage(page)
  await expect(web).toHaveAttribute('data-route', 'pagesC/web-view/web-view')
  // Matching just the end of the address leaves the host free.
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/mobile\/#\/seckill\?from=banner&week=1$/)
  await expectAccessible(page, 'banner web page')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/seckill/seckill')
})

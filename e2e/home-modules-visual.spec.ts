/*
 * Checks the modules the home page draws, from the flash-sale strip and notices to the title,
 * divider and jigsaw. Both tests start from openHome, which returns once the home route is on top
 * and its loading marks are gone. Their locators stay inside the home element while topPage tells
 * which screen is in front, so a test can follow a link, come back and go on with the same
 * locators. The steps of the first test build on one another: the slot it chooses decides which
 * goods card it opens later.
 */
import type { Page } from '@playwright/test'
import { expect, test, openApp, topPage } from './support'
import { expectAccessible } from './axe'

const home = (page: Page) => page.locator('[data-route="pages/index/index"]')

async function openHome(page: Page): Promise<void> {
  await openApp(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Locators match whatever is drawn at that moment, so the tests wait here until no loading mark
  // is left in the home page.
  await expect(home(page).locator('.zel-loading')).toHaveCount(0)
}

test('the flash-sale strip ticks, a slot shows its own goods, and the notices roll', async ({ page }) => {
  await openHome(page)
  const h = home(page)

  // the strip counts down on the server's clock
  const strip = h.locator('.count-down--slots')
  await strip.scrollIntoViewIfNeeded()
  const slots = strip.locator('.count-down__slot')
  await expect(slots).toHaveCount(3)
  await expect(strip.locator('.count-down__slot--chosen')).toContainText('抢购中')
  await expect(slots.nth(0)).toContainText('已结束')
  await expect(slots.nth(2)).toContainText('即将开始')
  const clock = strip.locator('.countdown-clock')
  await expect(strip.locator('.count-down__ends')).toContainText('距结束还剩')
  const first = await clock.textContent()
  // The poll ends at the first reading that differs from the one kept above; a clock that stands
  // still for three seconds fails.
  await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(first)
  // evaluateAll reads what is there at once and does not wait, so the callers poll it. The ids
  // come in document order, which makes the comparison check the order of the goods as well.
  const goodsIds = () => strip.locator('.count-down__goods').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
  await expect.poll(goodsIds).toEqual(['1100', '1101', '1102', '1103', '1104'])
  await expectAccessible(page, 'home with the flash-sale strip')

  // a slot to come shows its own goods and no clock
  await slots.nth(2).click()
  await expect(slots.nth(2)).toHaveClass(/count-down__slot--chosen/)
  await expect.poll(goodsIds).toEqual(['1200', '1201', '1202', '1203'])
  await expect(strip.locator('.count-down__ends')).toHaveCount(0)

  // the notices turn every five seconds
  const notice = h.locator('.announcement__slide--on .announcement__title')
  await expect(notice).toHaveText('春季焕新季开幕 全场满299包邮')
  // The limit is longer than one turn of five seconds, so a notice that has only just come on
  // still has time to give way.
  await expect(notice).toHaveText('新人专享 首单立减20元', { timeout: 7000 })

  // a flash-sale card opens the flash-sale detail of that goods
  await strip.locator('.count-down__goods').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/seckill/detail/detail')
  // The third slot is still the chosen one, so its first card, 1200, is opened here and not 1100
  // from the running slot. The closing $ refuses further parameters.
  await expect(page).toHaveURL(/detail\?id=1200&tomorrow=0$/)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  await strip.locator('.count-down__foot').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/seckill/seckill')
})

test('the title, jigsaw and divider modules draw, and their links open in the app', async ({ page }) => {
  await openHome(page)
  const h = home(page)
  const title = h.locator('.zel-title')
  await title.scrollIntoViewIfNeeded()
  await expect(title.locator('.zel-title__text')).toHaveText('为你推荐')
  // the traditional and simple styles at once: the link behind the title and at the row's end
  await expect(title.locator('.zel-title__link')).toHaveText(['查看全部', '查看全部'])
  await expect(h.locator('.line')).toHaveCSS('background-color', 'rgb(229, 229, 229)')
  await expect(h.locator('.blank')).toHaveCSS('height', '10px')
  const jigsaw = h.locator('.jigsaw')
  await jigsaw.scrollIntoViewIfNeeded()
  await expect(jigsaw.locator('.jigsaw__first')).toContainText('居家好物')
  await expect(jigsaw.locator('.jigsaw__cell')).toHaveCount(2)
  await expectAccessible(page, 'home title and jigsaw')

  await jigsaw.locator('.jigsaw__cell').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodslist/goodslist')
  await expect(page).toHaveURL(/goodslist\?id=11$/)
})

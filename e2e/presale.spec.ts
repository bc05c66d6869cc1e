/*
 * Walks the presale pages from the flash-sale banner: home, a category list with sorting and
 * search, a detail, and the list of newest presales. Both lists share one route and differ by
 * their query. Going back step by step also checks that the home page keeps its open category
 * popup.
 */
import { expectAccessible } from './axe'
import { expect, expectRoute, openApp, test, topPage } from './support'

const HOME = 'pagesA/presale/presale'
const LIST = 'pagesA/presale/list/list'

test('the presale home from the flash-sale banner: a category list sorted and searched, a detail, the newest list, the popup kept', async ({
  page,
}) => {
  await openApp(page, { path: '/#/pagesA/seckill/seckill' })
  await expectRoute(page, 'pagesA/seckill/seckill')
  // the banner slides by itself: its link is tapped wherever the slide stands
  await topPage(page).getByRole('link', { name: '秒杀广告 4' }).dispatchEvent('click')
  await expectRoute(page, HOME)
  const home = topPage(page)
  await expect(home.locator('.presale__group')).toHaveCount(4)
  await expect(home.locator('.presale-card__over').first()).toBeVisible()
  await expectAccessible(page, 'presale home')

  await home.getByRole('button', { name: '热门分类' }).click()
  const cats = page.getByRole('navigation', { name: '热门分类' })
  await expect(cats.getByRole('button')).toHaveCount(6)
  await expectAccessible(page, 'category popup')
  await cats.getByRole('button', { name: '数码新品' }).click()
  await expectRoute(page, LIST)
  await expect(page).toHaveURL(/list\?cat_id=1$/)
  const list = topPage(page)
  await expect(list.locator('.presale-card')).toHaveCount(10)
  await expectAccessible(page, 'presale list')
  await list.getByRole('button', { name: '价格' }).click()
  // The second tap reverses the price order; the arrow then points up and prices must ascend.
  await list.getByRole('button', { name: '价格' }).click()
  await expect(list.locator('[data-arrow="up"]')).toHaveCount(1)
  // the arrow turns at the tap; the list follows when the sorted page has come
  const prices = async () => (await list.locator('.presale-card__price').allTextContents()).map((p) => Number(p.replace(/[^\d.]/g, '')))
  await expect
    .poll(async () => {
      const values = await prices()
      // The length is tested too, because every() is true for an empty list. Equal neighbours
      // pass, so 99, 99, 120 counts as sorted, whereas 120, 99 does not.
      return values.length === 10 && values.every((v, i) => i === 0 || values[i - 1] <= v)
    })
    .toBe(true)
  await list.getByRole('searchbox').fill('预售1')
  await list.getByRole('button', { name: '搜索' }).click()
  await expect(list.locator('.presale-card__name').first()).toContainText('预售1')
  await list.locator('.presale-card').first().click()
  await expectRoute(page, 'pagesA/presale/detail/detail')
  // The options row appearing shows that the detail has its data, not just its route.
  await expect(topPage(page).getByRole('button', { name: /已选/ })).toBeVisible()
  await page.goBack()
  await expectRoute(page, LIST)
  await page.goBack()
  await expectRoute(page, HOME)

  await topPage(page).getByRole('button', { name: '新品发布' }).click()
  await expectRoute(page, LIST)
  await expect(page).toHaveURL(/type=new/)
  const newest = topPage(page)
  await expect(newest.locator('.presale-card')).toHaveCount(10)
  // The newest list has no sort bar, unlike the category list on the same route.
  await expect(newest.locator('.sort-bar')).toHaveCount(0)
  await expectAccessible(page, 'newest presales')
  await page.goBack()
  await expectRoute(page, HOME)
  // The popup was opened before both detours and never closed, so seeing it again shows that the
  // home page kept its state.
  await expect(page.getByRole('navigation', { name: '热门分类' })).toBeVisible()
})

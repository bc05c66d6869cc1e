/*
 * Tests how a distributor chooses what the shop represents. The first test saves the shop settings
 * with a new background, then ticks a whole level-2 category on the category page. The second
 * switches the demo server to goods mode, where categories lead to goods lists and each goods is
 * taken in or out by its own button. In both, what the server holds decides which controls the
 * category page shows.
 */
import { expect, test, expectRoute, logInDemo, openByAddress, toast, topPage } from './support'
import { expectAccessible } from './axe'

// a 2×2 PNG, for the picture choice
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

test('from the distributor centre: the shop settings choose categories with a new background, and the category page represents a whole level-2 category', async ({
  page,
}) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesA/drp/drp')
  await topPage(page).getByRole('button', { name: '店铺设置' }).click()

  await expectRoute(page, 'pagesA/drp/set/set')
  const settings = topPage(page)
  await expect(settings.getByRole('textbox', { name: '店铺名称' })).toHaveValue('小雅的好物店')
  await expect(settings.getByRole('radio', { name: '全部' })).toBeChecked()
  await expectAccessible(page, 'shop settings')
  await settings.getByRole('radio', { name: '分类' }).check()

  // The wait starts before the click and is awaited after it. Begun later, it could miss a chooser
  // that opens at once, and then run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await settings.getByRole('button', { name: '上传店铺背景图' }).click()
  // The file is given from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: PICTURE })
  // without a saved background the new one shows at once
  await expect(settings.locator('.drp-set__background img')).toHaveAttribute('src', /^\/img\/upload\//)

  // Also started before its click, for the same reason: the request may be sent before the next
  // line of the test runs.
  const saved = page.waitForRequest((r) => r.url().includes('/api/drp/update'))
  await settings.getByRole('button', { name: '提交' }).click()
  // The category choice must arrive as the string '1', and pic as the path of the upload rather
  // than a local preview. Further fields in the body are ignored by toMatchObject.
  expect((await saved).postDataJSON()).toMatchObject({ type: '1', pic: expect.stringMatching(/^\/img\/upload\//) })
  await expect(toast(page)).toContainText('保存成功')

  await expectRoute(page, 'pagesA/drp/drp')
  const centre = topPage(page)
  await centre.getByRole('button', { name: '选择代言分类' }).click()

  await expectRoute(page, 'pagesA/drp/category/category')
  const category = topPage(page)
  const header = category.getByRole('checkbox', { name: '厨房电器' })
  // One ticked child, the juicer below, is not enough to tick the header; it stands for the whole
  // level-2 category.
  await expect(header).not.toBeChecked()
  await expect(category.getByRole('checkbox', { name: '榨汁机' })).toBeChecked()
  await expectAccessible(page, 'represented categories')
  await header.click()
  await expect(header).toBeChecked()
  // The juicer was ticked before, so this also shows that a click on the header fills up the
  // missing ones and does not flip each box.
  for (const name of ['电饭煲', '榨汁机', '咖啡机']) await expect(category.getByRole('checkbox', { name })).toBeChecked()
})

test('goods mode: a level-3 category leads to its goods, whose buttons take goods into the shop and out', async ({ page }) => {
  await logInDemo(page)
  // Has to be set before the category page opens, since its first load decides between checkboxes
  // and plain links.
  expect((await page.request.post('/api/__fixture/drp', { data: { drptype: 2 } })).ok()).toBe(true)
  await openByAddress(page, 'pagesA/drp/category/category')
  const category = topPage(page)
  // In goods mode a category cannot be ticked as a whole, so no checkbox may be left.
  await expect(category.getByRole('checkbox')).toHaveCount(0)
  await category.getByRole('button', { name: '电饭煲' }).click()

  await expectRoute(page, 'pagesA/drp/goodsList/goodsList')
  const goods = topPage(page)
  const rows = goods.locator('.drp-goods__row')
  await expect(rows).toHaveCount(5)
  await expectAccessible(page, 'category goods')
  // Looked up by row and role without a name, because the label is what changes: the same locator
  // reads 我要代言, then 取消代言, then the first again.
  const first = rows.first().getByRole('button')
  await expect(first).toHaveText('我要代言')
  await first.click()
  await expect(first).toHaveText('取消代言')
  await first.click()
  await expect(first).toHaveText('我要代言')
})

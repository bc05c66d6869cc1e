/*
 * Takes one address through its whole life: added with a four-level region, edited, chosen as the
 * default and deleted. The steps build on each other, finding the entry by its consignee 赵六, and
 * the count runs from three to four and back to three. Each page change is awaited through
 * expectRoute, which also checks accessibility.
 */
import type { Page } from '@playwright/test'
import { expect, test, logInDemo, toast, topPage } from './support'
import { expectAccessible } from './axe'

/**
 * Polls until the route is on top, then checks that page, so calls after it act on the page just
 * reached.
 */
async function expectRoute(page: Page, expected: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', expected)
  await expectAccessible(page, expected)
}

/**
 * A function, not a constant, though the locator it returns is also resolved at each use; after a
 * return to the book it therefore sees the list as it is then.
 */
const entries = (page: Page) => topPage(page).locator('.address-book__entry')

test('"我" → profile → address book → add down to the street → edit → delete', async ({ page }) => {
  await logInDemo(page)
  await topPage(page).getByRole('button', { name: '设置' }).click()
  await expectRoute(page, 'pagesB/profile/profile')
  await topPage(page).locator('[data-row="address"]').click()
  await expectRoute(page, 'pagesB/address/address')
  await expect(entries(page)).toHaveCount(3)
  await expect(entries(page).first().locator('.address-book__check')).toHaveAttribute('aria-pressed', 'true')

  // add
  await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
  await expectRoute(page, 'pagesB/address/addressEdit')
  const form = topPage(page)
  await form.locator('input[name="consignee"]').fill('赵六')
  await form.locator('input[name="mobile"]').fill('13600001234')
  await form.locator('input[name="address"]').fill('深南大道 100 号')
  // The text fields are filled first, so the missing region is the one thing left for the form to
  // complain about.
  await form.getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page)).toHaveText('请选择省份')
  await form.locator('[data-row="region"]').click()
  const picker = page.locator('.zel-region')
  await expect(picker).toBeVisible()
  await expectAccessible(page, 'region picker')
  // One tap per level, from province to street. The picker closes by itself after the fourth, with
  // no confirm button.
  for (const name of ['广东省', '深圳市', '南山区', '蛇口街道']) await picker.getByRole('button', { name, exact: true }).click()
  await expect(picker).toBeHidden()
  await expect(form.locator('.address-form__value')).toContainText('蛇口街道')
  await form.locator('.address-form__button--main').click()
  await expect(toast(page)).toContainText('保存成功')
  await expectRoute(page, 'pagesB/address/address')
  await expect(entries(page)).toHaveCount(4)
  const added = entries(page).filter({ hasText: '赵六' })
  await expect(added).toContainText('广东省 深圳市 南山区 蛇口街道 深南大道 100 号')

  // edit
  await added.locator('.address-book__edit').click()
  await expectRoute(page, 'pagesB/address/addressEdit')
  await expect(topPage(page).locator('input[name="consignee"]')).toHaveValue('赵六')
  // Only the street line changes; the region chosen before is left as it was loaded.
  await topPage(page).locator('input[name="address"]').fill('深南大道 200 号')
  await topPage(page).locator('.address-form__button--main').click()
  await expectRoute(page, 'pagesB/address/address')
  await expect(entries(page).filter({ hasText: '赵六' })).toContainText('深南大道 200 号')

  // choose it: it becomes the default and the book stays
  await entries(page).filter({ hasText: '赵六' }).locator('.address-book__body').click()
  await expect(entries(page).filter({ hasText: '赵六' }).locator('.address-book__check')).toHaveAttribute('aria-pressed', 'true')

  // delete
  await entries(page).filter({ hasText: '赵六' }).locator('.address-book__edit').click()
  await expectRoute(page, 'pagesB/address/addressEdit')
  await topPage(page).getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定删除该收货地址吗？')
  await expectAccessible(page, 'delete modal')
  // Either wording of the confirm button is accepted, and the search stays inside the dialog.
  await dialog.getByRole('button', { name: /确定|确认/ }).click()
  await expectRoute(page, 'pagesB/address/address')
  await expect(entries(page)).toHaveCount(3)
  // The count alone would also fit if another entry had been removed, so the absence of 赵六 is
  // checked as well.
  await expect(entries(page).filter({ hasText: '赵六' })).toHaveCount(0)
})

import type { Page } from '@playwright/test'
import { expect, test, logInDemo, toast, topPage } from './support'
import { expectAccessible } from './axe'
import { REPLY, WELCOME } from '../mock/socket'

// a 2×2 PNG, for the picture choice
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

async function expectRoute(page: Page, expected: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', expected)
  await expectAccessible(page, expected)
}

test('conversation list → the mall desk → history, a text with an emoticon, a picture → back: read → swipe and delete', async ({
  page,
}) => {
  await logInDemo(page)
  await page.goto('/#/pagesB/messagelist/messagelist')
  await expectRoute(page, 'pagesB/messagelist/messagelist')
  const list = topPage(page)
  const rows = list.locator('.session-list__row')
  await expect(rows).toHaveCount(3)
  const desk = rows.filter({ hasText: '商城客服' })
  await expect(desk.locator('.session-list__dot')).toBeVisible()

  await desk.locator('.session-list__main').click()
  await expectRoute(page, 'pagesC/kefu/kefu')
  expect(page.url()).not.toContain('token')
  const chat = topPage(page)
  const chatRows = chat.locator('.kefu__row')
  await expect(chat.getByText(WELCOME)).toBeVisible()
  await expect(chatRows).toHaveCount(11)
  const firstTime = await chatRows.first().locator('.kefu__time').textContent()

  await chat.getByRole('button', { name: '点击查看更多消息' }).click()
  await expect(chatRows).toHaveCount(21)
  const olderTime = await chatRows.first().locator('.kefu__time').textContent()
  expect(olderTime! < firstTime!).toBe(true)

  await chat.getByRole('textbox', { name: '输入消息' }).fill('你好')
  await chat.getByRole('button', { name: '表情' }).click()
  await expectAccessible(page, 'emoticon panel')
  await chat.getByRole('button', { name: '微笑' }).click()
  await expect(chat.getByRole('textbox', { name: '输入消息' })).toHaveValue('你好#微笑;')
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  const own = chat.locator('.kefu__row--own').last()
  await expect(own).toContainText('你好')
  await expect(own.locator('img.title-img')).toHaveAttribute('src', /\/0\.gif$/)
  await expect(chat.getByRole('textbox', { name: '输入消息' })).toHaveValue('')
  await expect(chat.locator('.kefu__row--service').last()).toContainText(REPLY)

  const chooser = page.waitForEvent('filechooser')
  await chat.getByRole('button', { name: '发送图片' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
  const picture = chat.locator('.kefu__row--own').last().locator('img.title-img')
  await expect(picture).toHaveAttribute('src', /^\/img\/kefu\/\d+\.\w+$/)
  await chat.locator('.kefu__row--own').last().getByRole('button', { name: '查看图片' }).click()
  const viewer = page.locator('[role="dialog"][aria-modal="true"]').last()
  await expect(viewer.locator('img')).toHaveAttribute('src', (await picture.getAttribute('src'))!)
  await expectAccessible(page, 'picture preview')
  await viewer.click()
  await expect(viewer).toBeHidden()

  await page.goBack()
  await expectRoute(page, 'pagesB/messagelist/messagelist')
  await expect(desk.locator('.session-list__dot')).toHaveCount(0)

  // a left swipe scrolls the row open on its delete part
  const shop = rows.filter({ hasText: '家居生活馆' })
  await shop.evaluate((el) => (el.scrollLeft = el.scrollWidth))
  await shop.getByRole('button', { name: '删除' }).click()
  await expect(rows).toHaveCount(2)
  await expect(toast(page)).toHaveCount(0)
})

/*
 * Checks the customer service chat when its desk is present, gone or never named. The fixture
 * endpoint under /api/__fixture/chat steers the mock desk: it can drop the connection, withhold
 * the desk or send a message with links. openChat waits for the greeting, so a test that uses it
 * acts on a chat that is already talking; the test without a desk cannot use it and opens the page
 * itself.
 */
import type { Page } from '@playwright/test'
import { expect, test, logInDemo, toast, topPage } from './support'
import { expectAccessible } from './axe'
import { WELCOME } from '../mock/socket'

async function openChat(page: Page): Promise<void> {
  await page.goto('/#/pagesC/kefu/kefu?shop_id=5&goods_id=12')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/kefu/kefu')
  await expect(topPage(page).getByText(WELCOME)).toBeVisible()
  await expectAccessible(page, 'chat')
}

test('a chat whose socket the desk ended sends nothing, says so and keeps the text', async ({ page }) => {
  await logInDemo(page)
  // The listener has to exist before the page opens, since the socket is made while the chat loads
  // and an event that has passed is not delivered again. Sockets with another address are ignored.
  const socket = page.waitForEvent('websocket', (ws) => ws.url().endsWith('/socket'))
  await openChat(page)
  const chat = topPage(page)
  const rows = chat.locator('.kefu__row')
  const before = await rows.count()
  // The wait for the close is registered before the desk is told to drop; a close that came in
  // between would otherwise be missed and the wait would run into its time limit.
  const closed = (await socket).waitForEvent('close')
  const res = await page.request.post('/api/__fixture/chat', { data: { drop: true } })
  expect(res.ok()).toBe(true)
  // the shopper types after the desk has gone, not in the moment its goodbye is still on the wire
  await closed

  const box = chat.getByRole('textbox', { name: '输入消息' })
  await box.fill('还在吗')
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(toast(page)).toContainText('消息未发送')
  await expect(box).toHaveValue('还在吗')
  // A message that was not sent must not appear as a row either, so the count is held against the
  // one taken before the drop.
  await expect(rows).toHaveCount(before)
})

test('a chat whose login names no desk says it cannot be reached and still shows the history', async ({ page }) => {
  await logInDemo(page)
  // The switch is set before the chat opens, because the desk is named during the login the page
  // makes as it starts.
  await page.request.post('/api/__fixture/chat', { data: { noRoute: true } })
  await page.goto('/#/pagesC/kefu/kefu?shop_id=0&goods_id=0')
  await expect(toast(page)).toContainText('暂时无法连接客服')
  const chat = topPage(page)
  await expect(chat.locator('.kefu__row')).toHaveCount(10)
  await expect(page.locator('.zel-loading')).toHaveCount(0)
  await expectAccessible(page, 'chat without a desk')
})

test('links in a desk message open in the app or its web page, by tap or Enter; a route the app lacks opens nothing', async ({ page }) => {
  await logInDemo(page)
  await openChat(page)
  const res = await page.request.post('/api/__fixture/chat', { data: { links: true } })
  expect(res.ok()).toBe(true)
  const chat = topPage(page)
  const message = chat.locator('.kefu__body').filter({ hasText: '帮助请看' })
  await expect(message).toBeVisible()
  await expectAccessible(page, 'chat with links')

  // The address is kept before the tap, so a dead link that left the screen alone but changed the
  // URL would be noticed too.
  const address = page.url()
  await message.getByRole('link', { name: '已下线' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/kefu/kefu')
  expect(page.url()).toBe(address)

  await message.getByRole('link', { name: '帮助中心' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/web-view/web-view')
  // An outside page is shown in a frame on a screen of the app, so the app keeps running and going
  // back returns to the chat.
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://help.example/kefu')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/kefu/kefu')

  // The two links before were clicked; this one is focused and opened with Enter, so the keyboard
  // has to lead to the same kind of result.
  await message.getByRole('link', { name: '这款手环' }).focus()
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goodsDetail/goodsDetail')
  expect(page.url()).toContain('id=3')
})

/*
 * Tries input and data that are longer or larger than the screens expect, and the spacing of
 * English text in the order list. Replies and settings are prepared before the screen that reads
 * them is opened, because the page takes them in while it loads. The results are then read from
 * what the shopper sees: field values, the height of an entry, a toast or the card's text.
 */
import { expect, test, fixtureSwitch, logInDemo, openApp, openByAddress, topPage, toast, expectRoute } from './support'
import { expectAccessible } from './axe'

const LONG = '长'.repeat(10_000)

test('a shopper pasting ten thousand characters into the address form keeps only what each field takes', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pagesB/address/addressEdit')
  await expectRoute(page, 'pagesB/address/addressEdit')
  const form = topPage(page)
  for (const [name, bound] of [
    ['consignee', 20],
    ['address', 120],
  ] as const) {
    const field = form.locator(`input[name="${name}"]`)
    await field.focus()
    // insertText delivers the whole text as one input event without key presses, as a paste does,
    // so a limit that works key by key would not be enough.
    await page.keyboard.insertText(LONG)
    await expect(field).toHaveValue('长'.repeat(bound))
  }
  const zipcode = form.locator('input[name="zipcode"]')
  await zipcode.focus()
  // The field keeps digits only and stops at six: the pasted text holds the digits 51800012, of
  // which 518000 remains.
  await page.keyboard.insertText('<b>518</b>000 12')
  await expect(zipcode).toHaveValue('518000')
  await expectAccessible(page, 'address form with long pastes')
})

test('an address saved long ago with a ten-thousand-character street keeps its entry a few lines tall', async ({ page }) => {
  // The route is registered before the address page opens, so that its first list request is
  // already caught. The server's reply is fetched and only the name and address of the first entry
  // are replaced; the remaining fields, the status and the headers stay as they came.
  await page.route('**/api/address/list*', async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as { data: { list: Record<string, unknown>[] } }
    body.data.list[0] = { ...body.data.list[0], name: LONG, address: LONG }
    await route.fulfill({ response: reply, json: body })
  })
  await logInDemo(page)
  await openByAddress(page, 'pagesB/address/address')
  const entry = topPage(page).locator('.address-book__entry').first()
  await expect(entry).toBeVisible()
  const box = await entry.boundingBox()
  // An entry without a box gives undefined here, which fails the comparison as well.
  expect(box?.height).toBeLessThan(160)
  await expectAccessible(page, 'address book with a long entry')
})

test('a quantity typed past the stock goes back and says why', async ({ page }) => {
  await openApp(page, { path: '/#/pages/goodsDetail/goodsDetail?id=1' })
  const goods = topPage(page)
  await expect(goods.locator('.zel-loading')).toHaveCount(0)
  await goods.locator('.goods-detail__buy--add_cart').click()
  const quantity = page.locator('.van-popup:visible .stepper__input')
  await quantity.fill('99999')
  // Enter and then leaving the field are two ways to finish typing. Done one after the other, they
  // must still end with the message shown and the quantity back at 1.
  await quantity.press('Enter')
  await quantity.blur()
  await expect(toast(page)).toHaveText('超出库存，数量已恢复')
  await expect(quantity).toHaveValue('1')
})

test('the order list in English spaces its labels, counts and colons as English does', async ({ page }) => {
  // the shop's configuration answers in English; the app takes it from its next start on
  await fixtureSwitch(page, { lang: 'en' })
  await logInDemo(page)
  await openByAddress(page, 'pagesB/order/order')
  const list = topPage(page)
  const card = list.locator('.order-card').first()
  await expect(card).toBeVisible()
  // innerText puts line breaks between blocks, so runs of white space become one space before the
  // patterns look for a label and its value side by side.
  const text = (await card.innerText()).replace(/\s+/g, ' ')
  expect(text).toMatch(/Order No\.: \S/)
  expect(text).toMatch(/Total \d+ item\(s\)/)
  // A full-width colon straight after a Latin letter, a full stop or a bracket means that Chinese
  // punctuation was joined to an English label. The whole list is searched, not only the first
  // card.
  expect(await list.innerText()).not.toMatch(/[A-Za-z.)]：/)
  await expectAccessible(page, 'order list in English')
})

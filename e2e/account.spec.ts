/*
 * Walks the account screens end to end in a browser: password recovery, phone binding and change,
 * pay password, profile, real-name verification, provider linking and scan login. Apart from the
 * recovery walk, each test logs in through the login page, jumps to its start screen by hash
 * address and follows the buttons from there. The helpers wait for the top page's data-route
 * before going on, because a locator is resolved anew at each use and would otherwise act on
 * whichever page is on top. Several walks end by checking that codes, passwords or identity
 * numbers did not leak into the address or localStorage.
 */
import type { Page } from '@playwright/test'
import { expect, test, openApp, toast, topPage } from './support'
import { expectAccessible } from './axe'
import { DEMO_ACCOUNT, DEMO_CAPTCHA, DEMO_SMS_CODE } from '../mock/data/users'

// a 2×2 PNG, for the picture choices
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Reads the attribute once and does not retry on its value, unlike expectRoute, so it suits a
 * check made after something else has shown that the step is done.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

/**
 * Doubles as the wait for navigation: toHaveAttribute polls until the route matches. The
 * accessibility check has to come second, or it could examine the page being left. The route also
 * serves as the label of that check.
 */
async function expectRoute(page: Page, expected: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', expected)
  await expectAccessible(page, expected)
}

/** Opens a route by its address, the way the walks reach screens whose openers are not built yet. */
async function go(page: Page, path: string): Promise<void> {
  // With the app already open, only the part after # changes, so the document is not loaded again
  // and the login made before stays in place.
  await page.goto('/#/' + path)
  // data-route holds no query, so it is cut off first: 'pagesC/scan/scan?ticket=walk-1' is
  // compared as 'pagesC/scan/scan'.
  await expectRoute(page, path.split('?')[0])
}

/**
 * Needs the login page on top already, and expects to end on the "我" tab. A login that was asked
 * for by another page can return to that page instead, so this helper does not fit such a walk.
 */
async function passwordLogin(page: Page, username: string, password: string): Promise<void> {
  const screen = topPage(page)
  await screen.locator('input[name="username"]').fill(username)
  await screen.locator('input[name="password"]').fill(password)
  // Role names match by substring unless exact is set, and a click fails when two buttons match,
  // so exact keeps out buttons whose label merely contains 登录.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toContainText('登录成功')
  await expectRoute(page, 'pages/user/user')
}

/**
 * Leaves the browser on pages/user/user with the demo account logged in, so callers go on from
 * there by address.
 */
async function logInDemo(page: Page): Promise<void> {
  await openApp(page, { path: '/#/pagesB/login/login' })
  await expectRoute(page, 'pagesB/login/login')
  await passwordLogin(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
}

/** A provider login that skips binding: an account without a bound mobile. */
async function logInWithoutMobile(page: Page): Promise<void> {
  await openApp(page, { path: '/#/pagesB/login/login' })
  await topPage(page).locator('.login__provider').click()
  // Declining here is what leaves the account without a mobile. The bind-phone walk relies on it,
  // since its menu row must read 绑定手机 at first. The dialog is looked up from the whole page, not
  // from the top page.
  await page.locator('.van-dialog__cancel').click()
  await expectRoute(page, 'pages/user/user')
}

/** The picture code, the mobile (unless locked) and the SMS code of the standard block. */
async function fillCodeBlock(page: Page, mobile?: string): Promise<void> {
  const screen = topPage(page)
  // The block comes with two sets of class names, sms-code and acc, so each locator accepts
  // either. Waiting for the data URL makes sure the picture has arrived before its code is typed.
  await expect(screen.locator('img.sms-code__picture, img.acc-picture')).toHaveAttribute('src', /^data:image\/png/)
  await screen.locator('input[name="imgverifyValue"]').fill(DEMO_CAPTCHA)
  // Callers leave the mobile out where the page has filled it in and locked it: fill waits for an
  // editable field and would time out on a readonly one.
  if (mobile) await screen.locator('input[name="mobile"]').fill(mobile)
  await screen.locator('.sms-code__send, .acc-send').click()
  // Only the starting value of the countdown matches, so this check must follow the click
  // directly. The running count also shows that the send was taken up before the SMS code is
  // entered.
  await expect(screen.locator('.sms-code__count, .acc-count')).toHaveText('重新发送(60s)')
  await screen.locator('input[name="sms"]').fill(DEMO_SMS_CODE)
}

test('login page → forgot password → the three wizard steps → log in with the new password', async ({ page }) => {
  await openApp(page, { path: '/#/pagesB/login/login' })
  await topPage(page).getByText('忘记密码?').click()
  await expectRoute(page, 'pagesB/login/forgetPwd/forgetPwd')
  // One locator serves all three steps. No route is checked between them; each step is recognised
  // by its own texts and fields.
  const wizard = topPage(page)

  // Submitting the empty form first shows that the wizard refuses to go on without a username and
  // stays on step one.
  await wizard.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page)).toHaveText('用户名不能为空')
  await wizard.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await expect(wizard.locator('img.acc-picture')).toHaveAttribute('src', /^data:image\/png/)
  await wizard.locator('input[name="imgverifyValue"]').fill(DEMO_CAPTCHA)
  await wizard.getByRole('button', { name: '下一步' }).click()

  await expect(wizard.locator('.forget-pwd__to')).toHaveText('验证码将发送到绑定手机号')
  // The bound number is shown masked, with its first three and last four digits around four
  // asterisks.
  await expect(wizard.locator('.forget-pwd__target')).toHaveText('138****8000')
  await expect(wizard.locator('.acc-link')).toHaveText('邮箱验证')
  // A wizard step has no expectRoute call of its own, so the accessibility check is made here
  // under a name of its own.
  await expectAccessible(page, 'wizard step 2')
  // Only the SMS code is asked for here; the picture code was already given in step one, which is
  // why fillCodeBlock does not fit.
  await wizard.getByRole('button', { name: '获取验证码' }).click()
  await expect(wizard.locator('.acc-count')).toHaveText('重新发送(60s)')
  await wizard.locator('input[name="sms"]').fill(DEMO_SMS_CODE)
  await wizard.getByRole('button', { name: '下一步' }).click()
  await expectAccessible(page, 'wizard step 3')

  await wizard.locator('input[name="pwd"]').fill('walk-new-pass')
  await wizard.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('密码修改成功')
  await expectRoute(page, 'pagesB/login/login')

  // Logging in with the new password proves that the change was stored, which the toast alone
  // would not.
  await passwordLogin(page, DEMO_ACCOUNT.username, 'walk-new-pass')
  expect(page.url()).not.toContain(DEMO_SMS_CODE)
})

test('the "我" tab → profile → account safety → bind a phone → back', async ({ page }) => {
  await logInWithoutMobile(page)
  await go(page, 'pagesB/profile/profile')
  // The name is matched by its shape, 会员 followed by digits to the end, so the walk does not
  // depend on which number the account was given.
  await expect(topPage(page).locator('.profile__display')).toHaveText(/^会员\d+$/)
  await topPage(page).locator('[data-row="accountsafe"]').click()
  await expectRoute(page, 'pagesB/accountsafe/accountsafe')
  const menu = topPage(page)
  await expect(menu.locator('[data-row="paypwd"]')).toContainText('未设置')
  await expect(menu.locator('[data-row="phone"]')).toContainText('绑定手机')

  await menu.locator('[data-row="phone"]').click()
  await expectRoute(page, 'pagesB/accountsafe/bindphone/bindphone')
  // Leaves the bind page once without submitting, to show that the browser's back leads to the
  // menu and that the row opens the page a second time.
  await page.goBack()
  await expectRoute(page, 'pagesB/accountsafe/accountsafe')

  await topPage(page).locator('[data-row="phone"]').click()
  await expectRoute(page, 'pagesB/accountsafe/bindphone/bindphone')
  // The same route serves binding and changing; the heading tells them apart. The walk that
  // changes a phone expects 修改手机号 at this point.
  await expect(topPage(page).locator('.acc-heading')).toHaveText('绑定手机')
  // The account has no mobile yet, so the number has to be typed here.
  await fillCodeBlock(page, '13600136000')
  await topPage(page).getByRole('button', { name: '立即绑定' }).click()
  await expect(toast(page)).toHaveText('手机号绑定成功')
  await expectRoute(page, 'pages/user/user')

  // Binding ends on the "我" tab, so the menu is opened again by address. Its row now offers a
  // change instead of a first binding, which shows the new state reached the menu.
  await go(page, 'pagesB/accountsafe/accountsafe')
  await expect(topPage(page).locator('[data-row="phone"]')).toContainText('修改手机号')
})

test('the operation log shows its entries, and the rest at the bottom', async ({ page }) => {
  await logInDemo(page)
  await go(page, 'pagesB/accountsafe/accountsafe')
  await topPage(page).locator('[data-row="log"]').click()
  await expectRoute(page, 'pagesB/accountsafe/operationlog/operationlog')
  const items = topPage(page).locator('.oplog__item')
  // ten entries end inside a phone's window, so the next page follows without scrolling
  await expect(items.first()).toContainText('2024-05-28 09:30:12')
  // Scrolling to the last entry and turning the wheel reaches the bottom even if the second page
  // has not loaded by itself. The total of 12 is the first ten entries plus two more; a count of
  // ten is not checked before, as it may already have passed.
  await items.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  await expect(items).toHaveCount(12)
  await expectAccessible(page, 'operation log')
})

test('resetting the password from the account-safety menu hands the code over outside the address', async ({ page }) => {
  await logInDemo(page)
  await go(page, 'pagesB/accountsafe/accountsafe')
  await topPage(page).locator('[data-row="password"]').click()
  await expectRoute(page, 'pagesB/login/forget/forget')
  const entry = topPage(page)
  // The page fills in the account's own mobile and locks it. A boolean attribute such as readonly
  // has the empty string as its value, hence the '' below.
  await expect(entry.locator('input[name="mobile"]')).toHaveValue(DEMO_ACCOUNT.mobile)
  await expect(entry.locator('input[name="mobile"]')).toHaveAttribute('readonly', '')
  // The button stays disabled until the codes are in, so the click after fillCodeBlock also proves
  // that filling them enables it.
  await expect(entry.getByRole('button', { name: '下一步' })).toBeDisabled()
  await fillCodeBlock(page)
  await entry.getByRole('button', { name: '下一步' }).click()

  await expectRoute(page, 'pagesB/login/reset/reset')
  // The reset page needs the code and the mobile from the page before, yet neither may appear in
  // the address, where browser history would keep them.
  expect(page.url()).not.toContain(DEMO_SMS_CODE)
  expect(page.url()).not.toContain(DEMO_ACCOUNT.mobile)
  // back and forward in the browser bring the reset page back with the values kept in memory
  await page.goBack()
  await expectRoute(page, 'pagesB/login/forget/forget')
  await page.goForward()
  await expectRoute(page, 'pagesB/login/reset/reset')
  expect(page.url()).not.toContain(DEMO_SMS_CODE)
  const reset = topPage(page)
  // Five characters fall just under the minimum of six, so the form refuses them and stays open;
  // the same field is then filled again with a longer value.
  await reset.locator('input[name="new_password"]').fill('12345')
  await reset.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page)).toHaveText('密码长度不能少于6位')
  await reset.locator('input[name="new_password"]').fill('menu-reset-1')
  await reset.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page)).toHaveText('密码重置成功')
  await expectRoute(page, 'pages/user/user')
  // Spreading localStorage copies its entries into a plain object that can be turned into text.
  // Joined with the address, one string covers both places where the code could have been left.
  const history = await page.evaluate(() => JSON.stringify({ ...localStorage }) + location.href)
  expect(history).not.toContain(DEMO_SMS_CODE)
})

test('changing the phone proves the current one, then binds the new one', async ({ page }) => {
  await logInDemo(page)
  await go(page, 'pagesB/accountsafe/accountsafe')
  await topPage(page).locator('[data-row="phone"]').click()
  await expectRoute(page, 'pagesB/accountsafe/resetphone/resetphone')
  await expect(topPage(page).locator('input[name="mobile"]')).toHaveValue(DEMO_ACCOUNT.mobile)
  await fillCodeBlock(page)
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  // This wait separates two pages that share the same code block. Without it, the second
  // fillCodeBlock could type into the page that is about to go.
  await expectRoute(page, 'pagesB/accountsafe/bindphone/bindphone')
  await expect(topPage(page).locator('.acc-heading')).toHaveText('修改手机号')
  // The first block ran without a number because the current mobile was filled in; here the new
  // one is passed.
  await fillCodeBlock(page, '13500135000')
  await topPage(page).getByRole('button', { name: '立即绑定' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await expectRoute(page, 'pages/user/user')
})

test('the pay password is set with a masked six-digit field, and the menu then offers to change it', async ({ page }) => {
  await logInDemo(page)
  await go(page, 'pagesB/accountsafe/accountsafe')
  await topPage(page).locator('[data-row="paypwd"]').click()
  await expectRoute(page, 'pagesB/accountsafe/paypwd/paypwd')
  const form = topPage(page)
  await expect(form.locator('input[name="mobile"]')).toHaveValue(DEMO_ACCOUNT.mobile)
  await fillCodeBlock(page)
  const pwd = form.locator('input[name="pwd"]')
  await expect(pwd).toHaveAttribute('type', 'password')
  // Typed key by key, so the field handles each digit as it would from a keyboard. Seven digits go
  // in and the last is dropped: 1357924 becomes 135792.
  await pwd.pressSequentially('1357924')
  await expect(pwd).toHaveValue('135792')
  await form.getByRole('button', { name: '立即启用' }).click()
  await expect(toast(page)).toContainText('支付密码设置成功')
  await expectRoute(page, 'pagesB/accountsafe/accountsafe')
  await expect(topPage(page).locator('[data-row="paypwd"]')).toContainText('修改')
  // Looks for the six digits the field kept, not the seven typed, since only those could have been
  // stored.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('135792')
})

test('the profile edits the nickname, changes the avatar and logs out', async ({ page }) => {
  await logInDemo(page)
  await go(page, 'pagesB/profile/profile')
  const profile = topPage(page)
  await expect(profile.locator('.profile__display')).toHaveText('Demo')
  await expect(profile.locator('.profile__footer')).toContainText('Zintaro 版权所有')

  await profile.locator('[data-row="name"]').click()
  await profile.locator('input[name="nickName"]').fill('小明')
  await expectAccessible(page, 'nickname popup')
  await profile.locator('.profile__confirm').click()
  await expect(toast(page)).toContainText('修改成功')
  // The new name must show in both places, the row and the heading, without the page being opened
  // again.
  await expect(profile.locator('[data-row="name"]')).toContainText('小明')
  await expect(profile.locator('.profile__display')).toHaveText('小明')

  await profile.locator('[data-row="sex"]').click()
  await expect(profile.locator('.profile__sex--active')).toContainText('男')
  await expectAccessible(page, 'sex popup')
  // A click lands in the middle of an element by default, where the popup could cover the overlay.
  // The point 10 px from the left edge and 300 px down is given instead, and the popup closes with
  // no choice made.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 300 } })
  await expect(profile.locator('.profile__popup')).toBeHidden()

  // The wait is set up before the click and awaited after it. Set up afterwards, it could miss the
  // event; awaited at once, it would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser')
  await profile.locator('.profile__avatar').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(toast(page)).toContainText('头像已更新')
  // The picture must now come from the upload path, so a local preview of the chosen file would
  // not pass.
  await expect(profile.locator('.profile__avatar img')).toHaveAttribute('src', /^\/img\/upload\//)

  await profile.getByRole('button', { name: '退出登录' }).click()
  await expectAccessible(page, 'logout dialog')
  await page.locator('.van-dialog__confirm').click()
  await expectRoute(page, 'pages/user/user')
  // getItem gives null only for a key that is absent, so entries that were merely emptied to ''
  // would fail here.
  expect(
    await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('user_id'), localStorage.getItem('bindMobilePhone')]),
  ).toEqual([null, null, null])
})

test('real-name verification takes both identity photos, then shows the record under review', async ({ page }) => {
  await logInDemo(page)
  // The account's real-name state is set before the page is opened, so that the page loads with a
  // form to fill in.
  await page.request.post('/api/__fixture/account', { data: { realname: 'none' } })
  await go(page, 'pagesB/profile/profile')
  await topPage(page).locator('[data-row="realname"]').click()
  await expectRoute(page, 'pagesB/realname/realname')
  const form = topPage(page)
  await expect(form.locator('input[name="bank_mobile"]')).toHaveValue(DEMO_ACCOUNT.mobile)
  await form.locator('input[name="real_name"]').fill('王五')
  await form.locator('input[name="self_num"]').fill('11010119900307123X')
  await form.locator('input[name="bank_name"]').fill('招商银行')
  await form.locator('input[name="bank_card"]').fill('6225880011223344')

  await form.locator('[data-row="photos"]').click()
  await expectAccessible(page, 'identity photos popup')
  const confirm = form.locator('.realname__confirm')
  await expect(confirm).toBeDisabled()
  // Each side opens its own file chooser, so a new wait is made per turn. The preview must appear
  // before the next side is tapped, and the confirm button is enabled only once both are in.
  for (const side of ['front', 'reverse']) {
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`[data-side="${side}"]`).click()
    await (await chooser).setFiles({ name: side + '.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(form.locator(`[data-side="${side}"] img`)).toHaveAttribute('src', /^data:image\//)
  }
  await expect(confirm).toBeEnabled()
  await confirm.click()
  await expect(form.locator('[data-row="photos"]')).toContainText('已上传')

  await expect(form.locator('img.sms-code__picture')).toHaveAttribute('src', /^data:image\/png/)
  await form.locator('input[name="imgverifyValue"]').fill(DEMO_CAPTCHA)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(form.locator('.sms-code__count')).toHaveText('重新发送(60s)')
  await form.locator('input[name="sms"]').fill(DEMO_SMS_CODE)
  await form.getByRole('button', { name: '同意并提交认证' }).click()
  await expect(toast(page)).toContainText('提交成功')
  await expect(form.locator('[data-row="status"]')).toContainText('审核中')
  await expectAccessible(page, 'real name under review')
  await expect(form.getByRole('button', { name: '修改认证信息' })).toBeVisible()
  // The identity number was typed into the form, so this makes sure it was not kept in the
  // browser's storage as a draft.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('11010119900307123X')
})

test('linking a provider login to the member account of a phone swaps the login', async ({ page }) => {
  await logInWithoutMobile(page)
  await go(page, `pagesB/accountsafe/relationphone/relationphone?mobile=${DEMO_ACCOUNT.mobile}`)
  // On this page the field named sms takes the member account's password, not a code.
  await topPage(page).locator('input[name="sms"]').fill(DEMO_ACCOUNT.password)
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('手机号绑定成功')
  await expectRoute(page, 'pages/user/user')
  await go(page, 'pagesB/profile/profile')
  // A provider login shows 会员 and digits here, so the name Demo proves that the session now
  // belongs to the member account.
  await expect(topPage(page).locator('.profile__display')).toHaveText('Demo')
})

test('scan-to-login names the app and confirms the login', async ({ page }) => {
  await logInDemo(page)
  await go(page, 'pagesC/scan/scan?ticket=walk-1')
  await expect(topPage(page).locator('.scan__line').first()).toHaveText('Zintaro登录确认')
  await expectAccessible(page, 'scan login')
  await topPage(page).getByRole('button', { name: '确认登录' }).click()
  await expect(toast(page)).toContainText('已确认登录')
  expect(await route(page)).not.toBe('pagesC/scan/scan')
})

/*
 * Checks the shop settings in three groups: saving, pictures and the drawn form. The first two
 * call the composable's methods directly and look at the requests sent, the toasts and the page
 * stack; the last works through the inputs of the mounted screen. Changes to the mock database
 * come before the page opens, because loading copies them into the store that later saves read
 * from.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../../../mock/db'
import { drpOps } from '@/common/api/contract/drp'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { imagePath } from '@/common/mixin/imagePath'
import { PIXEL, choosePictures, logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import Set from './set.vue'
import { useDrpSet } from './useDrpSet'

const ROUTE = 'pagesA/drp/set/set'
const app = useHarness({ screens: { [ROUTE]: Set } })

/**
 * Opens the centre with the settings above it, then runs the composable once more beside the
 * mounted screen so that tests can call it. The load is awaited because a save takes the shop id,
 * the mode and the background from the store.
 */
async function openSettings() {
  await logIn()
  await app.openRoutes('pagesA/drp/drp', ROUTE)
  const page = app.inScope(() => useDrpSet())
  await page.load()
  return page
}

const saved = () => app.requests('/api/drp/update').map((s) => s.body as Record<string, unknown>)
/**
 * Passes the check with an empty QQ, which no rule asks for.
 */
const filled = { shopName: '小雅的新店', realName: '王小雅', mobile: '13800138000', qq: '' }

describe('shop settings: saving', () => {
  // The check names one missing field at a time: shop name before mobile, mobile before true name.
  // The single blank in the last case counts as an empty name.
  it.each([
    ['all three empty', { shopName: '', realName: '', mobile: '', qq: '' }, '请填写店铺名称'],
    ['a name only', { shopName: '店', realName: '', mobile: '', qq: '' }, '请输入正确的手机号'],
    ['no true name', { shopName: '店', realName: ' ', mobile: '13800138000', qq: '' }, '请填写真实姓名'],
  ])('%s: one toast, nothing sent', async (_, values, text) => {
    const page = await openSettings()
    await page.formSubmit(values)
    expect(app.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(saved()).toEqual([])
  })

  // A loaded mode is sent back as the number 0, while a chosen one has passed through
  // valueRadioHandle and goes as '1'.
  it.each([
    ['untouched, the mode goes as loaded', undefined, 0],
    ['"categories" chosen, the mode goes as its text', 1, '1'],
  ])('%s, an empty QQ goes empty, then the toast and the centre', async (_, chosen, type) => {
    const page = await openSettings()
    if (chosen !== undefined) page.valueRadioHandle(chosen)
    await page.formSubmit(filled)
    await app.settle()
    expect(saved()).toEqual([
      { id: 21, shop_name: '小雅的新店', real_name: '王小雅', mobile: '13800138000', qq: '', pic: imagePath.userShop, type },
    ])
    expect(app.toasts).toEqual([{ title: '保存成功', icon: 'none' }])
    expect(app.stackRoutes().at(-1)).toBe('pagesA/drp/drp')
  })

  it('a refused save still shows its text and opens the centre; a double tap saves once', async () => {
    const page = await openSettings()
    app.reply(drpOps.update, { error: 1, msg: '店铺名称已被占用' }, { once: true })
    // Keeps the answer back so that the second submit falls while the first is still out.
    const gate = app.hold(drpOps.update)
    const first = page.formSubmit(filled)
    // Started without awaiting the first; awaiting it would make this a later, separate save.
    const second = page.formSubmit(filled)
    await app.settle()
    expect(page.submitting.value).toBe(true)
    gate.release()
    await Promise.all([first, second])
    await app.settle()
    expect(saved()).toHaveLength(1)
    expect(app.toasts).toEqual([{ title: '店铺名称已被占用', icon: 'none' }])
    // The centre is opened as a new page on top, so the settings page is still below it after the
    // save.
    expect(app.stackRoutes()).toEqual([expect.any(String), 'pagesA/drp/drp', ROUTE, 'pagesA/drp/drp'])
    expect(page.submitting.value).toBe(false)
  })

  it('a refusal without a text of its own says the save did not take', async () => {
    const page = await openSettings()
    // The reply has a failed status and a code but no message, which leaves the general failure
    // text as the last choice.
    app.reply(drpOps.update, () => HttpResponse.json({ status: 'failed', errors: { code: 500 } }), { once: true })
    await page.formSubmit(filled)
    await app.settle()
    expect(app.toasts.map((t) => t.title)).toEqual(['操作失败，请稍后再试'])
  })

  it('a save that gets no answer stays on the form', async () => {
    const page = await openSettings()
    app.reply(drpOps.update, failure(500, '服务器繁忙'), { once: true })
    await page.formSubmit(filled)
    await app.settle()
    expect(app.toasts.at(-1)).toEqual({ title: '服务器繁忙', icon: 'none' })
    expect(app.stackRoutes().at(-1)).toBe('pagesA/drp/drp')
  })
})

describe('shop settings: pictures', () => {
  // The word upload in the last two columns stands for the address the upload returns, which is
  // known only at run time. The third case is the one to watch: the save sends the new picture
  // while the area goes on showing the saved background.
  it.each([
    ['with a saved background, no upload', '/img/banner/shop-bg.png', false, '/img/banner/shop-bg.png', '/img/banner/shop-bg.png'],
    ['without one, no upload', '', false, imagePath.userShop, imagePath.userShop],
    ['with a saved background, after an upload', '/img/banner/shop-bg.png', true, 'upload', '/img/banner/shop-bg.png'],
    ['without one, after an upload', '', true, 'upload', 'upload'],
  ])('%s: the save sends the right background and the area shows the right one', async (_, shopImg, upload, sent, shown) => {
    // Set before the page opens, since the background is read from the loaded settings.
    db.state.drp.settings.shop_img = shopImg
    choosePictures(PIXEL)
    const page = await openSettings()
    if (upload) await page.chooseImage('bg')
    await page.formSubmit(filled)
    await app.settle()
    // The new address is read from pic, where an uploaded background comes before the saved one
    // and the default.
    const uploaded = upload ? page.pic.value : ''
    const pic = saved()[0].pic
    expect(pic).toBe(sent === 'upload' ? uploaded : sent)
    if (upload) expect(pic).toMatch(/^\/img\/upload\//)
    expect(page.background.value.src).toBe(shown === 'upload' ? uploaded : shown)
  })

  it('an avatar upload sends the address with the shop id and shows it; two taps upload once', async () => {
    // Two pictures are at hand, so a second upload would not fail for lack of one; the single
    // request below is due to the guard on repeated taps.
    choosePictures(PIXEL, PIXEL)
    const page = await openSettings()
    await Promise.all([page.chooseImage('touxian'), page.chooseImage('touxian')])
    await app.settle()
    expect(app.requests('/api/user/material').map((s) => s.body)).toEqual([{ file: { content: PIXEL }, type: 'danzhang' }])
    const [avatar] = app.requests('/api/drp/update_avatar').map((s) => s.body as { pic: string; id: number })
    // The avatar goes to the server at once, without a form save, together with the shop id.
    expect(avatar).toEqual({ pic: expect.stringMatching(/^\/img\/upload\//), id: 21 })
    expect(page.avatar.value).toBe(avatar.pic)
    // An avatar upload leaves the background alone, which is still the default picture.
    expect(page.pic.value).toBe(imagePath.userShop)
  })

  it('a picture that cannot be read sends nothing', async () => {
    // The address holds plain text instead of a picture, so the flow ends before the upload
    // request.
    choosePictures('data:text/plain;base64,aGVsbG8=')
    const page = await openSettings()
    await page.chooseImage('bg')
    expect(app.requests('/api/user/material')).toEqual([])
    expect(page.pic.value).toBe(imagePath.userShop)
  })
})

describe('shop settings screen', () => {
  it('draws the loaded values, ticks the loaded mode by value and checks the form by its named inputs', async () => {
    await logIn()
    // The mode is loaded as text while the options hold numbers; '2' must still tick the option
    // with value 2.
    db.state.drp.settings.type = '2' as never
    const screen = await app.openScreen(ROUTE)
    const input = (name: string) => screen.find<HTMLInputElement>(`input[name="${name}"]`).element
    expect([input('shopName').value, input('realName').value, input('mobile').value, input('qq').value]).toEqual([
      '小雅的好物店',
      '王小雅',
      '13800138000',
      '10001',
    ])
    const radios = screen.findAll<HTMLInputElement>('input[type="radio"]').map((r) => r.element.checked)
    expect(radios).toEqual([false, false, true])
    input('shopName').value = ''
    // Setting the value from code raises no event, so the input event is sent by hand to tell the
    // view of the change.
    input('shopName').dispatchEvent(new Event('input'))
    // The submit event goes to the form itself, whose handler gathers the values by input name.
    screen.find('form').element.dispatchEvent(new Event('submit'))
    await app.settle()
    expect(app.toasts).toEqual([{ title: '请填写店铺名称', icon: 'none' }])
  })
})

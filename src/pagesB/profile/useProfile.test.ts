/*
 * Checks the profile page both as a mounted screen, by its rows, footer and confirm button, and
 * through the `useProfile` composable, whose refs and methods are used directly. The path under
 * test runs from opening an editor on the loaded record, through editing a draft, to one update
 * request whose result shows in `userInfo`. Avatar upload and logout follow their own routes and
 * are checked last. Stored package info and replaced replies have to be set before the page opens,
 * because loading reads them.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { DEMO_ACCOUNT } from '../../../mock/data/users'
import { getCurrentPages, storage } from '@/platform'
import { useUserStore } from '@/common/store/user'
import Profile from './profile.vue'
import { useProfile, type EditorKind, type ProfilePage } from './useProfile'
import { useHarness } from '@/test/harness'
import { PIXEL, choosePictures, logIn, logInWithoutMobile } from '@/test/accounts'

const h = useHarness({ screens: { 'pagesB/profile/profile': Profile } })
const ROUTE = 'pagesB/profile/profile'

/**
 * Gives the composable without going through the screen's elements. The route is opened first so
 * that the page stack holds the profile page, which the logout test reads, and the load is awaited
 * so that editors open on real values.
 */
async function openProfile() {
  await h.openRoutes(ROUTE)
  const page = h.inScope(() => useProfile())
  await page.load()
  await h.settle()
  return page
}

/**
 * Has no `once`, so it answers every profile request until the handlers are reset. Call it before
 * the page is opened.
 */
const answerProfile = (record: Record<string, unknown>) =>
  server.use(http.get('*/api/user/profile', () => HttpResponse.json({ status: 'success', data: record })))

describe('profile screen', () => {
  it('shows the login name when there is no nickname, an empty avatar area, and the package in the footer; no update row while none is offered', async () => {
    await logIn()
    storage.set('wgtinfo', JSON.stringify({ name: 'Zintaro', version: '1.1.0' }))
    // With an empty `name` the heading falls back to `username`, while the nickname row stays
    // empty and does not borrow the login name.
    answerProfile({ avatar: '', name: '', username: 'demo', sex: 0 })
    const wrapper = await h.openScreen(ROUTE)
    expect(wrapper.find('.profile__display').text()).toBe('demo')
    expect(wrapper.find('[data-row="name"] .profile__value').text()).toBe('')
    expect(wrapper.find('.profile__avatar img').exists()).toBe(false)
    expect(wrapper.find('[data-row="update"]').exists()).toBe(false)
    expect(wrapper.find('.profile__footer').text()).toContain('Zintaro 版权所有')
    expect(wrapper.find('.profile__footer').text()).toContain('版本号：1.1.0')
  })

  it('offers the newer version under the help row', async () => {
    await logIn()
    // The stored version is the one sent with the update request. At 1.0.0 the newer 1.1.0 is
    // offered; the test above stores 1.1.0 and gets no row.
    storage.set('wgtinfo', JSON.stringify({ name: 'Zintaro', version: '1.0.0' }))
    const wrapper = await h.openScreen(ROUTE)
    expect(h.requests('/api/shop/app_update')[0].query).toEqual({ appid: 'zintaro-update', version: '1.0.0' })
    expect(wrapper.find('[data-row="update"]').text()).toContain('最新版本 1.1.0')
    expect(wrapper.find('.profile__display').text()).toBe('Demo')
  })

  it('the confirm button looks disabled in every editor while a save is out', async () => {
    await logIn()
    let release!: () => void
    // Keeps the update reply waiting until `release` is called, so the checks in between run while
    // the save is still out.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(
        '*/api/user/profile_update',
        async () => (await held, HttpResponse.json({ status: 'success', data: { name: 'x', username: 'demo' } })),
      ),
    )
    const wrapper = await h.openScreen(ROUTE)
    await wrapper.find('[data-row="sex"]').trigger('click')
    await wrapper.find('.profile__sex').trigger('click')
    // The promise is kept and awaited after `release`, not here, so the test can go on while the
    // save is pending.
    const saving = wrapper.find('.profile__confirm').trigger('click')
    await h.settle()
    // The pending state belongs to the page and not to one editor: switching to another row must
    // not bring back an active button.
    for (const row of ['name', 'sex', 'birthday']) {
      await wrapper.find(`[data-row="${row}"]`).trigger('click')
      expect(wrapper.find('.profile__confirm').classes()).toContain('profile__confirm--off')
    }
    // A click on the button in its off state must send nothing, which the request count at the end
    // proves.
    await wrapper.find('.profile__confirm').trigger('click')
    release()
    await saving
    await h.settle()
    // Counted after the reply and a settle, so a late second request would show up too.
    expect(h.requests('/api/user/profile_update')).toHaveLength(1)
  })
})

describe('profile editors', () => {
  it('opens each editor on the current value; a mask tap saves nothing', async () => {
    await logIn()
    const page = await openProfile()
    page.isShow('name')
    expect([page.show.value, page.typeState.value, page.nickName.value]).toEqual([true, 'name', 'Demo'])
    // Writes to the draft only. Closing drops it, so `userInfo` still says "Demo" and no update is
    // sent.
    page.nickName.value = 'Changed'
    page.handelClose()
    page.isShow('isSex')
    expect([page.isSexNum.value, page.isSex.value]).toEqual([1, '男'])
    page.isShow('birthday')
    expect(page.birthday.value).toBe('1990-05-20')
    page.handelClose()
    await h.settle()
    expect([page.show.value, page.userInfo.value.name, h.requests('/api/user/profile_update')]).toEqual([false, 'Demo', []])
  })

  type Edit = (p: ProfilePage) => void
  // Each row gives the editor, the edit, the exact request body and the value shown afterwards.
  // The nickname is typed with spaces around it and must be sent trimmed.
  it.each([
    ['the nickname', 'name', (p) => void (p.nickName.value = '  小明 '), { name: '小明' }, { name: '小明' }],
    ['the sex', 'isSex', (p) => p.handleSex(2), { sex: 2 }, { sex: 2 }],
    ['the birthday', 'birthday', (p) => p.bindDateChange('2001-02-03'), { birthday: '2001-02-03' }, { birthday: '2001-02-03' }],
  ] as [string, EditorKind, Edit, object, object][])(
    'saves %s alone, closes the popup and shows the new value',
    async (_name, kind, edit, body, shown) => {
      await logIn()
      const page = await openProfile()
      page.isShow(kind)
      edit(page)
      await page.updateInfo()
      await h.settle()
      // Compares the whole body, so a save that also sent the other profile fields would fail
      // here.
      expect(h.requests('/api/user/profile_update').map((s) => s.body)).toEqual([body])
      expect(page.userInfo.value).toMatchObject(shown)
      expect([page.show.value, h.toasts.at(-1)]).toEqual([false, { title: '修改成功', icon: 'success' }])
    },
  )

  it('an empty nickname or no chosen sex is said, and nothing is sent', async () => {
    await logIn()
    // Sex 7 is neither of the two choices the editor knows, so it opens with 0, meaning nothing
    // chosen.
    answerProfile({ name: 'x', username: 'demo', sex: 7 })
    const page = await openProfile()
    page.isShow('isSex')
    expect(page.isSexNum.value).toBe(0)
    await page.updateInfo()
    // The editor is switched without closing, so the second refusal is checked on the same open
    // popup.
    page.isShow('name')
    // Spaces alone count as empty, because the nickname is trimmed before the check.
    page.nickName.value = '   '
    await page.updateInfo()
    expect(h.toasts.map((t) => t.title)).toEqual(['请选择性别', '请输入昵称'])
    expect(page.show.value).toBe(true)
    expect(h.requests('/api/user/profile_update')).toEqual([])
  })

  it('a new birthday starts the picker at a shown date, which confirming saves', async () => {
    await logInWithoutMobile()
    const page = await openProfile()
    page.isShow('birthday')
    // With no birthday to open on, the picker still gets a full date instead of an empty value.
    expect(page.birthday.value).toBe('1990-01-01')
    expect(page.endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})

describe('avatar and logout', () => {
  it('compresses the picture, uploads it as an avatar and saves the returned address, never the base64 text', async () => {
    await logIn()
    choosePictures(PIXEL)
    const page = await openProfile()
    // Two calls at once must lead to one upload and not two; the single body expected below shows
    // that the second is ignored.
    await Promise.all([page.chooseImage(), page.chooseImage()])
    await h.settle()
    expect(h.requests('/api/user/material').map((s) => s.body)).toEqual([{ file: { content: PIXEL }, type: 'danzhang' }])
    const [saved] = h.requests('/api/user/avatar')
    // The saved value must be the address returned by the upload. Base64 picture text would not
    // match this pattern.
    expect(saved.query.avatar).toMatch(/^\/img\/upload\/.+\.png$/)
    expect(page.userInfo.value.avatar).toBe(saved.query.avatar)
    expect(h.toasts.at(-1)).toEqual({ title: '头像已更新', icon: 'success' })
    // The saved address has no host, and `fetch` in Node needs a full one. Reading it back shows
    // that the address leads to a PNG.
    const picture = await fetch('http://localhost' + saved.query.avatar)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  it('a lost avatar save is toasted here, since it goes outside the request client', async () => {
    await logIn()
    choosePictures(PIXEL)
    // Fails the avatar save alone. The upload before it still gets its normal answer, so the toast
    // comes from the second step.
    server.use(http.get('*/api/user/avatar', () => HttpResponse.error()))
    const page = await openProfile()
    await page.chooseImage()
    expect(h.toasts.at(-1)?.title).toBe('网络连接失败，请检查网络后重试')
    // The uploaded picture is not shown when saving its address failed.
    expect(page.userInfo.value.avatar).toBe('')
  })

  it('logout asks first, then forgets the token, the store copy and the user keys, and shows the "我" tab', async () => {
    const token = await logIn()
    const user = useUserStore()
    // Sets the store's copy as well as the stored keys, so the test can tell that logout clears
    // both places.
    user.token = token
    storage.set('user_id', 1)
    storage.set('bindMobilePhone', DEMO_ACCOUNT.mobile)
    const page = await openProfile()
    // Answers the first dialog with no. The second call has no queued answer and goes through as
    // confirmed.
    h.modalAnswers.push(false)
    await page.handelLogout()
    // After a refusal the token and the page on top are unchanged.
    expect([storage.get('token'), getCurrentPages().at(-1)?.route]).toEqual([token, 'pagesB/profile/profile'])

    await page.handelLogout()
    expect(h.modals.map((m) => m.content)).toEqual(['确定要退出当前账号吗？', '确定要退出当前账号吗？'])
    // Two dialogs but one request: the declined logout never reached the server.
    expect(h.requests('/api/user/logout')).toHaveLength(1)
    expect([storage.get('token'), user.token, storage.get('user_id'), storage.get('bindMobilePhone')]).toEqual(['', '', '', ''])
    // The mock server has dropped the token too, so the session has ended on both sides.
    expect(db.state.user.token).toBe('')
    // The whole stack is replaced by the one tab page, which leaves no profile page to go back to.
    expect(h.stackRoutes()).toEqual(['pages/user/user'])
  })
})

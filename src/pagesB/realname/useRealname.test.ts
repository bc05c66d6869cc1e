import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { DEMO_ACCOUNT } from '../../../mock/data/users'
import { imagePath } from '@/common/mixin/imagePath'
import Realname from './realname.vue'
import { useRealname } from './useRealname'
import { useHarness } from '@/test/harness'
import { PIXEL, choosePictures, logIn } from '@/test/accounts'

const h = useHarness({ screens: { 'pagesB/realname/realname': Realname } })
const ROUTE = 'pagesB/realname/realname'

const realnameState = (realname: 'none' | 0 | 1 | 2) =>
  fetch('http://localhost/api/__fixture/account', { method: 'POST', body: JSON.stringify({ realname }) })

async function openForm(query: Record<string, string> = {}) {
  await h.openRoutes('pagesB/profile/profile', ROUTE)
  const page = h.inScope(() => useRealname())
  await page.load(query)
  await h.settle()
  return page
}

describe('real-name screen', () => {
  it.each([
    ['no record: the form to fill, the code rows and the first submit', 'none' as const, null, false, '同意并提交认证'],
    ['waiting', 0 as const, '审核中', true, '修改认证信息'],
    ['approved', 1 as const, '审核通过', true, '修改认证信息'],
    ['refused, with the remark', 2 as const, '审核未通过', true, '修改认证信息'],
  ])('%s', async (_name, state, status, readOnly, button) => {
    await logIn()
    await realnameState(state)
    const wrapper = await h.openScreen(`${ROUTE}?mobile=${DEMO_ACCOUNT.mobile}`)
    expect(wrapper.find('[data-row="status"]').exists() ? wrapper.find('[data-row="status"] .realname__value').text() : null).toBe(status)
    expect(wrapper.find('[data-row="remark"]').exists()).toBe(state === 2)
    expect(wrapper.find('input[name="real_name"]').attributes('readonly')).toBe(readOnly ? '' : undefined)
    expect(wrapper.find('input[name="sms"]').exists()).toBe(!readOnly)
    expect(wrapper.find('.realname__submit').text()).toBe(button)
    expect((wrapper.find('input[name="bank_mobile"]').element as HTMLInputElement).value).toBe(DEMO_ACCOUNT.mobile)
  })

  it('a review state outside 0–2 shows the third text without the remark; the edit button does not submit', async () => {
    await logIn()
    server.use(
      http.get('*/api/realname/detail', () =>
        HttpResponse.json({
          status: 'success',
          data: { real_id: 3, real_name: '李四', review_status: 5, review_content: 'x', add_time: '2024-01-01 08:00:00' },
        }),
      ),
    )
    const wrapper = await h.openScreen(ROUTE)
    expect(wrapper.find('[data-row="status"]').text()).toContain('审核未通过')
    expect(wrapper.find('[data-row="remark"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('2024-01-01 08:00:00')
    await wrapper.find('.realname__submit').trigger('click')
    await h.settle()
    expect(h.requests('/api/realname/submit')).toEqual([])
    expect(wrapper.find('input[name="sms"]').exists()).toBe(true)
    expect(wrapper.find('.realname__submit').text()).toBe('重新提交')
    expect(wrapper.find('input[name="real_name"]').attributes('readonly')).toBeUndefined()
  })

  it('the SMS-code field keeps a code of any length', async () => {
    await logIn()
    await realnameState('none')
    const wrapper = await h.openScreen(ROUTE)
    const sms = wrapper.find('input[name="sms"]')
    await sms.setValue('12345678')
    expect((sms.element as HTMLInputElement).value).toBe('12345678')
  })

  it('"confirm upload" is enabled only once both sides are chosen; stored photos show the placeholders', async () => {
    await logIn()
    await realnameState(2)
    choosePictures(PIXEL, PIXEL)
    const wrapper = await h.openScreen(ROUTE)
    const confirm = () => wrapper.find('.realname__confirm')
    await wrapper.find('[data-row="photos"]').trigger('click')
    expect(wrapper.findAll('.realname__box-img').map((i) => i.attributes('src'))).toEqual([imagePath.cardA, imagePath.cardB])
    expect(confirm().attributes('disabled')).toBeDefined()
    await wrapper.find('[data-side="front"]').trigger('click')
    await h.settle()
    expect(wrapper.findAll('.realname__box-img').map((i) => i.attributes('src'))).toEqual([PIXEL, imagePath.cardB])
    expect(confirm().attributes('disabled')).toBeDefined()
    await wrapper.find('[data-side="reverse"]').trigger('click')
    await h.settle()
    expect(confirm().attributes('disabled')).toBeUndefined()
    await confirm().trigger('click')
    expect(wrapper.find('[data-row="photos"]').text()).toContain('已上传')
  })
})

describe('submitting the verification', () => {
  async function filled() {
    await logIn()
    await realnameState('none')
    const page = await openForm({ mobile: DEMO_ACCOUNT.mobile })
    Object.assign(page.form, { real_name: '王五', self_num: '11010119900307123X', bank_name: '招商银行', bank_card: '6225880011223344' })
    page.code.input('imgverifyValue', '1234')
    return page
  }

  it('checks the data, then both photos, then the codes, before sending', async () => {
    const page = await filled()
    page.form.real_name = ''
    await page.formSubmit()
    page.form.real_name = '王五'
    await page.formSubmit()
    expect(h.toasts.map((t) => t.title)).toEqual(['请填写真实姓名', '请上传身份证正反面照片'])
    expect(h.requests('/api/realname/submit')).toEqual([])
  })

  it('sends the form, both photos, the client and the code sent to the form’s mobile, and then shows the record under review', async () => {
    choosePictures(PIXEL, PIXEL)
    const page = await filled()
    page.form.bank_mobile = '13600136000'
    await page.chooseImage('front_of_id_card')
    await page.chooseImage('reverse_of_id_card')
    page.confirmUpload()
    await page.code.sendVerifyCode()
    expect(h.requests('/api/sms/send').at(-1)?.body).toEqual({ captcha: '1234', client: page.code.client, mobile: '13600136000' })
    page.code.input('sms', '123456')
    await Promise.all([page.formSubmit(), page.formSubmit()])
    await h.settle()
    expect(h.requests('/api/realname/submit').map((s) => s.body)).toEqual([
      {
        real_name: '王五',
        self_num: '11010119900307123X',
        bank_name: '招商银行',
        bank_card: '6225880011223344',
        bank_mobile: '13600136000',
        client: page.code.client,
        code: '123456',
        front_of_id_card: PIXEL,
        reverse_of_id_card: PIXEL,
      },
    ])
    expect(h.toasts.at(-1)).toEqual({ title: '提交成功，请等待审核', icon: 'success' })
    expect([page.real_id.value > 0, page.button_edit_type.value, page.review_status.value, page.isCardImg.value]).toEqual([
      true,
      true,
      '0',
      true,
    ])
    expect([page.front_of_id_card.value, page.code.sms]).toEqual(['', ''])
    expect(JSON.stringify(localStorage)).not.toContain('11010119900307123X')
  })

  it('a refusal keeps everything typed and chosen', async () => {
    choosePictures(PIXEL, PIXEL)
    const page = await filled()
    await page.chooseImage('front_of_id_card')
    await page.chooseImage('reverse_of_id_card')
    page.code.input('sms', '999999')
    await page.formSubmit()
    expect(h.toasts.at(-1)).toEqual({ title: '请先获取短信验证码', icon: 'none' })
    expect([page.form.real_name, page.code.sms, page.newChooseImage.front, page.button_edit_type.value]).toEqual([
      '王五',
      '999999',
      true,
      false,
    ])
  })
})

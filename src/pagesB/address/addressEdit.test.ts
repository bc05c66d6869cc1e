/*
 * Drives the address form on a page stack with the address book below it, and checks its requests,
 * toasts, loaders and final route. A test that needs a changed book or a fake chooser sets it up
 * before openForm, because the form loads or imports as soon as it opens. After that it fills the
 * inputs with type() and pick() and taps a button. The three groups follow the form's uses:
 * saving, importing and deleting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { failure } from '~mock/contract'
import { addressOps } from '@/common/api/contract/address'
import { useAddressChooser, type ChosenAddress } from '@/platform/addressChooser'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Book from './address.vue'
import Form from './addressEdit.vue'

const BOOK = 'pagesB/address/address'
const FORM = 'pagesB/address/addressEdit'
const h = useHarness({ screens: { [BOOK]: Book, [FORM]: Form } })
// The chooser is set for the whole module, not per screen, so without this a fake left by one
// import test would still answer in the next.
afterEach(() => useAddressChooser(null))

async function fixture(body: Record<string, unknown>): Promise<void> {
  await fetch('http://localhost/api/__fixture/address', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

const field = (name: string) => h.screen().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
async function type(values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    field(name).value = value
    // Assigning `value` from script fires no event, so without this one the page would not hear of
    // the typed text.
    field(name).dispatchEvent(new Event('input'))
  }
  await h.settle()
}
const values = () => ['consignee', 'mobile', 'zipcode', 'address'].map((n) => field(n).value)
const regionText = () => h.screen().querySelector('.address-form__value')!.textContent
const submit = () => h.tap('.address-form__button--main')
const toastTitles = () => h.toasts.map((t) => t.title)

/** picks the region in the picker, level by level, by the names it lists */
async function pick(...names: string[]): Promise<void> {
  // Opens the picker; the names must then run from the province downwards, and stopping early
  // leaves the lower levels unchosen, as two rows of the save table do.
  await h.tap('[data-row="region"]')
  for (const name of names) await h.tap(name)
}

/** the form on top of the book, as the book opens it */
async function openForm(query = ''): Promise<void> {
  await logIn()
  await h.draw()
  // The book goes under the form so that a successful save or delete has a page to go back to.
  await h.openRoutes(BOOK)
  await h.openScreen(`${FORM}${query}` as typeof FORM)
}

const FILLED = { consignee: '赵六', mobile: '13600001234', address: '深南大道 100 号' }

describe('address form: save', () => {
  // The save stops at the first broken rule, texts before regions and regions from the province
  // down. The first row breaks two rules and still expects a single toast; 广东省 with 东莞市 sets two
  // levels and has no district to offer, so the district text is due. No row may let a request
  // out.
  it.each([
    ['empty consignee and empty region: the consignee text first', { ...FILLED, consignee: '' }, [], '请填写收货人'],
    ['a phone the check refuses', { ...FILLED, mobile: '1234' }, [], '请输入正确的手机号'],
    ['no region at all', FILLED, [], '请选择省份'],
    ['a city without districts', FILLED, ['广东省', '东莞市'], '请选择区县'],
    ['a district without streets', FILLED, ['广东省', '深圳市', '深汕特别合作区'], '请选择街道'],
  ])('%s', async (_name, typed, region, message) => {
    await openForm()
    await type(typed)
    if (region.length) await pick(...region)
    await submit()
    expect(toastTitles()).toEqual([message])
    expect(h.requests('/api/address/save')).toEqual([])
  })

  it('a stored province 0 counts as none', async () => {
    await fixture({ book: 'emptyNames' })
    await openForm('?id=21')
    expect(values()).toEqual(['张三', '13800138000', '518057', '科技园科苑路 15 号'])
    // The texts all pass here, so only the region can stop the save: province 0 is an id the form
    // treats as not chosen, and the province is the first level asked.
    await submit()
    expect(toastTitles()).toEqual(['请选择省份'])
  })

  it('a new address with an empty zip code is sent with "" and the book shows it at once', async () => {
    await openForm()
    expect(h.screen().querySelector('.address-form__value--muted')!.textContent).toBe('请选择')
    expect(h.screen().textContent).not.toContain('删除')
    await type(FILLED)
    await pick('广东省', '深圳市', '南山区', '蛇口街道')
    expect(regionText()).toContain('蛇口街道')
    await submit()
    // Compared in full, so an extra or missing field fails: `address_id` 0 stands for a new
    // address, and the four region ids belong to the names picked above.
    expect(h.requests('/api/address/save').map((s) => s.body)).toEqual([
      { address_id: 0, ...FILLED, zipcode: '', country: 1, province: 6, city: 77, district: 705, street: 40714 },
    ])
    expect(h.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    expect(h.loading).toEqual(['加载中...', '(hidden)'])
    expect(h.stackRoutes().at(-1)).toBe(BOOK)
    await h.settle()
    expect(h.screen().textContent).toContain('赵六')
  })

  it('editing loads the address into the form and saves it under its id', async () => {
    await openForm('?id=12')
    expect(values()).toEqual(['李四', '13912345678', '', '建国门外大街 1 号'])
    expect(regionText()).toBe('北京市 北京市 朝阳区 建外街道')
    await type({ address: '建国门外大街 2 号' })
    await submit()
    // The id is the text '12' because it was taken from the page query, while the untouched street
    // keeps the number it was loaded with.
    expect(h.requests('/api/address/save')[0].body).toMatchObject({
      address_id: '12',
      address: '建国门外大街 2 号',
      street: 40021,
      zipcode: '',
    })
  })

  it('a refused save keeps the form and its values', async () => {
    await fixture({ refuse: ['save'] })
    await openForm('?id=12')
    await type({ consignee: '李四四' })
    await submit()
    expect(toastTitles()).toEqual(['保存失败'])
    expect(h.stackRoutes().at(-1)).toBe(FORM)
    expect(values()[0]).toBe('李四四')
  })

  it('a double tap saves once', async () => {
    await openForm('?id=12')
    const gate = h.hold(addressOps.save, { answer: 12 })
    const button = h.screen().querySelector<HTMLButtonElement>('.address-form__button--main')!
    button.click()
    // Lets the first click get its request out and held, so the second one lands while that save
    // is still unanswered.
    await h.settle()
    button.click()
    gate.release()
    await h.settle()
    expect(h.requests('/api/address/save')).toHaveLength(1)
    expect(h.stackRoutes().at(-1)).toBe(BOOK)
  })
})

describe('address form: import', () => {
  const chooser = (picked: Partial<ChosenAddress> | 'cancel') =>
    useAddressChooser({
      chooseAddress: async () => {
        if (picked === 'cancel') throw new Error('chooseAddress:fail cancel')
        return {
          provinceName: '浙江省',
          cityName: '杭州市',
          countyName: '西湖区',
          detailInfo: '文三路 1 号',
          telNumber: '13511112222',
          userName: '钱七',
          postalCode: '310000',
          ...picked,
        }
      },
    })

  it("maps the chooser's names to the mall's regions and still wants a street", async () => {
    chooser({})
    await openForm('?type=wximport')
    expect(h.requests('/api/address/import').map((s) => s.body)).toEqual([
      {
        provinceName: '浙江省',
        cityName: '杭州市',
        countyName: '西湖区',
        detailInfo: '文三路 1 号',
        telNumber: '13511112222',
        userName: '钱七',
      },
    ])
    expect(h.loading).toEqual(['导入中', '(hidden)'])
    expect(values()).toEqual(['钱七', '13511112222', '', '文三路 1 号'])
    expect(regionText()).toBe('浙江省 杭州市 西湖区')
    await submit()
    expect(toastTitles()).toEqual(['请选择街道'])
    await pick('浙江省', '杭州市', '西湖区', '灵隐街道')
    await submit()
    expect(h.requests('/api/address/save')[0].body).toMatchObject({ address_id: 0, province: 31, city: 383, district: 3230, street: 43123 })
  })

  it('a refused import says so and leaves the form as it was', async () => {
    chooser({ provinceName: '火星' })
    await openForm('?type=wximport')
    // The fields are written only after an accepted import, so a refused one leaves four empty
    // texts.
    expect(toastTitles()).toEqual(['导入失败'])
    expect(values()).toEqual(['', '', '', ''])
  })

  it('a cancelled chooser shows nothing', async () => {
    chooser('cancel')
    await openForm('?type=wximport')
    expect(h.toasts).toEqual([])
    expect(h.requests('/api/address/import')).toEqual([])
  })
})

describe('address form: delete', () => {
  it('a refused delete toasts the reason and stays', async () => {
    await fixture({ refuse: ['delete'] })
    await openForm('?id=13')
    await h.tap('删除')
    // No answer was queued, so the modal counts as confirmed and the delete goes out; unlike a
    // refused save, the server's own reason is what gets toasted.
    expect(h.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['', '确定删除该收货地址吗？', true]])
    expect(toastTitles()).toEqual(['该地址正在被订单使用，无法删除'])
    expect(h.stackRoutes().at(-1)).toBe(FORM)
  })

  it('a refusal without a reason says the delete failed', async () => {
    await openForm('?id=13')
    // An empty message leaves nothing to show, so the form's own delete text steps in.
    h.reply(addressOps.remove, failure(400, ''))
    await h.tap('删除')
    expect(toastTitles()).toEqual(['删除失败'])
  })

  it('a cancelled modal sends nothing and shows no indicator', async () => {
    await openForm('?id=13')
    h.modalAnswers.push(false)
    await h.tap('删除')
    expect(h.requests('/api/address/delete')).toEqual([])
    // The loader starts only after the confirmation, so a declined modal leaves no trace of it.
    expect(h.loading).toEqual([])
  })

  it('an accepted delete goes back to a book without it', async () => {
    await openForm('?id=13')
    await h.tap('删除')
    expect(h.stackRoutes().at(-1)).toBe(BOOK)
    // The book asks for its list again when shown; settling lets that answer arrive before the
    // entries are read.
    await h.settle()
    expect([...h.screen().querySelectorAll('.address-book__entry')].map((e) => (e as HTMLElement).dataset.id)).toEqual(['11', '12'])
  })
})

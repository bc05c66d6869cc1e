/*
 * Holds real form screens and the stepper to their limits on typed text. Three kinds of limit are
 * covered: a maxlength the browser enforces, which is read off the element; the zipcode's
 * filtering, which needs an input event to run; and the stepper's range, where a refused quantity
 * falls back to the old one. The screens are opened by route in the shared harness, while the
 * stepper is mounted alone.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Search from '@/pages/search/search.vue'
import AddressForm from '@/pagesB/address/addressEdit.vue'
import ApplyReturn from '@/pagesB/afterSales/applyReturn/applyReturn.vue'
import PostForm from '@/pagesC/discover/list/list.vue'
import Stepper from '@/components/stepper/Stepper.vue'
import { INPUT_MAX } from './inputBounds'

const h = useHarness({
  screens: {
    'pages/search/search': Search,
    'pagesB/address/addressEdit': AddressForm,
    'pagesB/afterSales/applyReturn/applyReturn': ApplyReturn,
    'pagesC/discover/list/list': PostForm,
  },
})

const field = (selector: string) => h.screen().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)

async function typeInto(selector: string, value: string): Promise<void> {
  const el = field(selector)!
  // A value set by script fires no event, so the input event below is what tells the screen. It
  // also escapes maxlength, which binds only the user's typing, so a cut seen after this was made
  // by the screen's code.
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.settle()
}

describe('free-text fields stop at their bound', () => {
  // the fixture's order 7 awaits receipt; its line 701 may be returned, and an exchange asks for a consignee
  const applyReturn = 'pagesB/afterSales/applyReturn/applyReturn?rec_id=701&order_id=7'
  const exchange = () => h.tap([...h.screen().querySelectorAll('.apply-chip')].find((c) => c.textContent === '换货'))
  // The optional last entry is a step run once the screen is open, for a field that has to be
  // brought up first.
  it.each<[string, string, string, number, (() => Promise<void>)?]>([
    ['address consignee', 'pagesB/address/addressEdit', 'input[name="consignee"]', INPUT_MAX.consignee],
    ['address mobile', 'pagesB/address/addressEdit', 'input[name="mobile"]', INPUT_MAX.mobile],
    ['address street', 'pagesB/address/addressEdit', 'input[name="address"]', INPUT_MAX.address],
    ['return description', applyReturn, '.apply-return__text', INPUT_MAX.returnBrief],
    ['return consignee', applyReturn, '.apply-field input[type="text"]', INPUT_MAX.consignee, exchange],
    ['return mobile', applyReturn, '.apply-field input[type="tel"]', INPUT_MAX.mobile, exchange],
    ['post title', 'pagesC/discover/list/list?id=12', 'input[name="title"]', INPUT_MAX.postTitle, () => h.tap('.discover-nav__put')],
    ['search word', 'pages/search/search', '.search__input', INPUT_MAX.search],
  ])('%s takes at most its bound', async (_name, url, selector, bound, prepare) => {
    await logIn()
    await h.openScreen(url as never)
    await prepare?.()
    // A missing field gives undefined here and a field without the attribute gives -1, so both
    // fail the comparison.
    expect(field(selector)?.maxLength).toBe(bound)
  })
})

describe('the address zipcode', () => {
  // Letters, spaces and tags drop out wherever they stand, so 'SW1A 1AA' leaves its two digits;
  // ten digits in a row keep the first six.
  it.each([
    ['markup', '<b>518</b>000', '518000'],
    ['letters and spaces', 'SW1A 1AA', '11'],
    ['a long run of digits', '5180001234', '518000'],
  ])('keeps only the digits of %s', async (_name, typed, kept) => {
    await logIn()
    await h.openScreen('pagesB/address/addressEdit')
    await typeInto('input[name="zipcode"]', typed)
    expect(field('input[name="zipcode"]')?.value).toBe(kept)
  })
})

describe('a quantity typed into the stepper', () => {
  async function typed(value: string) {
    const wrapper = h.mount(Stepper, { props: { value: 2, min: 1, max: 5, label: 'n', decreaseLabel: '-', increaseLabel: '+' } })
    const input = wrapper.find('input')
    await input.setValue(value)
    // emitted gives undefined for an event that never fired, hence the empty list.
    return { shown: (input.element as HTMLInputElement).value, changes: wrapper.emitted('change') ?? [] }
  }

  // After the typed text come the text then shown, the change events and the toasts. With 2 in
  // place and a range of 1 to 5, 9 is refused with a toast, 0 is refused without one, and 4 emits
  // a single change carrying 4.
  it.each([
    ['past the stock goes back and says why', '9', '2', [], ['超出库存，数量已恢复']],
    ['under the minimum goes back quietly', '0', '2', [], []],
    ['within the bounds is taken', '4', '4', [[4]], []],
  ])('%s', async (_name, value, shown, changes, toasts) => {
    const result = await typed(value)
    expect(result.shown).toBe(shown)
    expect(result.changes).toEqual(changes)
    expect(h.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

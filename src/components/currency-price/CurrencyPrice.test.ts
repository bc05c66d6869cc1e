/*
 * Checks how a price is drawn under different shop settings. The settings live in the common
 * store, which settings() fills, while draw() mounts the component and read() returns its text
 * without spaces. Each test begins with a new store, so settings() has to run before anything is
 * expected to appear.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useCommonStore } from '@/common/store/common'
import type { PriceConfig } from '@/common/api/contract'
import CurrencyPrice from './CurrencyPrice.vue'

const SIGN_ON: PriceConfig = { is_show_currency_format: 1, currency_format: '¥' }
const SIGN_OFF: PriceConfig = { is_show_currency_format: 0, currency_format: '¥' }

/**
 * Spreads the present shopConfig first, so only the two price fields change. Style 1 is the
 * default here, and 3 selects the split style.
 */
function settings(priceConfig: PriceConfig | undefined, priceStyleConfig: number | string = 1) {
  const common = useCommonStore()
  common.shopConfig = { ...common.shopConfig, priceConfig, priceStyleConfig }
}

type Props = InstanceType<typeof CurrencyPrice>['$props']

const draw = (props: Props, slot?: string) => mount(CurrencyPrice, { props, slots: slot ? { default: slot } : {} })
// what a shopper reads, with the layout's spaces left out
const read = (el: { text(): string }) => el.text().replace(/\s+/g, '')

// Without a new store, the settings of one test would reach the next, and the first test needs a
// store where they haven't arrived.
beforeEach(() => setActivePinia(createPinia()))

describe('currency-price', () => {
  it('draws nothing, slot and former price included, until the price settings arrive, then draws at once', async () => {
    const w = draw({ price: '12.5', delPrice: '20' }, '<i class="cart">c</i>')
    expect(w.html()).not.toContain('span')
    expect(w.find('.cart').exists()).toBe(false)

    settings(SIGN_ON)
    // The store change reaches the DOM only after Vue's next update, so the same mounted component
    // is read after a tick.
    await nextTick()
    expect(w.find('.cart').exists()).toBe(true)
    expect(read(w.find('.currency-price__main'))).toBe('¥12.50')
  })

  // Columns are name, props, sign settings, style, main text and former price, where null means it
  // isn't drawn. The 1.005 row guards the rounding: 1.005 * 100 gives 100.49999999999999 in
  // floating point and would round to 1.00, not 1.01.
  it.each([
    ['a price with the sign on', { price: 199 }, SIGN_ON, 1, '¥199.00', null],
    ['a numeric text', { price: '39.9' }, SIGN_ON, 1, '¥39.90', null],
    ['rounding in whole cents', { price: '1.005' }, SIGN_OFF, 1, '1.01', null],
    ['0 with the sign', { price: 0 }, SIGN_ON, 1, '¥0.00', null],
    ['0 in split style', { price: '0' }, SIGN_ON, 3, '¥0.00', null],
    ['no price at all', {}, SIGN_OFF, 1, '0.00', null],
    ['the sign off: neither price has one', { price: '88', delPrice: '99' }, SIGN_OFF, 1, '88.00', '99'],
    [
      'a negative sign flag counts as off',
      { price: '88', delPrice: '99' },
      { is_show_currency_format: -1, currency_format: '$' },
      1,
      '88.00',
      '99',
    ],
    ['the struck price stays exactly as passed', { price: '88', delPrice: '99' }, SIGN_ON, 1, '¥88.00', '¥99'],
    ['a former price of 0 is left out', { price: '88', delPrice: 0 }, SIGN_ON, 1, '¥88.00', null],
    ['an empty former price is left out', { price: '88', delPrice: '' }, SIGN_ON, 1, '¥88.00', null],
  ] as const)('%s', (_name, props, config, style, main, former) => {
    settings(config, style)
    const w = draw(props)
    expect(read(w.find('.currency-price__main'))).toBe(main)
    const del = w.find('.currency-price__del')
    // A missing element becomes null, which keeps it distinct from one drawn with empty text.
    expect(del.exists() ? read(del) : null).toBe(former)
  })

  it('in split style draws integer part, ".", and the decimal part at the sign\'s size', () => {
    // The style is passed as the text '3' here and as a number in the table above, so both forms
    // have to select the split style.
    settings(SIGN_ON, '3')
    const main = draw({ price: '1288.5', size: 24 }).find('.currency-price__main')
    expect(read(main)).toBe('¥1288.50')
    // Only the sign and the decimals have spans of their own, in that order; the integer part and
    // the point are plain text in the main element, whose size is the 24 passed in.
    const [sign, decimals] = main.findAll('span')
    expect(decimals.text()).toBe('50')
    expect(decimals.attributes('style')).toBe(sign.attributes('style'))
    expect(main.attributes('style')).toContain('font-size: 24px')
  })

  it('strikes the main price with del, independently of the former price', () => {
    settings(SIGN_ON)
    // del strikes the main price through a class, while delPrice adds a second element; with only
    // del given, that element must not appear.
    const w = draw({ price: '59', del: true })
    expect(w.find('.currency-price__main--del').exists()).toBe(true)
    expect(w.find('.currency-price__del').exists()).toBe(false)
  })
})

/*
 * Runs a checkout screen with a pay-password pad above it and checks which screen receives a value
 * passed to updateConText. The checkout registers its ref during setup, the pad writes under the
 * same name and then goes back, and the rendered text shows what arrived. Each test starts with
 * the pad on top, so the checkout is the second page from the top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref, type Component } from 'vue'
import { navigateBack, navigateTo } from '@/platform'
import { updateConText, useConText } from './conText'
import { useHarness } from '@/test/harness'

// The checkout holds the pay password it was handed back; the pad hands it back and goes back.
const Checkout: Component = {
  setup() {
    const trade_pwd = ref('123456')
    useConText('trade_pwd', trade_pwd)
    return () => h('p', { class: 'checkout' }, `[${trade_pwd.value}]`)
  },
}
const Pad: Component = {
  setup() {
    // The value is written before going back because updateConText finds the opener as the second
    // page from the top; once the pad is gone, that place belongs to the page under the checkout.
    const leave = (value: string) => {
      updateConText('trade_pwd', value)
      void navigateBack()
    }
    return () => [
      h('button', { class: 'confirm', onClick: () => leave('654321') }),
      h('button', { class: 'cancel', onClick: () => leave('') }),
    ]
  },
}
const app = useHarness({ screens: { 'pages/checkout/checkout': Checkout, 'pages/paypwd/paypwd': Pad } })
const { settle } = app

beforeEach(async () => {
  await app.openScreen('pages/checkout/checkout')
  await app.openScreen('pages/paypwd/paypwd')
})

afterEach(() => vi.restoreAllMocks())

const checkoutText = () => document.querySelector('.checkout')?.textContent

describe('updateConText', () => {
  // Cancelling hands back an empty string, which is still written, so the initial 123456 is wiped
  // and the checkout shows [].
  it.each([
    ['left without confirming', '.cancel', '[]'],
    ['confirmed', '.confirm', '[654321]'],
  ])('hands the pay password back to the opener in memory: %s', async (_name, button, shown) => {
    const log = vi.spyOn(console, 'log')
    document.querySelector<HTMLButtonElement>(button)!.click()
    await settle()
    expect(checkoutText()).toBe(shown)
    expect(localStorage.length).toBe(0)
    expect(log).not.toHaveBeenCalled()
  })

  it('gives nothing to an opener that registered no receiver of that name, and nothing to pages further down', async () => {
    updateConText('coupon_id', '7')
    // With another page on top, the opener is now the pad, which registered nothing, so 000000 is
    // dropped and the checkout two places down keeps 123456.
    await navigateTo('pages/done/done')
    await settle()
    updateConText('trade_pwd', '000000')
    await settle()
    expect(checkoutText()).toBe('[123456]')
  })
})

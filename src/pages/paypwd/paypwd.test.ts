/*
 * Opens the pay-password pad above a small checkout screen and follows the digits along two paths.
 * While keys are tapped they go into the common store's `trade_pwd`; when the pad is confirmed or
 * cancelled, the opener gets the result in `handed`. Every test goes through `openPad`, because
 * the pad needs a page below it to go back to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref, type Component } from 'vue'
import { navigateBack, navigateTo } from '@/platform'
import { useConText } from '@/common/mixin'
import { useCommonStore } from '@/common/store/common'
import { useHarness } from '@/test/harness'
import Paypwd from './paypwd.vue'

/**
 * Null means nothing was handed back, which the tests tell apart from the empty string of a
 * cancel.
 */
const handed = ref<string | null>(null)
const Opener: Component = {
  setup() {
    useConText('trade_pwd', handed)
    return () => h('p', { class: 'opener' })
  },
}
const OPENER = 'pages/checkout/checkout'
const PAD = 'pages/paypwd/paypwd'
const app = useHarness({ screens: { [OPENER]: Opener, [PAD]: Paypwd } })

// Runs after a failed test too, so fake timers or a handed value don't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
  handed.value = null
})

async function openPad(): Promise<void> {
  await app.openScreen(OPENER)
  await navigateTo(PAD)
  await app.settle()
}
const key = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.paypwd__key')].find((k) => k.textContent?.trim() === label)!
/**
 * Taken by position, the tenth key, not by its label.
 */
const blank = () => document.querySelectorAll<HTMLButtonElement>('.paypwd__key')[9]
async function press(...labels: string[]): Promise<void> {
  for (const l of labels) await app.tap(key(l))
}
const dots = () => document.querySelectorAll('.paypwd__dot').length
const store = () => useCommonStore().trade_pwd

describe('pay-password pad', () => {
  it('types into the store at once, ignores a seventh digit, deletes one; blank and delete on empty change nothing', async () => {
    await openPad()
    await app.tap(key('x'))
    await app.tap(blank())
    expect([dots(), store()]).toEqual([0, ''])
    await press('1', '2', '3')
    expect([dots(), store()]).toEqual([3, '123'])
    // Three digits are in already, so 4, 5 and 0 fill the six places and 9 is dropped.
    await press('4', '5', '0', '9')
    expect([dots(), store()]).toEqual([6, '123450'])
    await app.tap(key('x'))
    expect([dots(), store()]).toEqual([5, '12345'])
    await press('7')
    expect(store()).toBe('123457')
  })

  it('a pressed key lights for 200 ms; an ignored one does not light', async () => {
    // The fake clock must be in place before a key is pressed, or the 200 ms would run in real
    // time.
    vi.useFakeTimers()
    await openPad()
    await press('0')
    expect(key('0').classList.contains('checked')).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(key('0').classList.contains('checked')).toBe(false)
    await press('1', '2', '3', '4', '5')
    // Lets key 5 go dark first; otherwise it would still be counted below, where only the ignored
    // seventh digit is in question.
    await vi.advanceTimersByTimeAsync(200)
    await press('6')
    expect(document.querySelectorAll('.paypwd__key.checked')).toHaveLength(0)
  })

  it('confirm after five digits toasts and stays; after six hands them back and goes back', async () => {
    await openPad()
    await press('1', '2', '3', '4', '5')
    await app.tap('确定')
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([['支付密码为6位数字', 'none']])
    expect(app.stackRoutes().at(-1)).toBe(PAD)
    expect(handed.value).toBeNull()
    await press('6')
    await app.tap('确定')
    expect(handed.value).toBe('123456')
    expect(app.stackRoutes().at(-1)).toBe(OPENER)
  })

  it('cancel hands back "" and clears the store; the system back clears it too; a reopened pad starts empty', async () => {
    await openPad()
    await press('1', '2', '3')
    await app.tap('取消')
    expect(handed.value).toBe('')
    expect(store()).toBe('')
    expect(app.stackRoutes().at(-1)).toBe(OPENER)

    // Back to null, so that the check after the system back can't be met or spoiled by the
    // cancel's empty string.
    handed.value = null
    await navigateTo(PAD)
    await app.settle()
    await press('9', '8')
    await navigateBack()
    await app.settle()
    expect(handed.value).toBeNull()
    expect(store()).toBe('')

    // Written with no pad open, so the empty start has to come from opening the pad, not from the
    // clearing when it was left.
    useCommonStore().trade_pwd = '654321'
    await navigateTo(PAD)
    await app.settle()
    expect([dots(), store()]).toEqual([0, ''])
  })

  it('the digits never reach device storage or a log', async () => {
    const logged = [
      vi.spyOn(console, 'log'),
      vi.spyOn(console, 'info'),
      vi.spyOn(console, 'warn'),
      vi.spyOn(console, 'error'),
      vi.spyOn(console, 'debug'),
    ]
    await openPad()
    await press('2', '4', '6', '8', '0', '1')
    await app.tap('确定')
    // Copies keys and values of both storages into one text, so the digits would be found under
    // whatever key they sat.
    const inStorage = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })
    expect(inStorage).not.toContain('246801')
    expect(logged.flatMap((spy) => spy.mock.calls.map((c) => JSON.stringify(c)))).not.toEqual(
      expect.arrayContaining([expect.stringContaining('246801')]),
    )
  })
})

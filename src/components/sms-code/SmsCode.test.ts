/*
 * Exercises the SMS send block in two ways: through the composable alone, where recorded requests
 * and fake interval time show when a send goes out and how the wait runs, and through SmsCode.vue
 * inside a small host component. Both halves share the common store, which holds the picture and
 * its client id, so each test loads a picture before it types or sends. A send then passes the
 * block's guard, reaches the mock server and, on success, starts the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { useCommonStore } from '@/common/store/common'
import SmsCode from './SmsCode.vue'
import { useSmsCode } from './useSmsCode'
import { useHarness } from '@/test/harness'

const h = useHarness()

// Just the interval functions are faked, because the countdown ticks with setInterval. Promises
// and setTimeout stay real, so mocked requests can complete while the countdown stands still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

/**
 * Returns a block that is ready to send. The sms field stays empty because the default payload
 * does not carry it.
 */
async function filledBlock() {
  const block = h.inScope(() => useSmsCode())
  await block.clickCaptcha()
  block.input('imgverifyValue', '1234')
  block.input('mobile', '13900139000')
  return block
}

const sends = () => h.requests('/api/sms/send').length

describe('the SMS send control', () => {
  it('counts down from "lang.send_again_60" to (1s) and is offered again after exactly 60 s', async () => {
    const block = await filledBlock()
    await block.sendVerifyCode()
    expect(block.button_type).toBe(false)
    expect(block.button_text).toBe('重新发送(60s)')
    vi.advanceTimersByTime(1000)
    expect(block.button_text).toBe('重新发送(59s)')
    // That makes 59 ticks in all, so left is 1, the last value that gets a text. Tick 60 brings
    // left to 0, which clears the interval and offers the control without ever showing (0s).
    vi.advanceTimersByTime(58_000)
    expect(block.button_text).toBe('重新发送(1s)')
    expect(block.button_type).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(block.button_type).toBe(true)

    // a second countdown starts over
    await block.sendVerifyCode()
    expect(block.button_text).toBe('重新发送(60s)')
    vi.advanceTimersByTime(1000)
    expect(block.button_text).toBe('重新发送(59s)')
    expect(sends()).toBe(2)
  })

  it('starts nothing on a refusal, and sends an empty picture code or mobile as typed', async () => {
    const block = h.inScope(() => useSmsCode())
    await block.clickCaptcha()
    // The block does not check the fields itself. A refusal either throws or yields something
    // other than 'success', so start() is not reached, and the finally clears sending.
    await block.sendVerifyCode()
    expect(h.requests('/api/sms/send')[0].body).toEqual({ captcha: '', client: useCommonStore().imgVerify.client, mobile: '' })
    expect(block.button_type).toBe(true)
    expect(h.toasts.map((t) => t.title)).toEqual(['图片验证码错误'])
  })

  it('ignores taps while a send is out and while a countdown runs', async () => {
    const block = await filledBlock()
    // Left unawaited so that the next call overlaps it: sending is set before the first await, and
    // the second call returns at the guard.
    const first = block.sendVerifyCode()
    await block.sendVerifyCode()
    expect(block.sending).toBe(true)
    await first
    // From here sending is false again, and it is the running countdown that turns the taps away.
    await block.sendVerifyCode()
    vi.advanceTimersByTime(30_000)
    await block.sendVerifyCode()
    expect(sends()).toBe(1)
  })

  it('a picture tap during the countdown renews the picture and keeps counting', async () => {
    const block = await filledBlock()
    // The reactive block unwraps its computed, so this is a plain string that keeps the old id
    // while block.client follows the store.
    const firstClient = block.client
    await block.sendVerifyCode()
    vi.advanceTimersByTime(10_000)
    await block.clickCaptcha()
    expect(block.client).not.toBe(firstClient)
    vi.advanceTimersByTime(1000)
    // Eleven ticks have passed, 60 - 11 = 49; loading a picture touches the store and leaves the
    // timer alone.
    expect(block.button_text).toBe('重新发送(49s)')
  })

  it('a failed picture load keeps the current picture', async () => {
    const block = await filledBlock()
    const before = block.client
    server.use(
      http.get('*/api/captcha/image', () => HttpResponse.json({ status: 'failed', data: null, errors: { code: 500, message: 'x' } })),
    )
    await block.clickCaptcha()
    expect(block.client).toBe(before)
  })

  it('stops its timer when the page goes away', async () => {
    const block = await filledBlock()
    await block.sendVerifyCode()
    expect(vi.getTimerCount()).toBe(1)
    block.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the block on screen', () => {
  const Host = defineComponent({
    props: { sendText: { type: String, default: undefined } },
    setup(props) {
      const code = useSmsCode()
      // Not awaited, since an async setup would need Suspense; the settle() after mounting waits
      // for the picture.
      void code.clickCaptcha()
      return () => render('div', [render(SmsCode, { code, sendText: props.sendText }), render('output', JSON.stringify(code.values()))])
    },
  })

  it("refuses a seventh character of the SMS code, shows the page's send text and then the countdown", async () => {
    const wrapper = h.mount(Host, { props: { sendText: '获取验证码' } })
    await h.settle()
    expect(wrapper.find('img').attributes('src')).toMatch(/^data:image\/png/)
    const sms = wrapper.find('input[name="sms"]')
    await sms.setValue('1234567')
    expect((sms.element as HTMLInputElement).value).toBe('123456')
    await wrapper.find('input[name="imgverifyValue"]').setValue('1234')
    await wrapper.find('input[name="mobile"]').setValue('13900139000')
    expect(JSON.parse(wrapper.find('output').text())).toEqual({ imgverifyValue: '1234', mobile: '13900139000', sms: '123456' })

    const send = wrapper.find('button')
    expect(send.text()).toBe('获取验证码')
    await send.trigger('click')
    await h.settle()
    await nextTick()
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.find('.sms-code__count').text()).toBe('重新发送(60s)')
    // Unmounting ends the component's scope, whose dispose hook clears the interval without a call
    // to stop() here.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

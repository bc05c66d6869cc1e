/*
 * Drives the feedback page as a shopper would, typing and tapping in the rendered page, and judges
 * it by the requests, toasts and markup that result. The tests share one harness: a reply or a
 * hold is set on it first, then the step that sends the request runs. They cover the first load,
 * the send with its reload, and the ways either call can go wrong.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { feedbackOps } from '@/common/api/contract/invoice'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Message from './message.vue'

const PAGE = 'pagesB/message/message'
const app = useHarness({ screens: { [PAGE]: Message } })

const items = () => [...app.screen().querySelectorAll('.feedback__item')]
const input = () => app.screen().querySelector<HTMLInputElement>('input[name="msg_title"]')!
const sends = () => app.requests('/api/feedback/create')

async function open() {
  await logIn()
  await app.openScreen(PAGE)
}

/**
 * Assigning `value` from script fires no event, so the input event is sent by hand; without it
 * `msg_title` would stay empty and the send would be refused.
 */
async function type(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await app.settle()
}

describe('feedback messages', () => {
  it('shows the first page of 10 of 12 messages, the reply part only where answered', async () => {
    await open()
    expect(app.requests('/api/feedback')[0].query).toEqual({ page: '1', size: '10' })
    expect(items()).toHaveLength(10)
    // Both bounds matter: some rows must lack the reply part and some must have it, or the
    // condition around it would go untested.
    const unanswered = items().filter((i) => !i.querySelector('.feedback__reply'))
    expect(unanswered.length).toBeGreaterThan(0)
    expect(unanswered.length).toBeLessThan(10)
    expect(items()[1].querySelector('.feedback__reply .feedback__time')?.textContent).toBe('商城客服2026-03-11 15:30:00')
  })

  it('refuses the empty text without sending; sends a text of blanks, then clears it and reloads', async () => {
    await open()
    await app.tap('提交')
    expect(app.toasts.map((t) => t.title)).toEqual(['留言内容不能为空'])
    expect(sends()).toHaveLength(0)
    // Three blanks are not `''`, the one text `send` refuses, so they go out untrimmed.
    await type('   ')
    await app.tap('提交')
    expect(sends().map((s) => s.body)).toEqual([{ msg_title: '   ' }])
    expect(app.toasts.at(-1)).toEqual(expect.objectContaining({ title: '留言成功', icon: 'success' }))
    expect(input().value).toBe('')
    // One request from opening the page, one from the reload after the accepted send.
    expect(app.requests('/api/feedback')).toHaveLength(2)
  })

  // The JSON breaks off inside a string, so parsing fails although the status is 200. A function,
  // because a response body can be read just once.
  const CUT = () => new HttpResponse('{"status":"succ', { headers: { 'Content-Type': 'application/json' } })

  // A null text leaves the wording open; the single toast is still required.
  it.each([
    ['a refusal with its text', failure(400, '留言失败'), '留言失败'],
    ['a 500 page', () => new HttpResponse('<html>500</html>', { status: 500 }), '操作失败，请稍后再试'],
    ['a cut body', CUT, null],
    ['a lost call', () => HttpResponse.error(), null],
  ])('%s: says the send failed, once, and keeps the text', async (_name, answer, text) => {
    app.reply(feedbackOps.create, answer as never)
    await open()
    await type('请尽快发货')
    await app.tap('提交')
    expect(app.toasts).toHaveLength(1)
    if (text) expect(app.toasts[0].title).toBe(text)
    expect(app.toasts[0].icon).toBe('none')
    expect(input().value).toBe('请尽快发货')
    // Still the opening load alone: a failed send returns before it clears the text or reloads.
    expect(app.requests('/api/feedback')).toHaveLength(1)
  })

  it.each([
    ['a refusal', failure(500, '服务器繁忙')],
    ['a cut body', CUT],
    ['a lost call', () => HttpResponse.error()],
  ])('a list load ending in %s shows the failed view, not an empty list; its retry shows the messages', async (_name, answer) => {
    // With `once`, the opening load uses up the bad answer and the retry gets the normal one.
    app.reply(feedbackOps.list, answer as never, { once: true })
    await open()
    expect(app.screen().querySelector('.feedback__list')).toBeNull()
    await app.tap('.load-failed__retry')
    expect(items()).toHaveLength(10)
  })

  it('a double tap sends one message', async () => {
    await open()
    await type('请尽快发货')
    // Holding the answer keeps the first send under way while the later attempts arrive.
    const gate = app.hold(feedbackOps.create)
    const send = app.screen().querySelector<HTMLButtonElement>('.feedback__send')!
    send.click()
    await app.settle()
    send.click()
    // Submitting the form directly goes round the button, so a disabled button alone could not
    // stop this attempt.
    app.screen().querySelector('form')!.dispatchEvent(new Event('submit'))
    gate.release()
    await app.settle()
    expect(sends()).toHaveLength(1)
  })
})

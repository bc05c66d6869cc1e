/*
 * Drives the real address book and its edit form on top of a checkout: listing, marking the
 * default, choosing an address and opening the form. The mock server's book is set up through a
 * fixture endpoint, which must be called before the book is opened, and the same endpoint is read
 * back to see what the server stored. Choosing sends two requests, one for the default and one
 * that hands the address to the checkout, and several tests let just one of them fail or wait.
 * Results are read from the drawn screen, the page stack and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { addressOps } from '@/common/api/contract/address'
import { storage } from '@/platform'
import { useUserStore } from '@/common/store/user'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Book from './address.vue'
import Form from './addressEdit.vue'

const BOOK = 'pagesB/address/address'
const FORM = 'pagesB/address/addressEdit'
const CHECKOUT = 'pages/checkout/checkout'
const h = useHarness({ screens: { [BOOK]: Book, [FORM]: Form } })

/**
 * Changes the mock's state only; a book already on screen does not show it until it loads again.
 */
async function fixture(body: Record<string, unknown>): Promise<void> {
  await fetch('http://localhost/api/__fixture/address', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}
/**
 * Reads what the server holds now, so a test can check the stored choice and not just the request
 * that was sent.
 */
const bookNow = async () =>
  (
    (await (await fetch('http://localhost/api/__fixture/address')).json()) as {
      data: { book: { id: unknown; name: string }[]; consignee: unknown }
    }
  ).data

/**
 * Ids come from data attributes and are therefore text, whatever type the server sent.
 */
const entries = () => [...h.screen().querySelectorAll('.address-book__entry')].map((e) => (e as HTMLElement).dataset.id)
const marked = () =>
  [...h.screen().querySelectorAll('.address-book__entry')]
    .filter((e) => e.querySelector('.address-book__check--on'))
    .map((e) => (e as HTMLElement).dataset.id)
const bodies = (path: string) => h.requests(path).map((s) => s.body)

/** the book opened on top of a checkout, as the checkout's address card opens it */
async function openBook(query = ''): Promise<void> {
  await logIn()
  await h.draw()
  await h.openRoutes(CHECKOUT)
  await h.openScreen(`${BOOK}${query}` as typeof BOOK)
}

describe('address book', () => {
  it('lists the book in order with the default marked; an empty region name keeps its single spaces', async () => {
    await openBook()
    expect(entries()).toEqual(['11', '12', '13'])
    expect(marked()).toEqual(['11'])
    expect(h.screen().querySelector('.address-book__line')!.textContent).toBe('广东省 深圳市 南山区 粤海街道 科技园科苑路 15 号')
    await fixture({ book: 'emptyNames' })
    // The book was already drawn with the old data, so the app is restarted before it is opened
    // again with the empty names.
    await h.restart()
    await openBook()
    // Four empty region names, each followed by its space, leave four leading spaces; the text is
    // compared untrimmed on purpose.
    expect(h.screen().querySelector('.address-book__line')!.textContent).toBe('    科技园科苑路 15 号')
  })

  it('an empty book shows the station row and the add button only', async () => {
    await fixture({ book: 'empty' })
    await openBook('?nearbyleader=1')
    expect(entries()).toEqual([])
    expect(h.screen().querySelector('.address-book__station')).not.toBeNull()
    expect(h.screen().querySelector('.address-book__add')).not.toBeNull()
  })

  it('a book answer overtaken by a newer load is dropped', async () => {
    await openBook()
    const slow = h.hold(addressOps.list, { once: true, answer: { list: [{ id: 99, name: '旧' }] as never, default_id: 99 } })
    const fresh = h.hold(addressOps.list, { once: true, answer: { list: [{ id: 12, name: '新' }] as never, default_id: 12 } })
    const user = useUserStore()
    const older = user.userAddress()
    const newer = user.userAddress()
    // The newer load finishes first. The older one is then answered with entry 99, which must not
    // replace entry 12 or move the mark.
    fresh.release()
    await newer
    slow.release()
    await older
    await h.settle()
    expect(entries()).toEqual(['12'])
    expect(marked()).toEqual(['12'])
  })

  it('marks the default when the ids come as text and the default as a number', async () => {
    await fixture({ book: 'textIds' })
    await openBook()
    // Ids as text and the default as a number must still match, so the comparison cannot depend on
    // their types.
    expect(marked()).toEqual(['12'])
  })

  // Query values are text, and "0" is a non-empty string and so truthy; the row must depend on the
  // value, not on the parameter being present.
  it.each([
    ['absent', '', false],
    ['0', '?nearbyleader=0', false],
    ['"0" beside a type', '?type=checkout&nearbyleader=0', false],
    ['"1"', '?nearbyleader=1', true],
  ])('nearbyleader %s: station row %s', async (_name, query, shown) => {
    await openBook(query)
    expect(!!h.screen().querySelector('.address-book__station')).toBe(shown)
    if (shown) {
      await h.tap('.address-book__station')
      expect(h.stackRoutes().at(-1)).toBe('pagesB/address/communityPost')
    }
  })

  // The last column lists what remains above the checkout: the book itself, or nothing once it has
  // gone back. Entry 11 is already the default, yet choosing it must send both requests too.
  it.each([
    ['without type the book stays', '', 12, [BOOK]],
    ['with type "checkout" it goes back to the checkout', '?type=checkout', 12, []],
    ['the current default still sends both', '?type=checkout', 11, []],
  ])('choosing: %s', async (_name, query, id, after) => {
    // Planted so the test can see that choosing an address clears the stored leader.
    storage.set('leader_id', 7)
    await openBook(query)
    await h.tap(`[data-id="${id}"] .address-book__body`)
    expect(bodies('/api/address/default')).toEqual([{ address_id: id }])
    expect(bodies('/api/address/change_consignee')).toEqual([{ address_id: id }])
    expect(storage.get('leader_id')).toBe('')
    expect(h.stackRoutes()).toEqual(['pages/index/index', CHECKOUT, ...after])
    expect((await bookNow()).consignee).toBe(id)
    // The mark can only be read where the book is still on screen, so the cases that went back
    // skip this.
    if (after.length) expect(marked()).toEqual([String(id)])
  })

  it('a refused hand-over keeps the shopper on the book', async () => {
    await openBook('?type=checkout')
    // The hand-over fails at network level after the default was accepted, so the mark moves to 13
    // but the page must not go back.
    h.reply(addressOps.changeConsignee, () => HttpResponse.error())
    await h.tap('[data-id="13"] .address-book__check')
    expect(h.stackRoutes().at(-1)).toBe(BOOK)
    expect(marked()).toEqual(['13'])
  })

  it('a refused default leaves the mark where it was', async () => {
    await fixture({ refuse: ['default'] })
    await openBook()
    await h.tap('[data-id="13"] .address-book__check')
    // A refused default must not be shown as if it had worked: the mark stays on 11, and the
    // screen adds no toast of its own.
    expect(marked()).toEqual(['11'])
    expect(h.toasts).toEqual([])
  })

  it('a double tap chooses once and goes back once', async () => {
    await openBook('?type=checkout')
    // Holding the hand-over keeps the first choice unfinished, so the second tap falls in the
    // middle of it.
    const gate = h.hold(addressOps.changeConsignee, { answer: null })
    const body = h.screen().querySelector<HTMLElement>('[data-id="12"] .address-book__body')!
    body.click()
    // Lets the first tap get past the default request to the held one before the second tap.
    await h.settle()
    body.click()
    gate.release()
    await h.settle()
    // One request and one step back: a second step would have removed the checkout as well.
    expect(h.requests('/api/address/change_consignee')).toHaveLength(1)
    expect(h.stackRoutes()).toEqual(['pages/index/index', CHECKOUT])
  })

  it('the arrow opens the form for its entry, the bar an empty form', async () => {
    await openBook()
    await h.tap('[data-id="12"] .address-book__edit')
    expect(h.pagesNow().at(-1)).toEqual({ route: FORM, query: { id: '12' } })
    // A restart clears the stack, so the second half begins from a fresh book and not from the
    // open form.
    await h.restart()
    await openBook()
    await h.tap('新增收货地址')
    // The empty query is what tells a new address from an edit, where the entry's id is passed.
    expect(h.pagesNow().at(-1)).toEqual({ route: FORM, query: {} })
  })
})

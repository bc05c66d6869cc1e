import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, platform } from '@/platform'
import { createDevice } from '@/platform/device'
import { drpOps, type CardRight } from '@/common/api/contract/drp'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Protection from './protection.vue'

const ROUTE = 'pagesA/drp/protection/protection'
const app = useHarness({ screens: { [ROUTE]: Protection } })

const right = (name: string, extra: Partial<CardRight> = {}): CardRight => ({
  membership_card_id: 9,
  icon: `/img/${name}.png`,
  name,
  description: `${name}说明`,
  rights_configure_format: '',
  code: 'discount',
  rights_configure: [],
  ...extra,
})
const RIGHTS = [
  right('折扣', { rights_configure_format: '全场 9.5 折' }),
  right('客服', { code: 'customer', rights_configure: [{ label: '电话', value: ' 400-800 1234' }] }),
  right('空号客服', { code: 'customer', rights_configure: [{ label: '电话', value: '' }] }),
  right('佣金', { rights_configure: [{ label: '电话', value: '110' }] }),
]

async function open(query: string, rights = RIGHTS) {
  app.reply(drpOps.protection, { user_membership_card_rights_list: rights })
  await logIn()
  await app.openScreen(`${ROUTE}?card_id=9${query}` as typeof ROUTE)
}

const currentNames = () =>
  [...app.screen().querySelectorAll('.card-rights__icon--current span, .card-rights__item--current .card-rights__name')].map(
    (e) => e.textContent,
  )
const card = (name: string) =>
  [...app.screen().querySelectorAll('.card-rights__card')].find((c) => c.querySelector('.card-rights__name')?.textContent === name)!
const headings = (name: string) => [...card(name).querySelectorAll('.card-rights__heading')].map((h) => h.textContent)

/** a swipe that comes to rest on page `index` of one of the two carousels */
const tracks = () => [...app.screen().querySelectorAll<HTMLElement>('.zel-carousel')]
const scrolled = () => tracks().map((t) => t.scrollLeft)
async function swipe(which: 0 | 1, index: number) {
  for (const t of tracks()) Object.defineProperty(t, 'clientWidth', { configurable: true, value: 300 })
  const track = tracks()[which]
  track.scrollLeft = index * 300
  track.dispatchEvent(new Event('scrollend'))
  await app.settle()
}

afterEach(() => void vi.unstubAllGlobals())

describe('the card rights screen', () => {
  it.each([
    ['no index', '', '折扣'],
    ['index "2"', '&index=2', '空号客服'],
    ['index "x"', '&index=x', '折扣'],
    ['index "1.5"', '&index=1.5', '折扣'],
  ])('%s stands both carousels at %s', async (_name, query, name) => {
    await open(query)
    expect(currentNames()).toEqual([name, name])
    expect(app.requests('/api/drp/protection').map((r) => r.query)).toEqual([{ membership_card_id: '9' }])
  })

  it('shows the offer only when set and the rule only for a customer right with a number', async () => {
    await open('')
    expect(headings('折扣')).toEqual(['会员权益', '优惠内容'])
    expect(headings('客服')).toEqual(['会员权益', '权益规则'])
    expect(headings('空号客服')).toEqual(['会员权益'])
    expect(headings('佣金')).toEqual(['会员权益'])
  })

  it('swiping either carousel moves both to the same right', async () => {
    // each turn ends in one frame
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(performance.now() + 1000), 0))
    const log = vi.spyOn(console, 'log')
    await open('')
    await swipe(0, 3)
    expect(currentNames()).toEqual(['佣金', '佣金'])
    expect(scrolled()).toEqual([900, 900])
    await swipe(1, 1)
    expect(currentNames()).toEqual(['客服', '客服'])
    expect(scrolled()).toEqual([300, 300])
    expect(log).not.toHaveBeenCalled()
  })

  it('a right without an icon draws no picture, and the cards scroll in a region the keyboard reaches, named by the right shown', async () => {
    await open('&index=1', [right('折扣', { icon: '' }), ...RIGHTS.slice(1)])
    const pictures = [...app.screen().querySelectorAll('.card-rights__icon')].map(
      (icon) => icon.querySelector('img')?.getAttribute('src') ?? null,
    )
    expect(pictures).toEqual([null, '/img/客服.png', '/img/空号客服.png', '/img/佣金.png'])
    const cards = app.screen().querySelector('.card-rights__cards')!
    expect([cards.getAttribute('tabindex'), cards.getAttribute('role'), cards.getAttribute('aria-label')]).toEqual(['0', 'region', '客服'])
  })

  it('the blue number dials exactly its value', async () => {
    const dialled: string[] = []
    platform.use({ device: { ...createDevice(), makePhoneCall: (n: string) => void dialled.push(n) } })
    await open('&index=1')
    await app.tap(card('客服').querySelector('.card-rights__phone'))
    expect(dialled).toEqual([' 400-800 1234'])
  })

  it('never shows the rights of another card the store holds, and loads its own when shown over it', async () => {
    await open('')
    app.reply(drpOps.protection, { user_membership_card_rights_list: [right('他卡权益', { membership_card_id: 10 })] })
    await app.openScreen(`${ROUTE}?card_id=10` as typeof ROUTE)
    app.reply(drpOps.protection, { user_membership_card_rights_list: RIGHTS })
    await navigateBack()
    await app.settle()
    expect(app.requests('/api/drp/protection').map((r) => r.query?.membership_card_id)).toEqual(['9', '10', '9'])
    expect(currentNames()).toEqual(['折扣', '折扣'])
  })
})

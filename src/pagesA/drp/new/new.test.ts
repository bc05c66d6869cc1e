// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { failure } from '~mock/contract'
import { drpOps } from '@/common/api/contract/drp'
import { useHarness } from '@/test/harness'
import News from './new.vue'

const ROUTE = 'pagesA/drp/new/new'
const app = useHarness({ screens: { [ROUTE]: News } })

const titles = () => [...app.screen().querySelectorAll<HTMLElement>('.collapse-item__title')]
const openOnes = () => [...app.screen().querySelectorAll('.collapse-item')].map((el) => el.classList.contains('collapse-item--open'))

describe('the distribution articles', () => {
  it.each<[[] | '']>([[[]], ['']])('shows the empty view and no panel for %j', async (answer) => {
    app.reply(drpOps.news, answer, { once: true })
    const screen = await app.openScreen(ROUTE)
    expect(screen.find('.zel-not-content').exists()).toBe(true)
    expect(screen.find('.collapse').exists()).toBe(false)
  })

  it('shows no empty view while the articles are on their way', async () => {
    const gate = app.hold(drpOps.news)
    const screen = await app.openScreen(ROUTE)
    expect(screen.find('.zel-not-content').exists()).toBe(false)
    gate.release()
    await app.settle()
    expect(titles()).toHaveLength(3)
  })

  it('opens one article at a time, in list order, with its content cleaned of scripts and handlers', async () => {
    await app.openScreen(ROUTE)
    expect(titles().map((t) => t.textContent?.trim())).toEqual(['如何成为分销商', '佣金何时到账', '分享店铺的小技巧'])
    await app.tap(titles()[0])
    await app.tap(titles()[1])
    expect(openOnes()).toEqual([false, true, false])
    await app.tap(titles()[2])
    expect(openOnes()).toEqual([false, false, true])
    const html = app.screen().querySelectorAll('.collapse-item__html')[2]
    expect(html.querySelector('p')?.textContent).toBe('把店铺链接发给好友。')
    expect(html.querySelector('script')).toBeNull()
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect((window as { __drpNewsScript?: number }).__drpNewsScript).toBeUndefined()
  })

  it('shows the failed state when the articles cannot be had, and the articles after a retry', async () => {
    app.reply(drpOps.news, failure(500, '服务器繁忙'), { once: true })
    const screen = await app.openScreen(ROUTE)
    expect(screen.find('.load-failed').exists()).toBe(true)
    await app.tap('.load-failed__retry')
    expect(titles()).toHaveLength(3)
  })
})

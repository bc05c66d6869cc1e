import { describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import { storage, ui } from '@/platform'
import { request } from '@/common/request'
import { useHarness } from './harness'

// asks before it loads; the text sits inside the button, as in most screens
const Asking: Component = {
  setup() {
    async function ask(): Promise<void> {
      const { confirm } = await ui.showModal({ content: '加载吗' })
      if (confirm) await request.get('http://localhost/api/article/detail', { id: 12 })
    }
    return () => h('div', [h('button', { class: 'ask', onClick: ask }, [h('span', '加载')]), h('p', 'blank line')])
  },
}

const app = useHarness({ screens: { 'pagesC/article/detail/detail': Asking } })

describe('the screen-test harness', () => {
  it('taps by text or selector, answers modals from the queue and logs what reached the server', async () => {
    const screen = await app.openScreen('pagesC/article/detail/detail?id=12')
    expect(screen.find('.ask').exists()).toBe(true)
    app.modalAnswers.push(false)
    await app.tap('加载')
    expect(app.requests()).toEqual([])
    await app.tap('.ask')
    expect(app.modals.map((m) => m.content)).toEqual(['加载吗', '加载吗'])
    expect(app.requests('/api/article/detail').map((s) => [s.method, s.url])).toEqual([['GET', '/api/article/detail?id=12']])
    expect(app.requests('/api/shop/config')).toEqual([])
    await expect(app.tap('没有这个')).rejects.toThrow('nothing to tap')
  })

  it('a restart begins again at the home tab and keeps what is stored', async () => {
    storage.set('token', 'tok-1')
    await app.openRoutes('pagesC/article/detail/detail')
    await app.restart()
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
    expect(storage.get('token')).toBe('tok-1')
  })
})

import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { emoticonUrl } from '@/common/config'
import Emotion from './Emotion.vue'
import { chatHtml, EMOTICONS, emoticonPosition } from './emoticons'

const img = (n: number) => `<img src="${emoticonUrl}${n}.gif" style="vertical-align: middle">`

describe('emoticon table', () => {
  it('holds 105 emoticons of one to three characters, each code "#" + name + ";", names unique', () => {
    expect(EMOTICONS).toHaveLength(105)
    expect(EMOTICONS.every((e, i) => e.position === i && e.code === `#${e.name};` && [...e.name].length >= 1 && [...e.name].length <= 3)).toBe(true)
    expect(new Set(EMOTICONS.map((e) => e.name)).size).toBe(105)
    expect(EMOTICONS[104].picture).toBe(emoticonUrl + '104.gif')
  })

  it.each([
    ['微笑', 0],
    ['右太极', 104],
    ['糗大了', 43],
    ['NO', 88],
    ['OK', 89],
    ['ok', -1],
  ])('"%s" stands at %i', (name, position) => {
    expect(emoticonPosition(name)).toBe(position)
  })
})

describe('chatHtml', () => {
  it.each([
    ['escapes markup and turns the code into its picture', '<b>hi</b>#微笑;', '&lt;b&gt;hi&lt;/b&gt;' + img(0)],
    ['turns codes standing next to each other into two pictures', '#微笑;#微笑;', img(0) + img(0)],
    ['finds a code right after a stray "#"', '##右太极;', '#' + img(104)],
    ['leaves an unknown name and a code with white space as text', '#笑笑笑笑; # 微笑; #微 笑;', '#笑笑笑笑; # 微笑; #微 笑;'],
    ['cannot be tricked into an attribute', '"><img src=x onerror=alert(1)>#OK;', '&quot;&gt;&lt;img src=x onerror=alert(1)&gt;' + img(89)],
    ['keeps entity-looking text as text', "&#39; it's", '&amp;#39; it&#39;s'],
  ])('%s', (_name, text, html) => {
    expect(chatHtml(text)).toBe(html)
  })
})

describe('emotion panel', () => {
  it('hands over the code of every tap and stays as it was', async () => {
    const w = mount(Emotion, { props: { height: 120 } })
    const smile = w.find('[aria-label="微笑"]')
    await smile.trigger('click')
    await smile.trigger('click')
    await w.find('[aria-label="右太极"]').trigger('click')
    expect(w.emitted('emotion')).toEqual([['#微笑;'], ['#微笑;'], ['#右太极;']])
    expect(w.findAll('.emotion__item')).toHaveLength(105)
    expect((w.element as HTMLElement).style.height).toBe('120px')
    expect(w.find('img').attributes('src')).toBe(emoticonUrl + '0.gif')
  })
})

describe('emoticon pictures of the fixture server', () => {
  it('serves a GIF for every position and nothing past the table', async () => {
    for (const n of [0, 104]) {
      const res = await fetch(emoticonUrl + n + '.gif')
      expect(res.headers.get('content-type')).toBe('image/gif')
      expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 6))).toBe('GIF89a')
    }
    expect((await fetch(emoticonUrl + '105.gif')).status).toBe(404)
  })
})

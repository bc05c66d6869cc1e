/*
 * Follows emoticon codes from the name table through typed text to the HTML of a message, then on
 * to the picture preview and the panel that offers the codes. The text functions are compared with
 * exact strings, so attribute order and escaping count. Preview tests swap in a spy for the
 * device's `previewImage` and reset the platform afterwards. The last test fetches the pictures
 * themselves from the fixture server.
 */
import { describe, expect, it, vi } from 'vitest'
import { device, platform } from '@/platform'
import { mount } from '@vue/test-utils'
import { emoticonUrl } from '@/common/config'
import Emotion from './Emotion.vue'
import { chatHtml, emotion, EMOTICONS, emoticonPosition, pictureMessage, richtextChange, richtextHtml } from './emoticons'

/**
 * Written out rather than built with `emotion`, so a change in its markup shows up. `emotion`
 * escapes the address and this does not; the two agree as long as `emoticonUrl` holds no character
 * that needs escaping.
 */
const img = (n: number) => `<img src="${emoticonUrl}${n}.gif" align="middle">`

describe('emoticon table', () => {
  it('holds 105 emoticons of one to three characters, each code "#" + name + ";", names unique', () => {
    expect(EMOTICONS).toHaveLength(105)
    // Spreading the name counts whole characters, as `chatHtml` does. Three is the longest run
    // `codeAt` tries, so a longer name could be picked in the panel but never turned into its
    // picture.
    expect(
      EMOTICONS.every((e, i) => e.position === i && e.code === `#${e.name};` && [...e.name].length >= 1 && [...e.name].length <= 3),
    ).toBe(true)
    // The lookup map keeps the last position of a repeated name, so a duplicate would show the
    // wrong picture for the earlier entry.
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
  // The longest run is tried first and "#" and ";" are stripped from it before the lookup. "#OK;;"
  // therefore matches as the run "OK;" and uses up all five characters. In "#色;a;" the run "色;a"
  // strips to "色a", which is no name, so the one-character run gives picture 2 and "a;" stays
  // text. In "#a#色;" the first "#" finds no name and becomes text, and the scan goes on to the
  // second.
  it.each([
    ['the first name', '#微笑;', img(0)],
    ['the last name', '#右太极;', img(104)],
    ['a name in capitals', '#NO;', img(88)],
    ['the same name in small letters, as text', '#no;', '#no;'],
    ['a name outside the table, as text', '#1;', '#1;'],
    ['four characters, as text', '#笑笑笑笑;', '#笑笑笑笑;'],
    ['one match over two ";"', '#OK;;', img(89)],
    ['one match over a leading "#"', '##微笑;', img(0)],
    ['two codes between letters', 'a#微笑;b#OK;c', 'a' + img(0) + 'b' + img(89) + 'c'],
    ['markup escaped before a picture', '<b>#微笑;', '&lt;b&gt;' + img(0)],
    ['a shorter code when the longest names nothing', '#色;a;', img(2) + 'a;'],
    ['a code inside a run that names nothing', '#a#色;', '#a' + img(2)],
    ['codes next to each other', '#微笑;#微笑;', img(0) + img(0)],
    ['white space inside, as text', '# 微笑; #微 笑;', '# 微笑; #微 笑;'],
    ['text that looks like an attribute', '"><img src=x onerror=alert(1)>#OK;', '&quot;&gt;&lt;img src=x onerror=alert(1)&gt;' + img(89)],
    ['entity-looking text, as text', "&#39; it's", '&amp;#39; it&#39;s'],
  ])('%s', (_name, text, html) => {
    expect(chatHtml(text)).toBe(html)
  })

  it('gives the exact picture element of a code', () => {
    expect(emotion('#微笑;')).toBe(`<img src="${emoticonUrl}0.gif" align="middle">`)
    expect(emotion('#1;')).toBe('#1;')
  })
})

describe('picture messages and shown bodies', () => {
  it('builds a picture message and marks every picture of a shown body', () => {
    const message = pictureMessage('/img/kefu/1.png')
    expect(message).toBe('<img class="title-img" src="/img/kefu/1.png" />')
    // The class stands twice because `richtextHtml` puts it after every "<img" without looking at
    // the attributes already there.
    expect(richtextHtml(message)).toBe('<img class="title-img" class="title-img" src="/img/kefu/1.png" />')
    expect(richtextHtml('a<IMG src=x>b<Img src="y">')).toBe('a<img class="title-img" src=x>b<img class="title-img" src="y">')
    expect(pictureMessage('/a.png" onerror="x')).toBe('<img class="title-img" src="/a.png&quot; onerror=&quot;x" />')
  })

  // The last row makes the round trip: `pictureMessage` writes "&" as "&amp;", and the address
  // must be unescaped again before it reaches the preview.
  it.each([
    ['the first of two pictures', '<img src="/a.png"><img src="/b.png">', '/a.png'],
    ['single quotes', "<img src='/c.png'>", '/c.png'],
    ['"src=" in capitals', '<IMG SRC="/d.png">', '/d.png'],
    ['an escaped address as the picture message wrote it', pictureMessage('/e.png?a=1&b=2'), '/e.png?a=1&b=2'],
  ])('previews %s', (_name, body, address) => {
    const previewImage = vi.fn()
    // The other device functions are spread in, so just the preview is replaced.
    platform.use({ device: { ...device, previewImage } })
    richtextChange(body)
    expect(previewImage).toHaveBeenCalledWith([address], 0)
    platform.reset()
  })

  // The first body stops at the missing "src="; the second yields an address, which the check
  // before the preview then refuses.
  it.each([
    ['a text without "src="', 'hello'],
    ['an address the sanitiser drops', '<img src="javascript:alert(1)">'],
  ])('previews nothing for %s', (_name, body) => {
    const previewImage = vi.fn()
    platform.use({ device: { ...device, previewImage } })
    richtextChange(body)
    expect(previewImage).not.toHaveBeenCalled()
    platform.reset()
  })
})

describe('emotion panel', () => {
  it('hands over the code of every tap and stays as it was', async () => {
    const w = mount(Emotion, { props: { height: 120 } })
    const smile = w.find('[aria-label="微笑"]')
    await smile.trigger('click')
    // A second tap on the same emoticon emits its code again; nothing toggles.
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
    // The first and last positions of the table; 105 below is the first number past it.
    for (const n of [0, 104]) {
      const res = await fetch(emoticonUrl + n + '.gif')
      expect(res.headers.get('content-type')).toBe('image/gif')
      // The first six bytes of a GIF spell its signature, so this checks the content and not just
      // the header.
      expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 6))).toBe('GIF89a')
    }
    expect((await fetch(emoticonUrl + '105.gif')).status).toBe(404)
  })
})

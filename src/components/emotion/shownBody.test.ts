// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { emoticonUrl } from '@/common/config'
import { chatHtml, pictureMessage, shownBody } from './emoticons'

it('shows a body without its script, handlers and unsafe picture, its pictures still marked', async () => {
  const body = chatHtml('hi#微笑;') + pictureMessage('/img/kefu/1.png') + '<img src="javascript:alert(1)" onerror="alert(2)"><script>alert(3)</script>'
  expect(await shownBody(body)).toBe(
    `hi<img class="title-img" src="${emoticonUrl}0.gif" align="middle"><img class="title-img" src="/img/kefu/1.png"><img class="title-img">`,
  )
})

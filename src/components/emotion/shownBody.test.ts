// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { emoticonUrl } from '@/common/config'
import { t } from '@/common/i18n'
import { chatHtml, pictureMessage, shownBody } from './emoticons'

// The unwanted picture keeps its element and loses only its address and handler, so it is still
// named. The emoticon is named from its position, 0, and the others get the general text. The
// class that stood twice in the picture message comes out once.
it('shows a body without its script, handlers and unsafe picture, its pictures still marked and named', async () => {
  const body =
    chatHtml('hi#微笑;') + pictureMessage('/img/kefu/1.png') + '<img src="javascript:alert(1)" onerror="alert(2)"><script>alert(3)</script>'
  const picture = t('lang.kefu_picture_alt')
  expect(await shownBody(body)).toBe(
    `hi<img alt="微笑" class="title-img" src="${emoticonUrl}0.gif" align="middle">` +
      `<img alt="${picture}" class="title-img" src="/img/kefu/1.png"><img alt="${picture}" class="title-img">`,
  )
})

it('keeps the alternative text a body brings, and cannot be led into an attribute by one', async () => {
  // The quotation marks must stay escaped, or the text after them would become an attribute of its
  // own.
  expect(await shownBody('<img alt="a&quot; onerror=&quot;x" src="/p.png">')).toBe(
    '<img class="title-img" alt="a&quot; onerror=&quot;x" src="/p.png">',
  )
  expect(await shownBody(`<img src="${emoticonUrl}104.gif">`)).toBe(`<img alt="右太极" class="title-img" src="${emoticonUrl}104.gif">`)
})

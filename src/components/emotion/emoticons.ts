import { emoticonUrl } from '@/common/config'
import { pictureAddressAllowed, sanitizeHtml } from '@/common/patterns/sanitize'
import { device } from '@/platform'
import { t } from '@/common/i18n'

// Position in this table is the emoticon's identity: the picture is "<position>.gif" and codes map back to it.
export const EMOTICON_NAMES: readonly string[] = [
  '微笑',
  '撇嘴',
  '色',
  '发呆',
  '得意',
  '流泪',
  '害羞',
  '闭嘴',
  '睡',
  '大哭',
  '尴尬',
  '发怒',
  '调皮',
  '呲牙',
  '惊讶',
  '难过',
  '酷',
  '冷汗',
  '抓狂',
  '吐',
  '偷笑',
  '可爱',
  '白眼',
  '傲慢',
  '饥饿',
  '困',
  '惊恐',
  '流汗',
  '憨笑',
  '大兵',
  '奋斗',
  '咒骂',
  '疑问',
  '嘘',
  '晕',
  '折磨',
  '衰',
  '骷髅',
  '敲打',
  '再见',
  '擦汗',
  '抠鼻',
  '鼓掌',
  '糗大了',
  '坏笑',
  '左哼哼',
  '右哼哼',
  '哈欠',
  '鄙视',
  '委屈',
  '快哭了',
  '阴险',
  '亲亲',
  '吓',
  '可怜',
  '菜刀',
  '西瓜',
  '啤酒',
  '篮球',
  '乒乓',
  '咖啡',
  '饭',
  '猪头',
  '玫瑰',
  '凋谢',
  '示爱',
  '爱心',
  '心碎',
  '蛋糕',
  '闪电',
  '炸弹',
  '刀',
  '足球',
  '瓢虫',
  '便便',
  '月亮',
  '太阳',
  '礼物',
  '拥抱',
  '强',
  '弱',
  '握手',
  '胜利',
  '抱拳',
  '勾引',
  '拳头',
  '差劲',
  '爱你',
  'NO',
  'OK',
  '爱情',
  '飞吻',
  '跳跳',
  '发抖',
  '怄火',
  '转圈',
  '磕头',
  '回头',
  '跳绳',
  '挥手',
  '激动',
  '街舞',
  '献吻',
  '左太极',
  '右太极',
]

export interface Emoticon {
  position: number
  name: string
  /** "#" + name + ";", the text typed into a message */
  code: string
  /** address of the GIF picture */
  picture: string
}

export const emoticonPicture = (position: number): string => emoticonUrl + position + '.gif'

export const EMOTICONS: readonly Emoticon[] = EMOTICON_NAMES.map((name, position) => ({
  position,
  name,
  code: '#' + name + ';',
  picture: emoticonPicture(position),
}))

const positionByName = new Map(EMOTICON_NAMES.map((name, i) => [name, i]))

/** The position of the emoticon with this name, or -1. */
export function emoticonPosition(name: string): number {
  return positionByName.get(name) ?? -1
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

const UNESCAPES: Record<string, string> = Object.fromEntries(Object.entries(ESCAPES).map(([c, e]) => [e, c]))

function unescapeHtml(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (e) => UNESCAPES[e])
}

/** the base of the emoticon pictures: picture n is `emotionBaseUrl` + n + ".gif" */
export const emotionBaseUrl = emoticonUrl

/** The picture element of one emoticon code; a name outside the table stays the (escaped) code itself. */
export function emotion(code: string): string {
  const n = emoticonPosition(code.replace(/[#;]/g, ''))
  if (n < 0) return escapeHtml(code)
  return `<img src="${escapeHtml(emotionBaseUrl)}${n}.gif" align="middle">`
}

const BLANK = /\s/

/**
 * The emoticon code starting at `chars[at]` (a "#"): "#", one to three non-blank characters (which may themselves be
 * "#" or ";"), then ";". The longest such run wins, unless its name is not in the table and a shorter run's is,
 * so "#色;a;" still shows the picture the shopper picked. Its length in characters, or 0.
 */
function codeAt(chars: string[], at: number): number {
  for (let run = 3; run >= 1; run--) {
    const end = at + 1 + run
    if (chars[end] !== ';') continue
    const body = chars.slice(at + 1, end)
    if (body.length !== run || body.some((c) => BLANK.test(c))) continue
    if (emoticonPosition(body.join('').replace(/[#;]/g, '')) >= 0) return run + 2
  }
  return 0
}

/**
 * Typed chat text → the HTML body that is sent and echoed: emoticon codes become their pictures; everything else is
 * escaped after the codes were found, so nothing typed can become markup on either side.
 */
export function chatHtml(text: string): string {
  const chars = Array.from(String(text ?? ''))
  let out = ''
  let plain = ''
  for (let i = 0; i < chars.length;) {
    const len = chars[i] === '#' ? codeAt(chars, i) : 0
    if (len === 0) {
      plain += chars[i++]
      continue
    }
    out += escapeHtml(plain) + emotion(chars.slice(i, i + len).join(''))
    plain = ''
    i += len
  }
  return out + escapeHtml(plain)
}

/** The body of a picture message: the uploaded picture's address as a picture. */
export function pictureMessage(address: string): string {
  return `<img class="title-img" src="${escapeHtml(String(address ?? ''))}" />`
}

/** A body as shown: every picture carries the class "title-img" first. The stored body stays as it is. */
export function richtextHtml(body: string): string {
  return String(body ?? '').replace(/<img/gi, '<img class="title-img"')
}

const PICTURE_TAG = /<img\b([^>]*)>/gi

/** The name a screen reader gives a picture of a body: an emoticon's own name, else "a picture". */
function pictureName(attrs: string): string {
  const src = /\ssrc="([^"]*)"/i.exec(attrs)?.[1] ?? ''
  const at = src.startsWith(escapeHtml(emotionBaseUrl)) ? /^(\d+)\.gif$/.exec(src.slice(escapeHtml(emotionBaseUrl).length)) : null
  return (at && EMOTICON_NAMES[Number(at[1])]) || t('lang.kefu_picture_alt')
}

/**
 * A body as shown, ready for `v-html`: `richtextHtml`, then sanitised; each picture without an alternative text gets
 * one, put right after the tag name of the sanitised markup so it can never land inside another attribute.
 */
export async function shownBody(body: string): Promise<string> {
  const safe = await sanitizeHtml(richtextHtml(body))
  return safe.replace(PICTURE_TAG, (tag, attrs: string) =>
    /\salt=/i.test(attrs) ? tag : `<img alt="${escapeHtml(pictureName(attrs))}"${attrs}>`,
  )
}

/** The address of the body's first picture: the first "src=" in any letter case, one quotation mark skipped. */
export function firstPicture(body: string): string | null {
  const text = String(body ?? '')
  const at = text.search(/src=/i)
  if (at < 0) return null
  const rest = text.slice(at + 4).replace(/^["']/, '')
  return unescapeHtml(/^[^"']*/.exec(rest)![0])
}

/**
 * Opens the picture preview for the body's first picture; nothing happens for a body without one, or when the
 * address is one the sanitiser would not show either.
 */
export function richtextChange(body: string): void {
  const address = firstPicture(body)
  if (address && pictureAddressAllowed(address)) device.previewImage([address], 0)
}

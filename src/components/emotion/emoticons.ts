import { emoticonUrl } from '@/common/config'

// Position in this table is the emoticon's identity: the picture is "<position>.gif" and codes map back to it.
export const EMOTICON_NAMES: readonly string[] = [
  '微笑', '撇嘴', '色', '发呆', '得意', '流泪', '害羞', '闭嘴', '睡', '大哭',
  '尴尬', '发怒', '调皮', '呲牙', '惊讶', '难过', '酷', '冷汗', '抓狂', '吐',
  '偷笑', '可爱', '白眼', '傲慢', '饥饿', '困', '惊恐', '流汗', '憨笑', '大兵',
  '奋斗', '咒骂', '疑问', '嘘', '晕', '折磨', '衰', '骷髅', '敲打', '再见',
  '擦汗', '抠鼻', '鼓掌', '糗大了', '坏笑', '左哼哼', '右哼哼', '哈欠', '鄙视', '委屈',
  '快哭了', '阴险', '亲亲', '吓', '可怜', '菜刀', '西瓜', '啤酒', '篮球', '乒乓',
  '咖啡', '饭', '猪头', '玫瑰', '凋谢', '示爱', '爱心', '心碎', '蛋糕', '闪电',
  '炸弹', '刀', '足球', '瓢虫', '便便', '月亮', '太阳', '礼物', '拥抱', '强',
  '弱', '握手', '胜利', '抱拳', '勾引', '拳头', '差劲', '爱你', 'NO', 'OK',
  '爱情', '飞吻', '跳跳', '发抖', '怄火', '转圈', '磕头', '回头', '跳绳', '挥手',
  '激动', '街舞', '献吻', '左太极', '右太极',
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

// "#", one to three characters other than white space, ";" — a candidate; only names of the table become pictures
const CODE = /#([^\s#;]{1,3});/g

/**
 * Typed chat text → the HTML that is sent and echoed: the text is escaped first, so nothing typed becomes markup,
 * then only the emoticon codes turn into their pictures. Escaping cannot make a code: names hold none of & < > " '.
 */
export function chatHtml(text: string): string {
  return escapeHtml(String(text ?? '')).replace(CODE, (whole, name: string) => {
    const n = emoticonPosition(name)
    return n < 0 ? whole : `<img src="${escapeHtml(emoticonPicture(n))}" style="vertical-align: middle">`
  })
}

import { readonly, shallowRef, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import type { Config, DOMPurify, UponSanitizeAttributeHookEvent } from 'dompurify'
import { useLatest } from './latest'

const TAGS = [
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
  'a',
  'section',
  'figure',
  'figcaption',
  'video',
]

// `style` is allowed on every kept element; everything else only where listed
const ATTRS_BY_TAG: Record<string, string[]> = {
  img: ['src', 'alt', 'width', 'height', 'class', 'align'],
  div: ['class'],
  a: ['href', 'title'],
  video: ['src', 'poster', 'controls'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
}
const ATTRS = ['style', ...new Set(Object.values(ATTRS_BY_TAG).flat())]
// attributes kept only with one value: the chat's picture class and its emoticons' alignment, and the server's
// tools block of a description (which the team clean-up hides)
const ONLY_VALUE: Record<string, Record<string, string>> = { img: { class: 'title-img', align: 'middle' }, div: { class: 'tools' } }

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

// the browser ignores these characters inside a scheme ("java\tscript:")
// eslint-disable-next-line no-control-regex -- control characters are exactly what must go
const URL_WHITESPACE = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g
const SCHEME = /^([a-z][a-z0-9+.-]*):/i
const IN_APP_ROUTE = /^\/?pages[ABC]?\//
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel'])
const MEDIA_SCHEMES = new Set(['http:', 'https:'])

function linkAllowed(value: string): boolean {
  const v = value.replace(URL_WHITESPACE, '')
  const scheme = SCHEME.exec(v)?.[1].toLowerCase()
  return scheme ? LINK_SCHEMES.has(scheme) : IN_APP_ROUTE.test(v)
}

/**
 * A clip or picture address from server data as an element may take it: http(s), or an address of this origin
 * (no scheme); anything else (javascript:, data:, blob:) gives '', which screens show as no media.
 * The browser's own parser reads the scheme, so hidden tabs or letter cases make no difference.
 */
export function mediaAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const v = value.trim()
  if (!v) return ''
  try {
    return MEDIA_SCHEMES.has(new URL(v, location.href).protocol) ? v : ''
  } catch {
    return ''
  }
}

/** Pictures and videos in server HTML: as `mediaAddress`, and for pictures data:image/… too */
function mediaAllowed(value: string, images: boolean): boolean {
  if (images && /^data:image\//i.test(value.replace(URL_WHITESPACE, ''))) return true
  return mediaAddress(value) !== ''
}

/** whether a picture address is one that sanitizeHtml keeps */
export const pictureAddressAllowed = (value: string): boolean => mediaAllowed(value, true)

// CSS functions that load an address or run script; escapes and comments are undone first, as the CSS parser would
const STYLE_LOADS = ['url(', 'expression(', 'image-set(', 'src(']

function styleAllowed(value: string): boolean {
  const plain = value
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd))
    .replace(/\\(.)/g, '$1')
    .replace(/\s+/g, '')
    .toLowerCase()
  return !STYLE_LOADS.some((f) => plain.includes(f))
}

// set while a description is sanitised (a synchronous call): its elements keep their classes, which the shop's
// layout may rely on; the description's container keeps whatever they match from reaching outside it
let describing = false

function checkAttribute(node: Element, e: UponSanitizeAttributeHookEvent): void {
  const tag = node.nodeName.toLowerCase()
  const name = e.attrName
  if (name === 'style') {
    e.keepAttr = styleAllowed(e.attrValue)
    return
  }
  if (describing && name === 'class') {
    e.keepAttr = true
    return
  }
  if (!ATTRS_BY_TAG[tag]?.includes(name)) {
    e.keepAttr = false
    return
  }
  const only = ONLY_VALUE[tag]?.[name]
  if (only !== undefined) e.keepAttr = e.attrValue.trim() === only
  else if (name === 'href') e.keepAttr = linkAllowed(e.attrValue)
  else if (name === 'src' || name === 'poster') e.keepAttr = mediaAllowed(e.attrValue, tag === 'img' || name === 'poster')
}

// DOMPurify is fetched on first use so that it never weighs on start-up.
let purifier: Promise<DOMPurify> | null = null

function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify')
    .then(({ default: create }) => {
      // an instance of our own, so the hook never applies to anyone else's use
      const purify = create(window)
      purify.addHook('uponSanitizeAttribute', checkAttribute)
      return purify
    })
    .catch((e: unknown) => {
      purifier = null
      throw e
    })
  return purifier
}

/** Server HTML → HTML safe for `v-html`: the shop-content allow-list, script, handlers and unsafe links removed. */
export async function sanitizeHtml(html: string | null | undefined): Promise<string> {
  if (typeof html !== 'string' || !html) return ''
  const purify = await loadPurifier()
  return purify.sanitize(html, CONFIG)
}

const PICTURE_STYLE = 'width: 100% !important; height:auto;vertical-align:top;'
const PARAGRAPH_STYLE = 'margin:0;padding:0;'

/**
 * A goods or activity description: sanitised (its elements keep their classes), then laid out for the phone: every
 * attribute whose name ends in "style" goes, pictures fill the width and paragraphs lose their margins. The clean-up
 * works on the parsed elements, so text inside <pre>, link addresses and tags that merely begin with "p" are left as
 * they are. Its container contains its layout and paint (`contain: layout paint; isolation: isolate`), so what a
 * class pulls in (a fixed position, a high z-index) cannot draw outside it.
 */
export interface DescriptionOptions {
  /** a team goods: paragraphs keep their margins, and the server's tools block stays but is hidden */
  team?: boolean
  /** the shop's own styles stay; only pictures and paragraphs are laid out */
  keepStyles?: boolean
}

export async function cleanDescription(html: string | null | undefined, options: DescriptionOptions = {}): Promise<string> {
  if (typeof html !== 'string' || !html) return ''
  const purify = await loadPurifier()
  describing = true
  let body: Element | null
  try {
    body = purify.sanitize(html, { ...CONFIG, RETURN_DOM: true })
  } finally {
    describing = false
  }
  if (!body) return ''
  if (!options.keepStyles)
    for (const el of body.querySelectorAll('*')) {
      for (const name of el.getAttributeNames()) if (name.toLowerCase().endsWith('style')) el.removeAttribute(name)
    }
  body.querySelectorAll('img').forEach((img) => {
    img.setAttribute('style', PICTURE_STYLE)
    // a picture the shop left unnamed is taken as part of the layout
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '')
    img.setAttribute('loading', 'lazy')
  })
  if (options.team) {
    body.querySelectorAll('div').forEach((div) => {
      if (div.getAttribute('class')?.trim() === 'tools') div.setAttribute('style', 'display:none;')
    })
  } else body.querySelectorAll('p').forEach((p) => p.setAttribute('style', PARAGRAPH_STYLE))
  return body.innerHTML
}

/**
 * Safe HTML of a changing source for `v-html`: '' until the sanitised text is ready; a newer source wins over
 * a slower, older one. Pass `cleanDescription` as `clean` for descriptions.
 */
export function useSafeHtml(
  source: MaybeRefOrGetter<string | null | undefined>,
  clean: (html: string | null | undefined) => Promise<string> = sanitizeHtml,
): Readonly<Ref<string>> {
  const out = shallowRef('')
  const runs = useLatest()
  watch(
    () => toValue(source),
    async (html) => {
      const ticket = runs.take()
      out.value = ''
      try {
        const safe = await clean(html)
        if (runs.isLatest(ticket)) out.value = safe
      } catch (e) {
        console.error('sanitizing failed:', e instanceof Error ? e.message : e)
      }
    },
    { immediate: true },
  )
  return readonly(out)
}

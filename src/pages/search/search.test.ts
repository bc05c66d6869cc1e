/*
 * Runs the search screen in the harness and checks where a search leads and what it leaves in
 * storage under `RECENT_KEY`. A typed word, a recent tag and a hot tag take the same path: the
 * word is stored first in the list, then a goods list opens with it. Words a test puts into
 * storage must be there before the screen opens, because the screen reads them when it is created
 * and shown.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateBack, storage } from '@/platform'
import type { RouteUrl } from '@/platform/types'
import { server } from '~mock/node'
import { HOT_KEYWORDS } from '~mock/data/catalogue'
import Search from './search.vue'
import { useHarness } from '@/test/harness'
import { RECENT_KEY, RECENT_LIMIT } from './useSearch'

const app = useHarness({ screens: { 'pages/search/search': Search } })
const { screen, tap, settle, pagesNow } = app
const open = (url: RouteUrl) => app.openScreen(url)

const field = () => screen().querySelector<HTMLInputElement>('.search__input')!
const recentTags = () => [...screen().querySelectorAll<HTMLElement>('.search__block--recent .search__tag')]
const hotTags = () => [...screen().querySelectorAll<HTMLElement>('.search__block--hot .search__tag')]
const lastOpened = () => pagesNow().at(-1)!

/**
 * Setting the value alone tells the screen nothing, so the input event has to be sent as well.
 */
async function type(word: string): Promise<void> {
  field().value = word
  field().dispatchEvent(new Event('input'))
  await settle()
}

describe('search page', () => {
  it.each([
    ['a typed word', 'typed'],
    ['a recent word', 'recent'],
    ['a hot word', 'hot'],
  ] as const)('%s opens the goods list with the word, "&" and all', async (_name, how) => {
    // Put into a URL unencoded, the ampersand would end the `keywords` value early; the opened
    // page must get the word back whole.
    const word = '咖啡&茶 礼盒'
    if (how === 'recent') storage.set(RECENT_KEY, [word])
    if (how === 'hot') server.use(http.get('*/api/catalog/hot_keywords', () => HttpResponse.json({ status: 'success', data: [word] })))
    await open('pages/search/search')
    if (how === 'typed') {
      await type(word)
      await tap(screen().querySelector('.search__button'))
    } else {
      await tap((how === 'recent' ? recentTags() : hotTags())[0])
    }
    expect(lastOpened()).toEqual({ route: 'pages/goodslist/goodslist', query: { keywords: word } })
    expect(storage.get(RECENT_KEY)).toEqual([word])
  })

  it('searches from the keyboard’s search key, and ignores a blank word', async () => {
    await open('pages/search/search')
    await type('   ')
    // The search key submits the form. The event is cancelable so that a handler can stop the
    // browser's own submit.
    screen()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    // The home tab and the search page: the blank word opened nothing above them.
    expect(pagesNow()).toHaveLength(2)
    expect(storage.get(RECENT_KEY)).toBe('')

    await type('  乌龙茶 ')
    screen()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(lastOpened()).toEqual({ route: 'pages/goodslist/goodslist', query: { keywords: '乌龙茶' } })
  })

  it('keeps a shop’s search within that shop', async () => {
    await open('pages/search/search?shopId=8')
    await type('茶')
    await tap(screen().querySelector('.search__button'))
    // The id that came in as `shopId` goes out as `ru_id`, and the shop's own goods list opens
    // instead of the general one.
    expect(lastOpened()).toEqual({ route: 'pages/shop/shopGoods/shopGoods', query: { ru_id: '8', keywords: '茶' } })
  })

  it('shows only the hot words at first, and the searched word under recent ones on return', async () => {
    await open('pages/search/search')
    expect(screen().querySelector('.search__block--recent')).toBeNull()
    expect(hotTags().map((t) => t.textContent)).toEqual([...HOT_KEYWORDS])
    await tap(hotTags()[2])
    await navigateBack()
    await settle()
    expect(recentTags().map((t) => t.textContent)).toEqual([HOT_KEYWORDS[2]])
  })

  it('puts a repeated word first once, keeps the newest few, and clears them all', async () => {
    // Ten words, 词0 to 词9, so the list starts out full.
    const older = Array.from({ length: RECENT_LIMIT }, (_, i) => `词${i}`)
    storage.set(RECENT_KEY, older)
    await open('pages/search/search')
    // 词3 moves instead of being added: the list reads 词3, 词0, 词1, 词2, 词4 and so on, still ten
    // long.
    await tap(recentTags()[3])
    await navigateBack()
    await settle()
    expect(recentTags().map((t) => t.textContent)).toEqual(['词3', ...older.filter((w) => w !== '词3')])

    await type('新词')
    await tap(screen().querySelector('.search__button'))
    expect(storage.get<string[]>(RECENT_KEY)).toHaveLength(RECENT_LIMIT)
    // 新词 and 词3 take two of the ten places, which leaves eight for the nine other words, so 词9
    // falls out.
    expect(storage.get<string[]>(RECENT_KEY)).toEqual(['新词', '词3', ...older.filter((w) => w !== '词3').slice(0, RECENT_LIMIT - 2)])
    await navigateBack()
    await settle()

    await tap(screen().querySelector('.search__clear'))
    expect(screen().querySelector('.search__block--recent')).toBeNull()
    expect(screen().querySelector('.search__block--hot')).not.toBeNull()
    expect(storage.get(RECENT_KEY)).toBe('')
  })

  // Only an array is read as words. In the first row the blank, the number and the null are
  // dropped, the second 茶 is merged with the first, and 耳机 loses its spaces.
  it.each([
    ['a list with blanks, repeats and other values', ['茶', '', 7, '茶', null, ' 耳机 '], ['茶', '耳机']],
    ['a text', '茶,耳机', []],
    ['a record', { 0: '茶' }, []],
  ])('reads stored recent words defensively: %s', async (_name, stored, shown) => {
    storage.set(RECENT_KEY, stored)
    await open('pages/search/search')
    expect(recentTags().map((t) => t.textContent)).toEqual(shown)
  })

  it('recent words survive a reload of the app', async () => {
    await open('pages/search/search')
    await type('四件套')
    await tap(screen().querySelector('.search__button'))
    // The new screen can only know the word from device storage.
    await app.restart()
    await open('pages/search/search')
    expect(recentTags().map((t) => t.textContent)).toEqual(['四件套'])
    expect(document.activeElement).toBe(field())
  })
})

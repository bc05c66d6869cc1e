import { ref, type Ref } from 'vue'
import { onLoad, onShow, storage } from '@/platform'
import { apiCategory } from '@/common/api/category'
import { t } from '@/common/i18n'
import { sendCommand } from '@/common/patterns/sendCommand'
import { openRoute } from '@/common/openRoute'

export const RECENT_KEY = 'LatelyKeyword'
export const RECENT_LIMIT = 10

const words = (value: unknown): string[] => {
  if (!Array.isArray(value)) return []
  const seen = new Set<string>()
  for (const w of value) {
    const word = typeof w === 'string' ? w.trim() : ''
    if (word) seen.add(word)
  }
  return [...seen]
}

/** The stored recent words, newest first; whatever else another version of the app stored there reads as none. */
export function readRecent(): string[] {
  return words(storage.get(RECENT_KEY)).slice(0, RECENT_LIMIT)
}

/** `word` first, without its earlier place, and no more than the limit. */
export function withRecent(list: readonly string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)].slice(0, RECENT_LIMIT)
}

export interface Search {
  keyValue: Ref<string>
  placeholder: Ref<string>
  /** the recent words, newest first */
  isIntergWord: Ref<string[]>
  /** the hot words offered to every shopper */
  search_keywords: Ref<string[]>
  KeyInput(event: Event): void
  confirm(): void
  searchTag(word: string): void
  colse(): void
}

/**
 * The search view, as a page or placed inside another screen: it reads the recent and hot words when it is
 * created, and only a page reads `shopId`, which keeps a search within one shop.
 */
export function useSearch(): Search {
  const keyValue = ref('')
  const placeholder = ref(t('lang.enter_search_keywords'))
  const isIntergWord = ref<string[]>(readRecent())
  const search_keywords = ref<string[]>([])
  let shopId = ''

  onLoad((query) => {
    shopId = query.shopId ?? ''
  })
  // another search page above this one may have added words since
  onShow(() => {
    isIntergWord.value = readRecent()
  })

  void sendCommand(() => apiCategory.getHotKeywords(), { quiet: true }).then((data) => {
    if (data !== undefined) search_keywords.value = words(data)
  })

  function search(raw: unknown): void {
    const word = typeof raw === 'string' ? raw.trim() : ''
    if (!word) return
    isIntergWord.value = withRecent(readRecent(), word)
    storage.set(RECENT_KEY, isIntergWord.value)
    void (shopId
      ? openRoute('pages/shop/shopGoods/shopGoods', { ru_id: shopId, keywords: word })
      : openRoute('pages/goodslist/goodslist', { keywords: word }))
  }

  return {
    keyValue,
    placeholder,
    isIntergWord,
    search_keywords,
    KeyInput: (event) => {
      keyValue.value = (event.target as HTMLInputElement | null)?.value ?? ''
    },
    confirm: () => search(keyValue.value),
    searchTag: (word) => search(word),
    colse: () => {
      isIntergWord.value = []
      storage.remove(RECENT_KEY)
    },
  }
}

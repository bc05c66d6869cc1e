export type LoadStatus = 'more' | 'loading' | 'noMore' | string

/** On/off settings arrive as booleans or as the texts "true" and "false". */
export type Flag = boolean | 'true' | 'false'

export function isOn(value: Flag | undefined, fallback: boolean): boolean {
  if (value === undefined) return fallback
  return value === true || value === 'true'
}

export interface ContentText {
  contentdown: string
  contentrefresh: string
  contentnomore: string
}

export const DEFAULT_TEXT: ContentText = { contentdown: '上拉显示更多', contentrefresh: '正在加载...', contentnomore: '没有更多数据了' }

/** Any status other than "more" and "loading" reads as complete; a missing text falls back to the default. */
export function textFor(status: LoadStatus, given?: Partial<ContentText> | null): string {
  const texts = { ...DEFAULT_TEXT, ...(given ?? {}) }
  if (status === 'more') return texts.contentdown
  if (status === 'loading') return texts.contentrefresh
  return texts.contentnomore
}

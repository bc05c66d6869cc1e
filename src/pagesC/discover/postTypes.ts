/** the post types in order: the `lang.` key of the title, the community summary's record and the shopper's count */
export const POST_TYPES = [
  { type: 1, title: 'lang.discuss_post', record: 'tao', mine: 'type1_num' },
  { type: 2, title: 'lang.interlocution_post', record: 'wen', mine: 'type2_num' },
  { type: 3, title: 'lang.circle_post', record: 'quan', mine: 'type3_num' },
  { type: 4, title: 'lang.sunburn_post', record: 'sun', mine: 'type4_num' },
] as const

export type PostTypeCode = (typeof POST_TYPES)[number]['type']

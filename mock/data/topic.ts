import type { GoodsSummary } from '../../src/common/api/contract/index.ts'
import type { ModuleData, VisualModule } from '../../src/common/api/contract/visual.ts'
import type { TopicSummary } from '../../src/common/api/contract/topic.ts'
import { seedGoodsCards } from './goods.ts'

interface Topic extends TopicSummary {
  modules: [module: string, data: object][]
}

function goods(ids: number[]): (GoodsSummary & { goods_img: string })[] {
  const cards = seedGoodsCards()
  return ids.flatMap((id) => cards.filter((c) => c.goods_id === id).map((c) => ({ ...c, goods_img: c.goods_thumb })))
}

const slide = (name: string, desc: string): ModuleData => ({
  allValue: { isStyleSel: '0', showStyle: '0', autoplay: '1', interval: '4', duration: '500', pagination: 'center' },
  list: [{ img: `/img/banner/${name}.png`, desc, url: '', appPage: false }],
})

// Two topics, each a small page of the module types a topic places; the category strip and the feed records
// are there to show that a topic page leaves them out.
const TOPICS: Topic[] = [
  {
    topic_id: 1,
    title: '春茶上新季',
    topic_img: '/img/banner/topic-tea.png',
    modules: [
      ['slide', slide('topic-tea-head', '明前龙井 限量开售')],
      ['category-nav', { allValue: { bgColor: '#f23030' } }],
      ['title', { allValue: { title: '本季新茶', fitTitle: '产地直发' }, list: [{ url: '', appPage: false }] }],
      [
        'product',
        { isStyleSel: '0', isSizeSel: '0', allValue: { sizeList: '1', saleShow: '1' }, list: goods([3, 4, 5, 6]) } satisfies ModuleData,
      ],
      ['product-pick', { allValue: { tabs: ['精选'] } }],
    ],
  },
  {
    topic_id: 2,
    title: '数码焕新',
    topic_img: '/img/banner/topic-digital.png',
    modules: [
      ['slide', slide('topic-digital-head', '以旧换新 至高补贴300元')],
      ['blank', { allValue: { height: 10 } }],
      ['product', { isStyleSel: '1', isSizeSel: '1', allValue: { titleShow: '1' }, list: goods([1, 2, 7, 8]) } satisfies ModuleData],
    ],
  },
]

export function seedTopics(): TopicSummary[] {
  return TOPICS.map(({ topic_id, title, topic_img }) => ({ topic_id, title, topic_img }))
}

/** a topic's modules as the server sends them, or null for an unknown id */
export function seedTopicModules(id: string): VisualModule[] | null {
  const topic = TOPICS.find((t) => String(t.topic_id) === id)
  return topic ? topic.modules.map(([module, data]) => ({ module, data: structuredClone(data) as Record<string, unknown> })) : null
}

/** The home page's red-packet advert. */
export const POPUP_ADS = '/img/poster/popup-bonus.png'

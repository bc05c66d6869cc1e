/*
 * Supplies crowdfunding projects, their discussion topics and a shopper's orders, all computed
 * from positions and counters, so repeated calls give equal data. Four projects are written out by
 * hand and the others are generated from a list of titles, with ids that continue after them.
 * Orders are derived from the hand-written projects and refer to project and tier by id. Tier
 * prices are in whole units, while order amounts are in cents.
 */
import type { CrowdBacker, CrowdProgress, CrowdTexts, CrowdTier, CrowdTopic } from '../../src/common/api/contract/crowdfunding.ts'

export interface FixtureProject {
  id: number
  title: string
  shenyu_time: number
  amount: number
  join_money: number
  /**
   * Can be far larger than the number of backers listed: project 1 counts 214 but lists 3.
   */
  join_num: number
  presenter: string
  tiers: CrowdTier[]
  /**
   * Only a count; seedTopic makes the text of a single topic from its number.
   */
  topics: number
  backers: CrowdBacker[]
  progress: CrowdProgress[]
  texts: CrowdTexts
  /** drawn without a picture of its own */
  noPicture?: boolean
}

const NAMES = ['小林', '阿杰', '周周', '木子', '晴天', '老王', '一一', '夏末']

/**
 * The id joins project and position, so tier 2 of project 4 is 42; n has to stay below 10, as tier
 * 11 of project 1 would collide with tier 1 of project 2. A limited tier has 40 - 7n places left
 * (33, 26, ...), which turns negative from n = 6. The fee may be a number or text, and readers
 * must accept both.
 */
function tier(pid: number, n: number, price: number, limited: boolean, fee: number | string): CrowdTier {
  return {
    id: pid * 10 + n,
    pid,
    img: `/img/crowd/tier-${pid}-${n}.png`,
    price,
    wuxian: limited ? 0 : 1,
    shenyu_ren: limited ? 40 - n * 7 : 0,
    content: `回报${n}：项目成品一份${n > 1 ? `，另附纪念礼盒${n - 1}件` : ''}`,
    return_time: `项目成功后${15 * n}天内发货`,
    shipping_fee: fee,
  }
}

/** topic n of a project, newest first */
export function seedTopic(project: number, n: number): CrowdTopic {
  // n counts from 0 while the text counts from 1. For n = 5 the topic is number 6, dated
  // 2026-05-23 10:05, with avatar 2. Dates fall by a day per topic down to the 2nd and jump back
  // to the 28th at n = 27, so newest-first order holds for up to 27 topics.
  return {
    user_picture: n % 3 === 0 ? '' : `/img/avatar-${(n % 4) + 1}.png`,
    user_name: NAMES[n % NAMES.length],
    add_time: `2026-05-${String(28 - (n % 27)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}`,
    content: `项目${project}的第${n + 1}条话题：期待早日发货！`,
  }
}

/**
 * The second backer has no picture. The day is 20 - i, so a count above 20 would produce day 00.
 */
const backers = (count: number): CrowdBacker[] =>
  Array.from({ length: count }, (_, i) => ({
    user_picture: i === 1 ? '' : `/img/avatar-${(i % 4) + 1}.png`,
    user_name: NAMES[(i + 3) % NAMES.length],
    price: [99, 199, 59][i % 3],
    add_time: `2026-05-${String(20 - i).padStart(2, '0')}`,
  }))

/**
 * The script and the image's onerror handler each set their own window flag if they run, so it can
 * be read afterwards which of them did.
 */
export const UNSAFE_DETAILS =
  '<p><strong>项目主页</strong>：一只能<em>记住水温</em>的杯子。</p><script>window.__crowdScript = 1</script>' +
  '<p><img src="/img/crowd/story.png" onerror="window.__crowdError = 1" alt="设计图"></p>'

/**
 * Builds new objects on each call, so a change to one result doesn't reach another. The projects
 * differ on purpose: 2 has passed its goal with time left, 3 has no backers, topics or texts, and
 * 4 has 23 topics. Ids from 5 on belong to moreProjects.
 */
export function seedProjects(): FixtureProject[] {
  return [
    {
      id: 1,
      title: '智能温控保温杯：随时喝到刚好的温度',
      shenyu_time: 18,
      amount: 50000,
      join_money: 31250,
      join_num: 214,
      presenter: '温度工作室',
      tiers: [tier(1, 1, 99, true, 0), tier(1, 2, 199, false, '12')],
      topics: 6,
      backers: backers(3),
      progress: [
        {
          progress: '第一批样品已完成测试。',
          add_time: '2026-05-20',
          img: ['/img/crowd/p1.png', '/img/crowd/p2.png', '/img/crowd/p3.png', '/img/crowd/p4.png'],
        },
        { progress: '模具开模完成。', add_time: '2026-05-02', img: [] },
      ],
      texts: {
        details: UNSAFE_DETAILS,
        describe: '<p>支持后项目成功即发货；项目未成功，款项原路退回。</p>',
        risk_instruction: '<p>生产中可能出现延期，我们会在进展中及时告知。</p>',
      },
    },
    {
      id: 2,
      title: '手工木作台灯：一盏会呼吸的灯',
      shenyu_time: 7,
      amount: 20000,
      join_money: 22400,
      join_num: 96,
      presenter: '木子手作',
      tiers: [tier(2, 1, 59, true, '8'), tier(2, 2, 129, true, 0), tier(2, 3, 299, false, 0)],
      topics: 5,
      backers: backers(2),
      progress: [],
      texts: { details: '<p>每一盏灯都由匠人手工打磨。</p>', describe: '', risk_instruction: '' },
    },
    {
      id: 3,
      title: '城市观鸟手册（新项目）',
      shenyu_time: 30,
      amount: 8000,
      join_money: 0,
      join_num: 0,
      presenter: '观鸟社',
      tiers: [tier(3, 1, 39, false, 0)],
      topics: 0,
      backers: [],
      progress: [],
      texts: { details: '', describe: '', risk_instruction: '' },
    },
    {
      id: 4,
      title: '露营折叠椅：三秒展开',
      shenyu_time: 12,
      amount: 100000,
      join_money: 64300,
      join_num: 512,
      presenter: '山野装备',
      tiers: [tier(4, 1, 149, true, '15'), tier(4, 2, 269, false, 0)],
      topics: 23,
      backers: backers(6),
      progress: [{ progress: '已完成第三轮承重测试。', add_time: '2026-05-18', img: ['/img/crowd/p5.png'] }],
      texts: { details: '<p>铝合金骨架，承重150公斤。</p>', describe: '<p>支持即视为同意项目规则。</p>', risk_instruction: '' },
    },
  ]
}

/** where a crowdfunding order stands; the list's `handler` and tab follow from it */
export type CrowdStage = 'unpaid' | 'paid' | 'shipped' | 'received' | 'cancelled' | 'invalid'

export interface FixtureCrowdOrder {
  user: number
  project: number
  /**
   * The tier's id, such as 42, not its position in the project's tiers.
   */
  tier: number
  order_id: number
  order_sn: string
  add_time: string
  stage: CrowdStage
  /** cents, delivery included */
  amount: number
  postscript: string
  pay_name: string
  consignee: { name: string; mobile: string; address: string }
}

/**
 * Order n takes stage n % 6, so 23 orders give each stage four times, except invalid, which comes
 * three times.
 */
const STAGES: CrowdStage[] = ['unpaid', 'shipped', 'paid', 'received', 'cancelled', 'invalid']

/** 23 orders of the demo shopper (user 1), so the "all" tab runs to a short third page; every stage is there */
export function seedCrowdOrders(): FixtureCrowdOrder[] {
  const projects = seedProjects()
  return Array.from({ length: 23 }, (_, n) => {
    const project = projects[n % projects.length]
    // Project and tier both follow n, so not every pair occurs: project 1 always gets its first
    // tier, project 4 its second, and project 2 goes through all three.
    const tier = project.tiers[n % project.tiers.length]
    // Fees may be text, so they are converted before adding; otherwise + would join strings. Text
    // that is no number counts as 0.
    const fee = Number(tier.shipping_fee) || 0
    // Order n = 9 takes project 2 and its first tier: (59 + 8) * 100 = 6700 cents, stage received,
    // dated the 19th. The day is 28 - n, so the list can grow to 28 orders before dates become
    // invalid.
    return {
      user: 1,
      project: project.id,
      tier: Number(tier.id),
      order_id: 8000 + n + 1,
      order_sn: `CF2026050${String(1000 + n)}`,
      add_time: `2026-05-${String(28 - n).padStart(2, '0')} 09:30:00`,
      stage: STAGES[n % STAGES.length],
      amount: Math.round((Number(tier.price) + fee) * 100),
      postscript: '',
      pay_name: '在线支付',
      consignee: { name: '张三', mobile: '13800138000', address: '浙江省杭州市西湖区文三路 100 号' },
    }
  })
}

/** the square's categories; one id comes as text, as some servers send it, and the last has no project */
export const CROWD_CATEGORIES = [
  { cat_id: 1, cat_name: '科技' },
  { cat_id: 2, cat_name: '设计' },
  { cat_id: '3', cat_name: '文化' },
  { cat_id: 4, cat_name: '户外' },
  { cat_id: 5, cat_name: '公益' },
  { cat_id: 6, cat_name: '农业' },
]

/**
 * A title's position fixes its project id, its category and all its figures, so inserting one in
 * the middle shifts every project after it. New titles belong at the end.
 */
const MORE_TITLES = [
  '便携手冲咖啡壶',
  '再生纸手账本套装',
  '山村小学图书角',
  '折叠电动滑板车',
  '古法竹编收纳篮',
  '静音桌面风扇',
  '城市夜跑反光背包',
  '独立乐队首张专辑',
  '陶瓷茶具旅行装',
  '太阳能露营灯',
  '儿童编程积木',
  '手绘城市地图册',
  '可降解咖啡杯盖',
  '无线降噪耳机',
  '草木染围巾',
  '野生动物救助站',
  '复古胶片相机',
  '保温饭盒三件套',
  '手工皮具钱包',
  '智能晾衣架',
  '高原青稞饼干',
  '纪录片：老街的一年',
  '限量版城市徽章',
]

/** project categories by project id */
export const projectCategory = (id: number): number => (id <= 4 ? id : ((id - 5) % 5) + 1)

/** projects 5 to 27: 5 to 24 under way, 25 to 27 funded; every fourth without a picture of its own */
export function moreProjects(): FixtureProject[] {
  return MORE_TITLES.map((title, i) => {
    const id = i + 5
    const funded = id >= 25
    // Goals rise by 1500 per project. Before funding, the money raised is (i * 13) % 90 percent of
    // the goal plus i, which stays below the goal: i = 1 gives 13% of 11500 + 1 = 1496. Funded
    // projects exceed it by 800 * i: project 25 has 40000 + 16000 = 56000.
    const amount = 10000 + i * 1500
    return {
      id,
      title,
      shenyu_time: funded ? 0 : 3 + ((i * 7) % 40),
      amount,
      join_money: funded ? amount + 800 * i : Math.round((amount * ((i * 13) % 90)) / 100) + i,
      join_num: (i * 37) % 300,
      presenter: `${title.slice(0, 2)}团队`,
      tiers: [tier(id, 1, 49 + i * 10, false, 0)],
      topics: 0,
      backers: [],
      progress: [],
      texts: { details: `<p>${title}</p>`, describe: '', risk_instruction: '' },
      noPicture: i % 4 === 3,
    }
  })
}

/*
 * Drives the distributor centre screen from outside: a reply is registered, a user logs in, the
 * screen opens, and the checks read the rendered DOM, the page stack, the toasts and the recorded
 * requests. The two builders supply an answer that shows the full centre, and cases override the
 * parts they are about. Registering comes before opening, because opening triggers the load.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { drpCentreOps, type DrpCentre, type DrpHotGoods } from '@/common/api/contract/drpCentre'
import { useDrpStore } from '@/common/store/drp'
import { failure } from '~mock/contract'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Drp from './drp.vue'

const ROUTE = 'pagesA/drp/drp'
const app = useHarness({ screens: { [ROUTE]: Drp } })

/**
 * Commission 1 makes the default goods a tagged one; pass commission 0 for goods without a tag.
 */
const goods = (extra: Partial<DrpHotGoods> = {}): DrpHotGoods => ({
  goods_id: 7,
  goods_thumb: '/img/goods/7.png',
  goods_name: '青花茶杯',
  shop_price_formated: '¥39.00',
  commission: 1,
  dis_commission: 12.5,
  ...extra,
})

/**
 * The extra fields replace whole top-level ones, so overriding drpdata would also drop the given
 * type, which sits deep in shop_info and so has its own parameter.
 */
const answer = (extra: Partial<DrpCentre> = {}, type: DrpCentre['drpdata']['shop_info']['type'] = 0): DrpCentre => ({
  viewStatus: 0,
  viewAudit: 0,
  drpdata: { shop_info: { id: 21, user_id: 1, user_picture: '/img/avatar-1.png', open_time_formated: '2024-03-18', type } },
  isLoading: false,
  model: 2,
  pageDrpStore: { drp_goods: '', drp_order: '', drp_store_index: '', drp_store_manage: '' },
  drpGoodsList: [goods()],
  ...extra,
})

/**
 * Without a reply, an answer the case registered earlier is used, or else the mock's own.
 */
async function open(reply?: DrpCentre) {
  if (reply) app.reply(drpCentreOps.centre, reply)
  await logIn()
  await app.openScreen(ROUTE)
}

const q = (selector: string) => app.screen().querySelector<HTMLElement>(selector)
const texts = (selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent?.trim())
const top = () => app.pagesNow().at(-1)

describe('the distributor centre', () => {
  // The columns are viewStatus, viewAudit, panel text, link label and target route. A null text
  // stands for the centre itself: state 0 shows it even with audit 2, state 1 with audit 1. An
  // empty text still means the panel, with its picture but no words, as for (1, 7) and (5, 0).
  it.each([
    [0, 2, null, null, null],
    [1, 1, null, null, null],
    [1, 0, '您的申请正在审核中，请耐心等待', null, null],
    [1, 2, '您的申请未通过审核', null, null],
    [1, 7, '', null, null],
    [2, 0, '您还不是分销商，', '去购买', 'pagesA/drp/register/register'],
    [3, 1, '您的会员卡已失效，', '返回', 'pagesA/drp/drpinfo/drpinfo'],
    [5, 0, '', null, null],
  ])('state (%s, %s) shows %j with the link %j', async (viewStatus, viewAudit, text, link, route) => {
    await open(answer({ viewStatus, viewAudit }))
    if (text === null) {
      expect(q('.drp-centre__header')).not.toBeNull()
      expect(q('.drp-status-panel')).toBeNull()
      return
    }
    expect(q('.drp-centre__header')).toBeNull()
    expect(q('.drp-status-panel img')).not.toBeNull()
    // Just the first child node is compared, so a link nested after the text does not count; a
    // missing element reads as empty too.
    expect(q('.drp-status-panel__text')?.firstChild?.textContent?.trim() ?? '').toBe(text)
    expect(texts('.drp-status-panel__link')).toEqual(link ? [link] : [])
    if (route) {
      await app.tap('.drp-status-panel__link')
      expect(top()?.route).toBe(route)
    }
  })

  // Types 2 and 4 share one label and type 0 has no button; the other types lead to the same
  // category page.
  it.each([
    [0, null],
    [1, '选择代言分类'],
    [2, '选择代言商品'],
    [4, '选择代言商品'],
  ])('a shop of type %s shows the representation button %j', async (type, text) => {
    await open(answer({}, type))
    expect(texts('.drp-centre__represent')).toEqual(text ? [text] : [])
    if (text) {
      await app.tap('.drp-centre__represent')
      expect(top()).toEqual({ route: 'pagesA/drp/category/category', query: {} })
    }
  })

  it('while isLoading hides the menu and its button only', async () => {
    await open(answer({ isLoading: true }, 1))
    expect(q('.drp-centre__menu')).toBeNull()
    expect(q('.drp-centre__header')?.textContent).toContain('2024-03-18')
    expect(texts('.drp-centre__name')).toEqual(['青花茶杯'])
  })

  it('tags only goods that earn commission, with the rate followed by "%"', async () => {
    // Goods 1 earns nothing and gets no tag; goods 2 keeps the default rate, so its tag reads
    // 12.5%佣金比例 once whitespace is stripped.
    await open(answer({ drpGoodsList: [goods({ goods_id: 1, commission: 0 }), goods({ goods_id: 2 })] }))
    const rows = [...app.screen().querySelectorAll('.drp-centre__row')]
    expect(rows.map((r) => r.querySelector('.drp-centre__tag')?.textContent?.replace(/\s/g, '') ?? null)).toEqual([null, '12.5%佣金比例'])
    await app.tap(rows[1])
    expect(top()).toEqual({ route: 'pages/goodsDetail/goodsDetail', query: { id: '2', parent_id: '1' } })
    expect(useDrpStore().drpGoodsList).toEqual([])
  })

  it('an empty hot list shows the empty view under the title, header and menu staying', async () => {
    await open(answer({ drpGoodsList: [] }))
    expect(q('.drp-centre__hot .zel-not-content')).not.toBeNull()
    expect(texts('.drp-centre__entry')).toHaveLength(4)
  })

  it('opens the entries with their queries, an empty model included, and labels fall back when empty', async () => {
    // drp_store_index is left out while two other labels are empty, so a missing label and an
    // empty one must both fall back.
    await open(answer({ model: '', pageDrpStore: { drp_goods: '', drp_order: '分销订单', drp_store_manage: '' } }))
    expect(texts('.drp-centre__entry')).toEqual(['我的代言', '分销订单', '查看店铺', '店铺设置'])
    const opened = []
    // The entries are collected once, so they must stay mounted across the returns; settling puts
    // the centre back on top before the next tap.
    for (const entry of [...app.screen().querySelectorAll('.drp-centre__entry')]) {
      await app.tap(entry)
      opened.push(top())
      navigateBack()
      await app.settle()
    }
    expect(opened).toEqual([
      { route: 'pagesA/drp/list/list', query: { shop_id: '21', parent_id: '1', model: '' } },
      { route: 'pagesA/drp/order/order', query: {} },
      { route: 'pagesA/drp/shop/shop', query: { shop_id: '21', parent_id: '1' } },
      { route: 'pagesA/drp/set/set', query: {} },
    ])
  })

  it('a failed load lifts the cover onto the panel picture alone', async () => {
    app.reply(drpCentreOps.centre, failure(500, '服务繁忙'))
    await open()
    expect(document.querySelector('.zel-loading')).toBeNull()
    expect(q('.drp-status-panel img')).not.toBeNull()
    expect(q('.drp-status-panel__text')).toBeNull()
    expect(app.toasts.map((t) => t.title)).toContain('服务繁忙')
  })

  it('back from a settings save shows the representation button of the new mode', async () => {
    // No reply is registered here: a fixed one would hide the change of type that the save makes
    // in the mock's data.
    await open()
    expect(q('.drp-centre__represent')).toBeNull()
    await app.tap(app.screen().querySelectorAll('.drp-centre__entry')[3])
    const saved = await useDrpStore().setDrpUpdate({
      id: 21,
      shop_name: '小雅的好物店',
      real_name: '',
      mobile: '',
      qq: '',
      pic: '',
      type: 1,
    })
    expect(saved.data).toMatchObject({ error: 0 })
    navigateBack()
    await app.settle()
    expect(texts('.drp-centre__represent')).toEqual(['选择代言分类'])
    expect(app.requests('/api/drp/centre')).toHaveLength(2)
  })
})

/*
 * Tests the flash-sale strip in two layers. The first group feeds settings, slots and answers
 * straight to the pure functions, which turn an answer into fields and the fields into a view. The
 * second mounts the component in the app harness, where answers can be held back, replaced or
 * counted, and follows taps through to the requests, the goods on show and the pages opened. Goods
 * ids in the mocked answers begin with their slot's id, 1200 belonging to slot 12, so goods shown
 * under the wrong slot are easy to spot.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failure } from '~mock/contract'
import { seckillOps } from '@/common/api/contract/seckill'
import type { SeckillGoods, SeckillSlot } from '@/common/api/contract/seckill'
import { useHarness } from '@/test/harness'
import { deriveCountDown, EMPTY_FIELDS, fieldsOf, isTimeSlotLook, slotState } from './derive'
import ZelCountDown from './ZelCountDown.vue'

const app = useHarness()
/**
 * Leaves out the first page of the stack, the one that was there before any tap, and keeps only
 * what the strip opened.
 */
const opened = () =>
  app
    .pagesNow()
    .slice(1)
    .map((p) => [p.route, p.query])

/**
 * With all three flags off the slot has no state, so a test sets just the flags it is about.
 */
const slot = (id: number | string, flags: Partial<SeckillSlot> = {}): SeckillSlot => ({
  id,
  title: `${id}:00`,
  status: false,
  soon: false,
  is_end: false,
  begin_time: 0,
  end_time: 0,
  ...flags,
})
/**
 * The title is empty by default, which makes the two looks differ: one falls back to goods_name,
 * the other shows no name.
 */
const goods = (id: number, g: Partial<SeckillGoods> = {}): SeckillGoods => ({
  id,
  goods_id: id,
  title: '',
  goods_name: `goods ${id}`,
  goods_thumb: `/g${id}.png`,
  sec_price: 9.9,
  price_formated: '¥9.90',
  market_price: 19,
  market_price_formated: '¥19.00',
  ...g,
})

describe('count-down settings', () => {
  it.each([
    [2, true],
    ['2', true],
    [0, false],
    ['', false],
    [undefined, false],
    ['3', false],
  ])('styleSel %j is the time-slot look: %s', (styleSel, timeSlot) => {
    expect(isTimeSlotLook(styleSel)).toBe(timeSlot)
  })

  it.each([
    ['selling', { status: true }, 'selling'],
    ['about to start', { soon: '1' }, 'soon'],
    ['over', { is_end: 1 }, 'ended'],
    ['selling and soon at once', { status: true, soon: true }, ''],
    ['no flag at all', {}, ''],
    ['all three', { status: 1, soon: 1, is_end: 1 }, ''],
  ])('a slot %s shows %j', (_name, flags, state) => {
    // The flags come as booleans, as 1 and as "1", and flagOf brings them to one form before they
    // are compared. Two or three flags at once give '' because no flag outranks another.
    expect(slotState(slot(1, flags as Partial<SeckillSlot>))).toBe(state)
  })

  it('marks the slot whose id the text "10" names, and none when nothing matches', () => {
    const fields = { ...EMPTY_FIELDS, seckillTime: [slot(10), slot(11)], firstId: '10' }
    // The slot ids are numbers and firstId is a text, so a plain === would mark no tab here. The
    // second case names slot 12, which is not in the list: no tab is chosen, and the first one is
    // not taken as a default.
    expect(deriveCountDown({ allValue: { styleSel: 2 } }, fields).tabs.map((t) => t.chosen)).toEqual([true, false])
    expect(deriveCountDown({ allValue: { styleSel: 2 } }, { ...fields, firstId: 12 }).tabs.map((t) => t.chosen)).toEqual([false, false])
  })

  it('the classic look with no goods shows nothing, even with a clock; the time-slot look always shows its card', () => {
    // Only the clock is set. Visibility of the classic look depends on productList alone, so a
    // timer without goods must not bring up an empty card.
    const fields = { ...EMPTY_FIELDS, timer: '2027-01-01 12:00:00' }
    expect(deriveCountDown({ allValue: { styleSel: '1' } }, fields).visible).toBe(false)
    expect(deriveCountDown(undefined, { ...fields, productList: [goods(1)] }).visible).toBe(true)
    expect(deriveCountDown({ allValue: { styleSel: '2' } }, EMPTY_FIELDS).visible).toBe(true)
  })

  it('names: a time-slot card falls back to goods_name, a classic card keeps its empty title', () => {
    const fields = { ...EMPTY_FIELDS, productList: [goods(1)], seckillGoodsList: [goods(1), goods(2, { title: '限时 耳机' })] }
    const view = deriveCountDown(undefined, fields)
    expect(view.productList[0].name).toBe('')
    expect(view.seckillGoodsList.map((g) => g.name)).toEqual(['goods 1', '限时 耳机'])
  })

  it('reads an answer: only the slot selling now has an end time; a thin answer gives empty fields', () => {
    const selling = slot(11, { status: true, end_time: 1800000000 })
    // The id "11" picks the second slot, whose flags say it is selling, so its end_time becomes
    // the clock text. The one goods list of the answer fills both productList and
    // seckillGoodsList, so either look can be drawn from the same fields.
    const fields = fieldsOf({
      current_time: 1799990000,
      id: '11',
      time_list: [slot(10, { is_end: true }), selling],
      goods_list: [goods(3)],
    })
    expect(fields).toMatchObject({ firstId: '11', serverTime: 1799990000, productList: [goods(3)], seckillGoodsList: [goods(3)] })
    // The exact clock text is left open; what counts is that there is one and that both looks get
    // the same.
    expect(fields.bEndTime).not.toBe('')
    expect(fields.timer).toBe(fields.bEndTime)
    // Slot 10 is found by its id but is over, so its end is dropped instead of being counted down
    // to.
    expect(fieldsOf({ id: 10, time_list: [slot(10, { is_end: true })] }).bEndTime).toBe('')
    expect(fieldsOf('oops')).toEqual({ ...EMPTY_FIELDS, serverTime: null })
  })
})

describe('count-down view', () => {
  // The strip loads when it is created; flushing here means a test starts with the first answer
  // already drawn.
  const mountStrip = async (styleSel: string) => {
    const wrapper = app.mount(ZelCountDown, {
      props: { module: { allValue: { styleSel, titleImg: '/t.png' } }, modulesIndex: 3, shopId: 0 },
    })
    await flushPromises()
    return wrapper
  }

  it('time slots: the selling slot is chosen with its clock; a tap on another slot loads and shows its goods', async () => {
    const wrapper = await mountStrip('2')
    const tabs = () => wrapper.findAll('.count-down__slot')
    expect(tabs().map((t) => t.find('.count-down__slot-state').text())).toEqual(['已结束', '抢购中', '即将开始'])
    expect(tabs().map((t) => t.classes().includes('count-down__slot--chosen'))).toEqual([false, true, false])
    expect(wrapper.find('.count-down__ends').text()).toContain('距结束还剩')
    const ids = () => wrapper.findAll('.count-down__goods').map((g) => g.attributes('data-id'))
    expect(ids()).toEqual(['1100', '1101', '1102', '1103', '1104'])

    await tabs()[2].trigger('click')
    // Looked at before the flush: the mark comes from the tap itself, which sets firstId at once,
    // and does not wait for the goods.
    expect(tabs()[2].classes()).toContain('count-down__slot--chosen')
    await flushPromises()
    // The first load names no slot and leaves the choice to the server; the tap then asks for slot
    // 12 by id.
    expect(app.requests('/api/seckill/visual_seckill').map((r) => r.query)).toEqual([{}, { id: '12' }])
    expect(ids()).toEqual(['1200', '1201', '1202', '1203'])
    // a slot that has not started has nothing ending
    expect(wrapper.find('.count-down__ends').exists()).toBe(false)

    await wrapper.find('.count-down__goods').trigger('click')
    await wrapper.find('.count-down__foot').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([
      ['pagesA/seckill/detail/detail', { id: '1200', tomorrow: '0' }],
      ['pagesA/seckill/seckill', {}],
    ])
  })

  it('two strips created together ask for the slots once and both show them', async () => {
    // Keeps the first request open while the second strip is mounted. Both loads use the key '' as
    // neither names a slot, so the second joins the first instead of sending its own.
    const gate = app.hold(seckillOps.visual)
    const strips = [2, 0].map((styleSel) =>
      app.mount(ZelCountDown, { props: { module: { allValue: { styleSel: String(styleSel) } }, modulesIndex: styleSel, shopId: 0 } }),
    )
    gate.release()
    await flushPromises()
    expect(app.requests('/api/seckill/visual_seckill')).toHaveLength(1)
    // The two looks use different classes for their goods, hence the double selector; each strip
    // must show all five from the shared answer.
    expect(strips.map((s) => s.findAll('.count-down__goods, .count-down__item').length)).toEqual([5, 5])
  })

  it('quick taps show the goods of the last slot tapped, whatever order the answers come in', async () => {
    const wrapper = await mountStrip('2')
    // Set up after the first load has finished and for one request only, so it catches the tap on
    // slot 10 and lets the answer for slot 12 through.
    const firstTap = app.hold(seckillOps.visual, { once: true })
    const tabs = wrapper.findAll('.count-down__slot')
    await tabs[0].trigger('click')
    await tabs[2].trigger('click')
    await app.settle()
    // the first tap's answer comes last
    firstTap.release()
    // Slot 10's answer arrives now, but its ticket is no longer the latest, so load returns before
    // it touches the fields.
    await app.settle()
    // The overtaken request was really sent; its answer is ignored on arrival, which is why three
    // requests are listed.
    expect(app.requests('/api/seckill/visual_seckill').map((r) => r.query.id)).toEqual([undefined, '10', '12'])
    expect(wrapper.findAll('.count-down__goods').map((g) => g.attributes('data-id'))).toEqual(['1200', '1201', '1202', '1203'])
    expect(tabs.map((t) => t.classes().includes('count-down__slot--chosen'))).toEqual([false, false, true])
  })

  it('classic: the selling slot goods with their clock; "更多" opens the flash-sale page; a failed load shows nothing', async () => {
    const wrapper = await mountStrip('0')
    expect(wrapper.find('.count-down__title').text()).toBe('限时秒杀')
    expect(wrapper.find('.countdown-clock').exists()).toBe(true)
    expect(wrapper.findAll('.count-down__item')).toHaveLength(5)
    // the first goods of the selling slot: the mug at 70 per cent of ¥39.90
    expect(wrapper.find('.count-down__prices').text()).toContain('¥27.93')
    await wrapper.find('.count-down__more span').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([['pagesA/seckill/seckill', {}]])

    // Changes the reply only for the strip mounted next. Its first load names no slot, so a
    // failure leaves EMPTY_FIELDS as they are, and the classic look without goods draws nothing.
    app.reply(seckillOps.visual, failure(500, 'x'))
    const failed = await mountStrip('0')
    expect(failed.find('.count-down').exists()).toBe(false)
  })
})

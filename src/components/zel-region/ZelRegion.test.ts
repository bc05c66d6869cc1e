/*
 * Drives the region picker as a shopper would: tap an item, wait for the next list, tap again. The
 * mock server answers each level, and the tests read the picker's tabs, its emitted events and the
 * stored userRegion. A choice is finished by reaching the wanted depth or by an empty next list,
 * and only then is a record reported. Held and failing answers check that late or broken replies
 * never finish a choice or replace the list on show.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { LOCATED_REGION } from '../../../mock/data/common'
import { storage } from '@/platform'
import type { Id, RegionData } from '@/common/api/contract'
import { regionOps } from '@/common/api/contract/region'
import { emptyRegion } from '@/common/mixin/useRegion'
import ZelRegion from './ZelRegion.vue'
import { useHarness, type Answer } from '@/test/harness'

type Props = Partial<InstanceType<typeof ZelRegion>['$props']>

const app = useHarness()
/**
 * The queries sent for child lists, in the order they were asked.
 */
const asked = () => app.requests('/api/region/children').map((s) => s.query)

/**
 * Starts open with an empty record, so a test names only the props that matter to it.
 */
const mountPicker = (props: Props = {}) => app.mount(ZelRegion, { props: { display: true, regionOptionData: emptyRegion(), ...props } })

const items = (w: VueWrapper) => w.findAll('.zel-region__item').map((b) => b.text())
const tabs = (w: VueWrapper) => w.findAll('.zel-region__tab').map((b) => b.text())
const currentTab = (w: VueWrapper) => w.find('.zel-region__tab--current').text()

/** waits for `name` to be listed, then taps it */
async function choose(w: VueWrapper, name: string): Promise<void> {
  // Lists arrive asynchronously, so tapping straight away could hit the previous level or find no
  // item.
  await vi.waitFor(() => expect(items(w)).toContain(name))
  await w
    .findAll('.zel-region__item')
    .find((b) => b.text() === name)!
    .trigger('click')
  await flushPromises()
}

async function chooseAll(w: VueWrapper, names: string[]): Promise<void> {
  // One after another, since the list for a name exists only once its parent was chosen.
  for (const name of names) await choose(w, name)
}

/** holds the answer of the next list asked for until released */
const holdNext = () => app.hold(regionOps.children, { once: true })

/**
 * Fills the levels from province downwards and leaves the rest as emptyRegion gives them.
 * region([6, '广东省'], [85, '东莞市']) sets province and city, keeps district and street empty and
 * joins the names to "广东省 东莞市".
 */
function region(...levels: [Id, string][]): RegionData {
  const record = emptyRegion()
  const keys = ['province', 'city', 'district', 'street'] as const
  levels.forEach(([id, name], i) => (record[keys[i]] = { id, name }))
  record.regionSplic = levels.map(([, name]) => name).join(' ')
  return record
}

/**
 * Province and city share one name here but have different ids, 2 and 52, so a test can't tell
 * these two levels apart by text alone.
 */
const BEIJING = region([2, '北京市'], [52, '北京市'], [502, '朝阳区'], [40024, '三里屯街道'])

describe('finishing a choice', () => {
  // isLevel is one more than the number of levels chosen: 5 goes down to the street, 4 stops at
  // the district, as number or as text. A branch without children ends earlier, at the last level
  // that has a name.
  it.each([
    {
      name: 'four levels end at the street, on the region that locating answers',
      isLevel: 5,
      path: ['广东省', '深圳市', '南山区', '粤海街道'],
      record: { ...LOCATED_REGION, regionSplic: '广东省 深圳市 南山区 粤海街道' },
      tabs: ['广东省', '深圳市', '南山区', '粤海街道'],
    },
    {
      name: 'isLevel 4 ends at the district with an empty street',
      isLevel: 4,
      path: ['北京市', '北京市', '朝阳区'],
      record: region([2, '北京市'], [52, '北京市'], [502, '朝阳区']),
      tabs: ['北京市', '北京市', '朝阳区'],
    },
    {
      name: 'isLevel "4" as text counts the same',
      isLevel: '4',
      path: ['浙江省', '杭州市', '西湖区'],
      record: region([31, '浙江省'], [383, '杭州市'], [3230, '西湖区']),
      tabs: ['浙江省', '杭州市', '西湖区'],
    },
    {
      name: 'a city without districts ends at the city',
      isLevel: 5,
      path: ['广东省', '东莞市'],
      record: region([6, '广东省'], [85, '东莞市']),
      tabs: ['广东省', '东莞市'],
    },
    {
      name: 'a district without streets ends at the district',
      isLevel: 5,
      path: ['广东省', '深圳市', '深汕特别合作区'],
      record: region([6, '广东省'], [77, '深圳市'], [3407, '深汕特别合作区']),
      tabs: ['广东省', '深圳市', '深汕特别合作区'],
    },
  ])('$name', async ({ isLevel, path, record, tabs: shownTabs }) => {
    const w = mountPicker({ isLevel })
    await chooseAll(w, path)

    // One report and one close for the whole path: the steps before the last must not emit, and
    // the stored record equals the reported one.
    expect(w.emitted('updateRegionDate')).toEqual([[record]])
    expect(w.emitted('updateDisplay')).toEqual([[false]])
    expect(storage.get('userRegion')).toEqual(record)
    expect(tabs(w)).toEqual(shownTabs)
    // the list the last item was chosen from stays shown, with the item marked
    expect(w.find('.zel-region__item--chosen').text()).toBe(path[path.length - 1])
  })

  it('asks the server for each level with the parent id and the depth wanted', async () => {
    const w = mountPicker()
    await chooseAll(w, ['广东省', '深圳市', '南山区'])
    await vi.waitFor(() => expect(items(w)).toContain('粤海街道'))
    // Level 1 is asked under the root region 1. Each later request carries the id just chosen, 6,
    // then 77, then 705, while the level rises by one.
    expect(asked()).toEqual([
      { region: '1', level: '1' },
      { region: '6', level: '2' },
      { region: '77', level: '3' },
      { region: '705', level: '4' },
    ])
  })

  it('a second tap on the chosen street emits nothing more', async () => {
    const w = mountPicker()
    await chooseAll(w, ['广东省', '深圳市', '南山区', '粤海街道'])
    // The street list stays on show after the choice, so the same item can be tapped again; an
    // unchanged choice must not be reported twice.
    await choose(w, '粤海街道')
    expect(w.emitted('updateRegionDate')).toHaveLength(1)
    // another street is a new choice
    await choose(w, '南头街道')
    expect(w.emitted('updateRegionDate')).toHaveLength(2)
    expect(storage.get<RegionData>('userRegion')).toMatchObject({ street: { id: 40713, name: '南头街道' } })
  })

  // The text 'false' has to count as off, though a non-empty string is truthy in JavaScript.
  it.each([false, 'false'] as const)('isStorage %j hands the choice to the screen but leaves userRegion alone', async (isStorage) => {
    // Storing another region first shows that the choice neither overwrites nor clears it.
    storage.set('userRegion', BEIJING)
    const w = mountPicker({ isStorage })
    await chooseAll(w, ['广东省', '东莞市'])
    expect(w.emitted('updateRegionDate')).toEqual([[region([6, '广东省'], [85, '东莞市'])]])
    expect(storage.get('userRegion')).toEqual(BEIJING)
  })
})

describe('starting from a choice', () => {
  it('shows the four names at once, marks the province, and a new province clears the deeper levels', async () => {
    const w = mountPicker({ regionOptionData: BEIJING })
    // The tabs are filled from the record passed in, before any list has been answered.
    expect(tabs(w)).toEqual(['北京市', '北京市', '朝阳区', '三里屯街道'])
    expect(currentTab(w)).toBe('北京市')
    await vi.waitFor(() => expect(w.find('.zel-region__item--chosen').text()).toBe('北京市'))

    await choose(w, '浙江省')
    // The old city, district and street belong to the former province, so they go, and one open
    // tab asks for the next level.
    expect(tabs(w)).toEqual(['浙江省', '请选择'])
    expect(currentTab(w)).toBe('请选择')
    await vi.waitFor(() => expect(items(w)).toEqual(['杭州市', '宁波市']))
    // Only the province is chosen so far, and a half-made choice is not reported.
    expect(w.emitted('updateRegionDate')).toBeUndefined()
  })

  it('a tab tap goes back to that level with its choice marked', async () => {
    const w = mountPicker({ regionOptionData: BEIJING })
    // Tabs are counted from 0, so index 2 is the district.
    await w.findAll('.zel-region__tab')[2].trigger('click')
    await vi.waitFor(() => expect(items(w)).toEqual(['东城区', '朝阳区', '海淀区']))
    expect(currentTab(w)).toBe('朝阳区')
    expect(w.find('.zel-region__item--chosen').text()).toBe('朝阳区')
    await choose(w, '海淀区')
    // Province and city stay, but the street belonged to the former district and has to be chosen
    // again.
    expect(tabs(w)).toEqual(['北京市', '北京市', '海淀区', '请选择'])
  })
})

describe('closing half-way', () => {
  it.each([
    ['the close icon', '.zel-region__close'],
    ['the layer around it', '.van-overlay'],
  ])('by %s emits only updateDisplay false and keeps the half-made choice', async (_how, selector) => {
    storage.set('userRegion', BEIJING)
    const w = mountPicker({ regionOptionData: BEIJING })
    await chooseAll(w, ['广东省', '深圳市'])
    await w.find(selector).trigger('click')

    expect(w.emitted('updateDisplay')).toEqual([[false]])
    expect(w.emitted('updateRegionDate')).toBeUndefined()
    // Neither way of closing may touch the stored region, even though two new levels were already
    // picked.
    expect(storage.get('userRegion')).toEqual(BEIJING)

    // Hiding and showing again goes through the prop, as a screen would do it; the unfinished path
    // is still there, with the open tab at its end.
    await w.setProps({ display: false })
    await w.setProps({ display: true })
    expect(tabs(w)).toEqual(['广东省', '深圳市', '请选择'])
  })
})

describe('answers that arrive late', () => {
  it('drops the cities of a province left before they came', async () => {
    const w = mountPicker()
    await vi.waitFor(() => expect(items(w)).toContain('广东省'))
    // Must come before the tap, so that the held answer is the one for the cities of 广东省. It holds
    // once only, which lets the cities of 浙江省 through.
    const cities = holdNext()
    await choose(w, '广东省')
    await w.findAll('.zel-region__tab')[0].trigger('click')
    await choose(w, '浙江省')
    await vi.waitFor(() => expect(items(w)).toEqual(['杭州市', '宁波市']))

    // Proves that the request for region 6 really went out; without it there would be no late
    // answer to drop.
    expect(asked().filter((q) => q.region === '6')).toHaveLength(1)
    cities.release()
    await app.settle()
    expect(items(w)).toEqual(['杭州市', '宁波市'])

    // Finishing the path shows that the late answer left nothing behind in the record either.
    await chooseAll(w, ['杭州市', '西湖区', '北山街道'])
    expect(w.emitted('updateRegionDate')).toEqual([[region([31, '浙江省'], [383, '杭州市'], [3230, '西湖区'], [43121, '北山街道'])]])
  })

  // 东莞市 has no districts, so its empty list would normally finish the choice at the city. Arriving
  // after the shopper moved to 北京市, it must not do so.
  it('an empty district list that comes after a new province was chosen finishes nothing', async () => {
    const w = mountPicker()
    await choose(w, '广东省')
    await vi.waitFor(() => expect(items(w)).toContain('东莞市'))
    const districts = holdNext()
    await choose(w, '东莞市')
    await w.findAll('.zel-region__tab')[0].trigger('click')
    await choose(w, '北京市')
    // The province list also contains 北京市 but has three entries, so this exact match waits for the
    // city list.
    await vi.waitFor(() => expect(items(w)).toEqual(['北京市']))

    expect(asked().filter((q) => q.region === '85')).toHaveLength(1)
    districts.release()
    await app.settle()
    expect(w.emitted('updateRegionDate')).toBeUndefined()
    expect(tabs(w)).toEqual(['北京市', '请选择'])
    expect(currentTab(w)).toBe('请选择')
  })
})

describe('a list that cannot be loaded', () => {
  // An empty list means that a branch ends, whereas these replies mean that nothing is known. They
  // must lead to the retry and never to a finished choice.
  it.each([
    ['a refused reply', failure(500, '服务器繁忙')],
    ['a reply without a list', { list: null } as never],
    ['a transport failure', () => HttpResponse.error()],
  ])('after %s shows a retry that loads it', async (_name, answer: Answer<typeof regionOps.children>) => {
    // Only the first request fails, so the retry below gets the mock server's usual answer.
    app.reply(regionOps.children, answer, { once: true })
    const w = mountPicker()
    await vi.waitFor(() => expect(w.find('.zel-region__retry').exists()).toBe(true))
    expect(w.find('.zel-region__retry').text()).toBe('地区加载失败，点击重试')
    expect(w.emitted('updateRegionDate')).toBeUndefined()

    await w.find('.zel-region__retry').trigger('click')
    await vi.waitFor(() => expect(items(w)).toEqual(['北京市', '广东省', '浙江省']))
  })
})

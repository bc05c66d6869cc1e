/*
 * Checks how a screen's region state reads the stored choice, keeps its own copy and drives its
 * picker. The composable runs in an effect scope instead of a mounted component, and storage is
 * written directly to play the part of earlier visits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick, watch } from 'vue'
import { storage } from '@/platform'
import { emptyRegion, useRegion, type RegionData } from './useRegion'

const shenzhen: RegionData = {
  province: { id: 6, name: '广东省' },
  city: { id: 77, name: '深圳市' },
  district: { id: 705, name: '南山区' },
  street: { id: '', name: '' },
  regionSplic: '广东省 深圳市 南山区',
}

/**
 * The scope owns the computed and the watchers made inside it, so stopping it ends them; a stopped
 * scope can't run again, hence a new one after each test.
 */
let scope = effectScope()
const inScope = () => scope.run(() => useRegion())!
afterEach(() => {
  scope.stop()
  scope = effectScope()
})

describe('useRegion', () => {
  // One bad level empties the whole record: with city as plain text, the valid province read
  // before it is dropped as well. A missing regionSplic is joined from the non-empty names, so the
  // empty street leaves no trailing separator.
  it.each([
    ['nothing stored', undefined, emptyRegion()],
    ['a stored record', shenzhen, shenzhen],
    ['the record as JSON text', JSON.stringify(shenzhen), shenzhen],
    ['a record without its display text gets one from the names', { ...shenzhen, regionSplic: undefined }, shenzhen],
    ['a text that is not JSON', '广东省深圳市', emptyRegion()],
    ['a number', 42, emptyRegion()],
    ['a list', [shenzhen], emptyRegion()],
    ['a level that is not {id, name}', { ...shenzhen, city: '深圳市' }, emptyRegion()],
    ['a level without a name', { ...shenzhen, district: { id: 705 } }, emptyRegion()],
    ['a missing level', { province: shenzhen.province, city: shenzhen.city, district: shenzhen.district, regionSplic: 'x' }, emptyRegion()],
  ])('getRegionData reads %s', (_name, stored, expected) => {
    if (stored !== undefined) storage.set('userRegion', stored)
    expect(inScope().getRegionData.value).toEqual(expected)
  })

  it('getRegionData reads the stored region at every access, and each screen keeps its own copy', () => {
    const upper = inScope()
    const lower = inScope()
    // Nothing is stored yet, so lower copies the empty region; the later write shows up through
    // getRegionData but leaves that copy alone.
    lower.regionData.value = lower.getRegionData.value
    storage.set('userRegion', shenzhen)
    expect(upper.getRegionData.value).toEqual(shenzhen)
    upper.getRegionOptionDate(upper.getRegionData.value)
    expect(upper.regionSplic.value).toBe('广东省 深圳市 南山区')
    expect(lower.regionSplic.value).toBe('')
  })

  it('starts empty and lets the picker be mounted from the first time it is wanted on', () => {
    const region = inScope()
    expect([region.regionData.value, region.regionSplic.value, region.regionShow.value, region.regionLoading.value]).toEqual([
      emptyRegion(),
      '',
      false,
      false,
    ])
    // The watcher on regionShow flushes synchronously, so regionLoading is already true on the
    // next line without waiting a tick. Hiding the picker later leaves it true, which keeps the
    // picker mounted.
    region.handleRegionShow(new Event('click'))
    expect([region.regionShow.value, region.regionLoading.value]).toEqual([true, true])
    region.getRegionShow(false)
    expect([region.regionShow.value, region.regionLoading.value]).toEqual([false, true])
  })

  it('a choice with the same display text leaves regionSplic watchers quiet; another text wakes them', async () => {
    const region = inScope()
    region.getRegionOptionDate(shenzhen)
    const seen: string[] = []
    scope.run(() => watch(region.regionSplic, (text) => seen.push(text)))
    // This is a new record object with an equal text, so regionSplic computes the same string and
    // its watcher isn't called.
    region.getRegionOptionDate({ ...shenzhen, street: { id: '', name: '' } })
    await nextTick()
    expect(seen).toEqual([])
    // Adding a street changes the text, so the watcher fires once, with the new text only.
    region.getRegionOptionDate({ ...shenzhen, street: { id: 40712, name: '粤海街道' }, regionSplic: '广东省 深圳市 南山区 粤海街道' })
    await nextTick()
    expect(seen).toEqual(['广东省 深圳市 南山区 粤海街道'])
    expect(region.regionData.value.street).toEqual({ id: 40712, name: '粤海街道' })
  })
})

/*
 * Mounts Icon and checks the svg it renders, then checks the drawings behind it against the app's
 * templates. The first suite covers accessibility, size, paint and names that come late or are
 * unknown. The second searches the raw text of the .vue files and compares the names and drawings
 * it finds with the full table, which is loaded once before the tests and only read after that.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Icon from './Icon.vue'
import { GLYPHS, type Glyph } from './glyphs'
import { allGlyphs } from './table'
import { LATER_AREAS } from './laterGlyphs'

/**
 * Filled by beforeAll, so it can be read inside a test body but not while the suites are being
 * collected, for instance in an it.each list.
 */
let table: Record<string, Glyph>
beforeAll(async () => {
  table = await allGlyphs()
})

describe('Icon', () => {
  it('is decorative unless it is given a label, which makes it a named image', () => {
    const plain = mount(Icon, { props: { name: 'search' } })
    expect(plain.attributes()).toMatchObject({ 'aria-hidden': 'true', focusable: 'false' })
    expect(plain.attributes('role')).toBeUndefined()

    const named = mount(Icon, { props: { name: 'apple', label: 'Apple' } })
    expect(named.attributes()).toMatchObject({ role: 'img', 'aria-label': 'Apple', focusable: 'false' })
    expect(named.attributes('aria-hidden')).toBeUndefined()
  })

  it.each([
    [20, { width: '20', height: '20' }, ''],
    ['18', { width: '18', height: '18' }, ''],
    ['40rpx', {}, 'width: calc(40 * var(--rpx)); height: calc(40 * var(--rpx));'],
    ['100%', {}, 'width: 100%; height: 100%;'],
  ])('size %j is drawn as attributes %j and style "%s"', (size, attrs, style) => {
    const w = mount(Icon, { props: { name: 'search', size } })
    // A size that goes into the style must leave both attributes off: for '40rpx' attrs is {}, so
    // the expected pair stays undefined and a stray width would fail.
    expect({ width: w.attributes('width'), height: w.attributes('height') }).toEqual({ width: undefined, height: undefined, ...attrs })
    expect(w.attributes('style') ?? '').toBe(style)
  })

  it('draws in the current colour; a caller restyles the whole drawing, a part keeps its own paint', () => {
    const w = mount(Icon, { props: { name: 'circle-tick', color: '#f23030' }, attrs: { 'stroke-width': '2.5' } })
    expect(w.attributes()).toMatchObject({ fill: 'currentColor', 'stroke-width': '2.5', style: 'color: #f23030;', viewBox: '0 0 24 24' })
    // Null stands for a part without a stroke of its own: the disc follows the svg, while the tick
    // stays white although the caller set a colour and a stroke width.
    expect(w.findAll('circle, path').map((p) => p.attributes('stroke') ?? null)).toEqual([null, '#fff'])
  })

  it.each(['circle-tick', 'square-tick'])('%s draws its white tick on a shape filled in the current colour', (name) => {
    const w = mount(Icon, { props: { name } })
    // Taken in document order, so the shape has to come before the tick; svg paints later elements
    // over earlier ones, and a tick listed first would be covered.
    const [under, tick] = w.findAll('circle, rect, path')
    // the shape takes the drawing's fill unless it says otherwise
    expect([w.attributes('fill'), under.attributes('fill') ?? 'inherited', tick.attributes('stroke')]).toEqual([
      'currentColor',
      'inherited',
      '#fff',
    ])
  })

  it('draws a name of the later table once that table is in, keeping its box meanwhile', async () => {
    const w = mount(Icon, { props: { name: 'wechat', size: 30 } })
    // Read before any await, so it holds for the first render, whether or not the drawing has
    // arrived.
    expect(w.attributes('width')).toBe('30')
    // The import has to settle before the flush, which lets Vue render what the import brought.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.element.children.length).toBeGreaterThan(0)
  })

  it('an unknown name keeps its box and draws nothing', () => {
    const w = mount(Icon, { props: { name: 'no-such-icon' } })
    expect(w.element.tagName.toLowerCase()).toBe('svg')
    expect(w.element.children).toHaveLength(0)
  })
})

describe('the glyph table', () => {
  const sources = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })

  it('has every icon a template names', () => {
    const named = new Set<string>()
    for (const source of Object.values(sources)) {
      // The `\b` keeps out longer tag names such as <IconButton>, and `[^>]*` also runs across
      // line breaks, so attributes spread over several lines are caught.
      for (const [, attrs] of source.matchAll(/<Icon\b([^>]*)>/g)) {
        // The name must follow a space or the start, so `:name="..."` is not taken for a literal
        // one.
        const literal = /(?:^|\s)name="([^"]+)"/.exec(attrs)
        if (literal) named.add(literal[1])
        const bound = /:name="([^"]+)"/.exec(attrs)
        // the names a bound expression picks from: `checked ? 'square-tick' : 'circle'`
        for (const [, name] of bound?.[1].matchAll(/[?:]\s*'([^']+)'/g) ?? []) named.add(name)
      }
      // the title bar draws the icons a screen names for its buttons
      for (const [, name] of source.matchAll(/(?:left|right)-icon="([^"]+)"/g)) named.add(name)
    }
    // Guards the next check: if the glob or the patterns matched nothing, an empty set would pass
    // it.
    expect(named.size).toBeGreaterThan(30)
    expect([...named].filter((name) => !table[name])).toEqual([])
  })

  it('draws no picture twice: names for one drawing share its entry', () => {
    expect(Object.keys(GLYPHS).filter((name) => name in table && table[name] !== (GLYPHS as Record<string, Glyph>)[name])).toEqual([])
    const byDrawing = new Map<string, Glyph>()
    const twice: string[] = []
    for (const [name, glyph] of Object.entries(table)) {
      // An entry's own paint is left out of the key, so the same parts in the same box count as
      // one picture even when painted differently; paint on a part does count.
      const key = JSON.stringify([glyph.box ?? '', glyph.parts])
      const seen = byDrawing.get(key)
      // Compared by identity: `forward: account.arrow` reuses one object and passes, while a
      // second entry built from equal parts is reported.
      if (seen && seen !== glyph) twice.push(name)
      else byDrawing.set(key, glyph)
    }
    expect(twice).toEqual([])
  })

  it('gives each later name to one area file, so no area overwrites another', () => {
    const areas = Object.entries(LATER_AREAS)
    expect(areas.length).toBeGreaterThan(5)
    const owners = new Map<string, string[]>()
    // Collects the areas under each name, so a clash fails with the name and the areas that hold
    // it.
    for (const [area, glyphs] of areas) for (const name of Object.keys(glyphs)) owners.set(name, [...(owners.get(name) ?? []), area])
    expect([...owners].filter(([, by]) => by.length > 1)).toEqual([])
  })

  it('leaves no inline drawing in a template outside the platform frame', () => {
    const inline = Object.entries(sources).filter(
      ([file, source]) => !file.startsWith('/src/platform/') && !file.endsWith('/icon/Icon.vue') && /<svg\b/.test(source),
    )
    expect(inline.map(([file]) => file)).toEqual([])
  })
})

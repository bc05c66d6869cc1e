/*
 * Checks two things against the mock API, first in the default state and then with the `edgeCases`
 * switch on: where the links in three replies lead, and whether a delisted goods shows up in the
 * recommendations or on the home page. The switch is set on the shared session state, so the
 * default checks have to come first.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { db } from '../db'

/** every link text a reply holds, wherever it sits */
function linksIn(data: unknown): string[] {
  if (Array.isArray(data)) return data.flatMap(linksIn)
  if (typeof data !== 'object' || data === null) return []
  // A matching key counts only when its value is a string; other values are searched deeper.
  return Object.entries(data).flatMap(([k, v]) => (typeof v === 'string' && /^(url|ad_link)$/.test(k) ? [v] : linksIn(v)))
}
const goodsIn = (data: unknown) => (data as { goods_id: number }[]).map((g) => Number(g.goods_id))

const SOURCES = ['/api/shop/splash', '/api/visual/home', '/api/user/centre_config']
const DELISTED = 4

describe('the default demo', () => {
  it('links only to pages of the app and recommends no delisted goods; the edge-case switch brings both back', async () => {
    // Empty links are dropped, as they would fail the leading slash check.
    const links = async () => (await Promise.all(SOURCES.map((p) => call('GET', p)))).flatMap((r) => linksIn(r.data)).filter(Boolean)
    const guess = async () => goodsIn((await call('GET', '/api/goods/guess?page=1&size=100')).data)
    const homeGoods = async () =>
      ((await call('GET', '/api/visual/home')).data as unknown as { module: string; data: { list?: unknown[] } }[])
        .filter((m) => m.module === 'product')
        .flatMap((m) => goodsIn(m.data.list ?? []))

    expect((await links()).filter((l) => !l.startsWith('/'))).toEqual([])
    expect(await guess()).not.toContain(DELISTED)
    expect(await homeGoods()).not.toContain(DELISTED)

    db.state.switches.edgeCases = true
    expect((await links()).filter((l) => !l.startsWith('/'))).toEqual(
      expect.arrayContaining([expect.stringMatching(/^https:/), 'javascript:alert(1)']),
    )
    expect(await guess()).toContain(DELISTED)
    expect(await homeGoods()).toContain(DELISTED)
  })
})

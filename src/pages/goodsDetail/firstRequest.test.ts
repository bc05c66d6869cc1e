/*
 * Tests the goods record that is requested before its page exists, and the helpers that read the
 * scene and pick the first picture. firstRequest sends the record, the page opened for the same
 * goods takes it on its first load, and the recorded requests show whether it was used or asked
 * for again.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { useHarness } from '@/test/harness'
import GoodsDetail from './goodsDetail.vue'
import { goodsOps } from '@/common/api/contract/goods'
import { useGoodsStore } from '@/common/store/goods'
import { firstPicture, firstRequest, goodsShow, readScene } from './firstRequest'

const ROUTE = 'pages/goodsDetail/goodsDetail'
const app = useHarness({ screens: { [ROUTE]: GoodsDetail } })

describe('scene', () => {
  // Decoding comes before the split, so '123%2E45' reads like '123.45'. Parts after the second are
  // ignored, and '%E0%A' cannot be decoded and gives {}.
  it.each([
    ['123.45', { goodsId: '123', parentId: '45' }],
    ['123%2E45', { goodsId: '123', parentId: '45' }],
    ['123', { goodsId: '123' }],
    ['123.45.9', { goodsId: '123', parentId: '45' }],
    ['%E0%A', {}],
  ])('%s', (scene, want) => {
    expect(readScene(scene)).toEqual(want)
  })
})

describe('the goods record sent ahead', () => {
  it('goes out as the contract has the operation, and reaches the store only when its page takes it', async () => {
    // firstRequest.ts writes the operation out by hand, so this comparison catches any drift from
    // the contract.
    expect(goodsShow).toEqual(goodsOps.show)
    firstRequest({ id: '2' })
    await app.settle()
    expect(String(useGoodsStore().goodsInfo.goods_id ?? '')).not.toBe('2')
    await app.openScreen(`${ROUTE}?id=2`)
    // A single request in total: the page used the record sent ahead and did not ask itself.
    expect(app.requests('/api/goods/show').map((r) => r.query.goods_id)).toEqual(['2'])
    expect(String(useGoodsStore().goodsInfo.goods_id)).toBe('2')
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
  })

  it('is never handed to a later show of a page it was not sent for: that show asks afresh', async () => {
    await app.openScreen(`${ROUTE}?id=2`)
    // a record sent for an opening that never took it (its page had asked already)
    firstRequest({ id: '2' })
    await app.settle()
    const before = app.requests('/api/goods/show').length
    await navigateTo('pages/goodslist/goodslist')
    await navigateBack()
    await app.settle()
    // Exactly one more request, so the leftover record was not used for the return to the page.
    expect(app.requests('/api/goods/show').length).toBe(before + 1)
  })
})

describe("the first slide's picture", () => {
  it('is asked for as the record sent ahead arrives, before the page draws it', async () => {
    firstRequest({ id: '3' })
    await app.settle()
    // Collected before the page opens, so only the record sent ahead can have added the link.
    const asked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.href)
    await app.openScreen(`${ROUTE}?id=3`)
    // The src and href properties both give resolved URLs, so they compare equal even if the
    // markup holds a relative path.
    expect(asked).toContain(app.screen().querySelector<HTMLImageElement>('.goods-detail__picture')?.src)
  })

  it.each([
    ['the first gallery picture', { gallery_list: [{ img_url: '/g1.png' }, { img_url: '/g2.png' }], goods_img: '/main.png' }, '/g1.png'],
    ['the first gallery entry that names one', { gallery_list: [{ img_url: '' }, 'x', { img_url: '/g2.png' }] }, '/g2.png'],
    ['the goods picture without a gallery', { gallery_list: [], goods_img: '/main.png' }, '/main.png'],
    ['none: the page draws its stand-in', { gallery_list: null }, ''],
    ['none for a reply that is no record', null, ''],
  ])('is %s', (_name, info, want) => {
    expect(firstPicture(info)).toBe(want)
  })
})

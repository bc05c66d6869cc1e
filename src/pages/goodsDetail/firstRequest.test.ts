import { describe, expect, it } from 'vitest'
import { readScene } from './firstRequest'

describe('scene', () => {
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

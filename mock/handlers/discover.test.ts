/*
 * Calls the discover routes and the fixture switch through one helper and checks the seeded list
 * lengths, the paging and the refusals.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'

const lengths = async () =>
  Promise.all(
    ['review_list', 'video_list', 'live_list'].map(
      async (list) => ((await call('GET', `/api/discover/${list}?page=1&size=100`)).data as unknown as unknown[]).length,
    ),
  )

describe('discover fixture', () => {
  it('pages 23 reviews, 12 videos and 4 rooms, and refuses a page it cannot read', async () => {
    expect(await lengths()).toEqual([23, 12, 4])
    // With 23 reviews, page 3 of size 10 holds rows 21 to 23.
    expect(((await call('GET', '/api/discover/review_list?page=3&size=10')).data as unknown as unknown[]).length).toBe(3)
    expect((await call('GET', '/api/discover/review_list?page=0&size=10')).status).toBe('failed')
  })

  it('the switch sets the lists lengths and refuses anything but counts', async () => {
    for (const body of [{ reviews: -1 }, { reviews: '5' }, { posts: 3 }, [1]])
      expect((await call('POST', '/api/__fixture/discover', body)).status).toBe('failed')
    // Videos is not in the body, so it keeps its 12; the four refused bodies before must have
    // changed nothing.
    expect((await call('POST', '/api/__fixture/discover', { reviews: 15, lives: 0 })).data).toEqual({
      reviews: 15,
      videos: 12,
      lives: 0,
      canComment: 2,
      onlyTao: false,
    })
    expect(await lengths()).toEqual([15, 12, 0])
  })
})

/*
 * Drives the review detail, like, reply and video handlers through their URLs and checks what a
 * page would receive. Requests go through call, which takes a method, a path, an optional body and
 * an optional token; the clip is fetched directly, as it answers bytes and not a record. The like
 * and reply cases log in first and pass the token on, then compare the answers with a value read
 * earlier or read the result back.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { DEMO_ACCOUNT } from '../data/users'
import { CLIP_PATH, GOODS_WITHOUT_CLIP, LONG_REVIEW } from '../data/reviewPost'

const logIn = async () =>
  (await call('POST', '/api/user/login', { username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password })).data as string

describe('review post fixture', () => {
  it('knows every review of the feed, and no other', async () => {
    const feed = (await call('GET', '/api/discover/review_list?page=1&size=100')).data as unknown as { comment_id: number }[]
    for (const { comment_id } of feed)
      expect((await call('GET', `/api/discover/review_detail?comment_id=${comment_id}`)).status).toBe('success')
    expect((await call('GET', '/api/discover/review_detail?comment_id=9999')).errors?.code).toBe(404)
  })

  it('a like needs a login and toggles for this shopper', async () => {
    expect((await call('POST', '/api/discover/review_like', { comment_id: LONG_REVIEW })).errors?.code).toBe(12)
    const token = await logIn()
    // Read before the toggle, so that both answers are measured against the current count and the
    // test holds whatever number is seeded.
    const before = (await call('GET', `/api/discover/review_detail?comment_id=${LONG_REVIEW}`, undefined, token)).data
    const on = (await call('POST', '/api/discover/review_like', { comment_id: LONG_REVIEW }, token)).data
    expect(on).toEqual({ is_dianzan: 1, like_num: Number(before.like_num) + 1 })
    const off = (await call('POST', '/api/discover/review_like', { comment_id: LONG_REVIEW }, token)).data
    expect(off).toEqual({ is_dianzan: 0, like_num: before.like_num })
  })

  it('refuses an empty reply and puts an accepted one first', async () => {
    const token = await logIn()
    expect((await call('POST', '/api/discover/review_reply', { comment_id: LONG_REVIEW, content: '  ' }, token)).data).toEqual({
      error: 1,
      msg: '回复内容不能为空',
    })
    // The blank reply refused above must not be stored: 23 replies before this one make 24, while
    // a stored blank would make it 25.
    expect((await call('POST', '/api/discover/review_reply', { comment_id: LONG_REVIEW, content: '好' }, token)).data).toEqual({
      error: 0,
      msg: '回复成功',
      reply_count: 24,
    })
    const first = (await call('GET', `/api/discover/review_replies?comment_id=${LONG_REVIEW}&page=1&size=10`)).data as unknown as {
      content: string
    }[]
    expect(first[0].content).toBe('好')
  })

  it('gives every goods of the video list its clip but one, and serves the clip', async () => {
    const videos = (await call('GET', '/api/discover/video_list?page=1&size=100')).data as unknown as { goods_id: number }[]
    const clips = await Promise.all(
      videos.map(async (v) => String((await call('GET', `/api/discover/video_detail?goods_id=${v.goods_id}`)).data.video)),
    )
    // The set proves that both values occur and no third one does; the next line pins the goods
    // that has the empty path.
    expect(new Set(clips)).toEqual(new Set([CLIP_PATH, '']))
    expect((await call('GET', `/api/discover/video_detail?goods_id=${GOODS_WITHOUT_CLIP}`)).data.video).toBe('')
    const res = await fetch('http://localhost' + CLIP_PATH)
    expect(res.headers.get('content-type')).toBe('video/webm')
    // a WebM file starts with the EBML magic
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
  })
})

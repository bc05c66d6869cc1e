/*
 * Exercises the popup and topic handlers through `call`, which sends a request to the mock API and
 * gives back its answer. The popup test depends on order: both switches start off, a refused body
 * must change nothing, and the later expectations need the accepted one.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'

const popups = (version: string) => call('GET', `/api/visual/home_popup?appid=zintaro-update&version=${version}`)

describe('topic fixture', () => {
  it('offers no home popup until the switch puts them on, and a new version only to an older app', async () => {
    expect((await popups('1.0.0')).data).toEqual({ popup_ads: '', version: {} })
    // 'yes' is not a boolean, so the switch refuses the whole body.
    expect((await call('POST', '/api/__fixture/popup', { ads: 'yes' })).status).toBe('failed')
    await call('POST', '/api/__fixture/popup', { ads: true, version: true })
    expect((await popups('1.0.0')).data).toMatchObject({
      popup_ads: '/img/poster/popup-bonus.png',
      version: { content: { version_id: '1.1.0' } },
    })
    // 1.1.0 is the offered version itself, so nothing newer exists, while the ads are shown
    // whatever the version.
    expect((await popups('1.1.0')).data).toEqual({ popup_ads: '/img/poster/popup-bonus.png', version: {} })
  })

  it('pages the topics and knows each topic by its id', async () => {
    expect((await call('GET', '/api/topic?page=1&size=1&device=app')).data).toEqual([expect.objectContaining({ topic_id: 1 })])
    expect((await call('GET', '/api/topic?page=2&size=10&device=app')).data).toEqual([])
    expect((await call('GET', '/api/topic/detail?id=2')).status).toBe('success')
    expect((await call('GET', '/api/topic/detail?id=3')).errors?.code).toBe(404)
  })
})

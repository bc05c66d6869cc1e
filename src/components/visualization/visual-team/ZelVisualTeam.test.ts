/*
 * Checks the team-goods module from its request to the pages it opens, mostly by mounting it
 * through the harness with a mocked reply. Reply cases set their answer before mounting, because
 * the mount sends the request. The last group calls the two derive functions directly, without a
 * component.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { visualFeedOps } from '@/common/api/contract/visualFeed'
import { storage } from '@/platform'
import { useHarness } from '@/test/harness'
import ModuleHost from '../ModuleHost.vue'
import ZelVisualTeam from './ZelVisualTeam.vue'
import { teamList, teamSpikeDesc, type VisualTeamData } from './derive'

const app = useHarness()
const PATH = '/api/visual/visual_team_goods'

/**
 * Mounts with an empty sub-text unless a test passes its own settings, and returns once the reply
 * is handled. Storage values and replies have to be in place before this call.
 */
async function mountTeam(module: VisualTeamData = { allValue: { spikeDesc: '' } }) {
  const wrapper = app.mount(ZelVisualTeam, { props: { module } })
  await app.settle()
  return wrapper
}

describe('team goods', () => {
  it('a logged-out shopper sends the three headers with an empty token; the strip shows the goods', async () => {
    storage.set('client_hash', 'hash-7')
    const wrapper = await mountTeam()
    const [sent] = app.requests(PATH)
    expect([sent.method, sent.headers.token, sent.headers['x-client-hash'], sent.headers['content-type']]).toEqual([
      'GET',
      '',
      'hash-7',
      'application/json',
    ])
    // The text is the heading followed directly by the default sub-text, because the mounted
    // `spikeDesc` is empty.
    expect(wrapper.find('.team-head').text()).toBe('拼团专区拼着买更实惠')
    expect(wrapper.findAll('.team-item')).toHaveLength(5)
  })

  it('two records on the home tab make two requests and two panels', async () => {
    const modules = [0, 1].map(() => ({ module: 'visual-team', isShow: true, data: { allValue: { spikeDesc: '天天低价' } } }))
    const wrapper = app.mount(ModuleHost, { props: { host: 'home', modules, shopId: 0 } })
    // Waits for pending dynamic imports first, so the modules are loaded before `settle` waits for
    // their requests.
    await vi.dynamicImportSettled()
    await app.settle()
    // Each module instance sends its own request; the two records do not share one reply.
    expect(app.requests(PATH)).toHaveLength(2)
    expect(wrapper.findAll('.zel-visual-team')).toHaveLength(2)
    expect(wrapper.find('.team-head__desc').text()).toBe('天天低价')
  })

  it('a goods opens its team page with team_id 0; the header opens the team home', async () => {
    const wrapper = await mountTeam()
    await wrapper.findAll('.team-item')[1].trigger('click')
    await wrapper.find('.team-head').trigger('click')
    await flushPromises()
    // The starting page is cut off, leaving the two opened pages in the order of the clicks.
    expect(
      app
        .pagesNow()
        .slice(1)
        .map((p) => [p.route, p.query]),
    ).toEqual([
      ['pagesA/team/detail/detail', { goods_id: '2', team_id: '0' }],
      ['pagesA/team/team', {}],
    ])
  })

  // What counts is whether the body has a `data` list, not its `status`: the third reply says
  // "failed" too, yet its empty array keeps the module on screen.
  it.each([
    [
      'a failed reply without data hides the module',
      () => HttpResponse.json({ status: 'failed', errors: { code: 404, message: '暂无记录' } }),
      false,
      0,
    ],
    ['a body that is not JSON hides it', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }), false, 0],
    ['an empty list keeps the header over an empty strip', () => HttpResponse.json({ status: 'failed', data: [] }), true, 0],
  ])('%s', async (_name, reply, shown, items) => {
    app.reply(visualFeedOps.teamGoods, reply)
    const wrapper = await mountTeam()
    expect(wrapper.find('.zel-visual-team').exists()).toBe(shown)
    expect(wrapper.findAll('.team-item')).toHaveLength(items)
  })

  it('a transport failure logs its message, never the token, and keeps the header', async () => {
    // Stored before the mount, so the token is there when the request is made and could turn up in
    // the logged error.
    storage.set('token', 'secret-token')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    app.reply(visualFeedOps.teamGoods, () => HttpResponse.error())
    const wrapper = await mountTeam()
    // Unlike a reply without a list, a request that gets no reply at all leaves the header
    // standing.
    expect(wrapper.find('.team-head').exists()).toBe(true)
    expect(log).toHaveBeenCalled()
    // The logged arguments are turned into one string, so a token nested inside an object is found
    // as well.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token')
    expect(app.toasts).toEqual([])
    log.mockRestore()
  })
})

describe('team goods settings and reply', () => {
  it.each([
    [{ allValue: { spikeDesc: '限时拼' } }, '限时拼'],
    [{ allValue: { spikeDesc: '' } }, '拼着买更实惠'],
    [{}, '拼着买更实惠'],
    [undefined, '拼着买更实惠'],
  ])('spikeDesc of %j', (data, text) => expect(teamSpikeDesc(data)).toBe(text))

  // A `data` that is not an array gives undefined, which hides the module, while entries that are
  // not records are dropped from a real list.
  it.each([
    [{ data: [{ goods_id: 1 }, 'x'] }, [{ goods_id: 1 }]],
    [{ status: 'failed' }, undefined],
    [{ data: { goods_id: 1 } }, undefined],
    ['<html>', undefined],
  ])('list of %j', (body, list) => expect(teamList(body)).toEqual(list))
})

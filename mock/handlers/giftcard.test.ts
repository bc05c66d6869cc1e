/*
 * Signs in as the demo account and runs three gift-card GET calls under the fixture's global
 * switches. Each call is first made with a switch on, then the switch is cleared, so one test
 * leaves no switch behind for the next.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { DEMO_ACCOUNT } from '../data/users'
import { DEMO_GIFT_CARD } from '../data/giftcard'

const token = async () => (await call('POST', '/api/user/login', { username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password })).data
/**
 * Reads the reply as plain text, because the broken body is cut off in the middle and cannot be
 * parsed as JSON.
 */
const raw = async (path: string, t: string) => (await fetch('http://localhost' + path, { headers: { token: t } })).text()

const card = `gift_card=${DEMO_GIFT_CARD.gift_card}&gift_pwd=${DEMO_GIFT_CARD.gift_pwd}`
/**
 * The take sends no address, so its own reply is a refusal. That refusal still has the status
 * "success", which is what the first test expects.
 */
const calls = [
  ['the card state', '/api/gift_gard'],
  ['the card check', `/api/gift_gard/check_gift?${card}`],
  ['the take', '/api/gift_gard/check_take?goods_id=1'],
]

describe('gift-card fixture under the global switches', () => {
  it.each(calls)('%s answers the switched reply code, then its own reply once it is cleared', async (_, path) => {
    const t = await token()
    await call('POST', '/api/__fixture/switch', { replyCode: 502 })
    expect(await call('GET', path, undefined, t)).toMatchObject({ status: 'failed', errors: { code: 502 } })
    await call('POST', '/api/__fixture/switch', { replyCode: null })
    expect((await call('GET', path, undefined, t)).status).toBe('success')
  })

  it.each(calls)('%s answers the broken body and does nothing', async (_, path) => {
    const t = await token()
    await call('POST', '/api/__fixture/switch', { brokenBody: true })
    expect(await raw(path, t)).toBe('{"status":"success","data":{')
    // Cleared before the card state is read, since the switch would break that reply as well.
    await call('POST', '/api/__fixture/switch', { brokenBody: false })
    // the check under the broken body signed no card in
    expect((await call('GET', '/api/gift_gard', undefined, t)).data).toEqual({ error: 1, msg: '请登录礼品卡' })
  })
})

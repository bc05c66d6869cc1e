/*
 * Runs tables of server replies through the three readers: commandOk for the outcome, commandText
 * for the message, isSuccess for the envelope around the data. Accepted shapes stand next to near
 * misses, so loosening a check to plain truthiness or a loose comparison shows up as a failing
 * row.
 */
import { describe, expect, it } from 'vitest'
import { commandOk, commandText, isSuccess } from './command'

describe('commandOk', () => {
  // Zero means the number 0 or the text "0". Null and "" must fail although Number() turns both
  // into 0, and {} must fail although `every` is true for an empty list.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['{error: 0}', { error: 0, msg: '已添加' }, true],
    ['{code: 0}', { code: 0 }, true],
    ['{error: "0"}', { error: '0' }, true],
    ['{code: "0"}', { code: '0' }, true],
    ['the number 0', 0, false],
    ['the text "1"', '1', false],
    ['a text', 'ok', false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['{error: 1}', { error: 1, msg: '库存不足' }, false],
    ['{code: 1}', { code: 1 }, false],
    ['{error: 0, code: 1}', { error: 0, code: 1 }, false],
    ['an empty object', {}, false],
    ['{error: null}', { error: null }, false],
    ['{error: ""}', { error: '' }, false],
  ])('%s → %s', (_name, data, ok) => {
    expect(commandOk(data)).toBe(ok)
  })
})

describe('commandText', () => {
  // Keys are tried in the order msg, message, mesg. A blank text or a non-text value is passed
  // over, so { msg: 5 } ends at the default fallback ''.
  it.each<[string, unknown, string]>([
    ['msg', { error: 1, msg: '库存不足' }, '库存不足'],
    ['message', { code: 1, message: '已领取' }, '已领取'],
    ['mesg', { error: 1, mesg: '活动已结束' }, '活动已结束'],
    ['an empty msg before a message', { msg: '', message: '请登录' }, '请登录'],
    ['no message', { error: 1 }, ''],
    ['a number as message', { msg: 5 }, ''],
    ['null', null, ''],
    ['a text', 'failed', ''],
  ])('reads %s', (_name, data, text) => {
    expect(commandText(data)).toBe(text)
  })

  it('gives the fallback when the server sent no message', () => {
    expect(commandText({ error: 1 }, '操作失败')).toBe('操作失败')
    expect(commandText(undefined, '操作失败')).toBe('操作失败')
  })
})

describe('isSuccess', () => {
  // The comparison is exact, so "SUCCESS" fails, and `data` plays no part: null data still counts
  // with the right status.
  it.each<[unknown, boolean]>([
    [{ status: 'success', data: null }, true],
    [{ status: 'failed', data: 1, errors: { code: 12, message: '' } }, false],
    [{ status: 'SUCCESS' }, false],
    [{ data: 1 }, false],
    ['success', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (reply, ok) => {
    expect(isSuccess(reply)).toBe(ok)
  })
})

/*
 * Exercises the login test, the link opener and the date helpers against the app harness. Links
 * are judged by the page stack they leave behind, read bottom first, with the start page as its
 * first entry. The date cases build their moments from local date parts, so they hold in whatever
 * time zone they run.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { $formatDateTime, $getCurDate, $isLogin, $outerHref, formatDate, parseDateTime } from './helpers'
import { $websiteUrl } from './config'
import { useHarness } from '@/test/harness'

const app = useHarness()
const stackNow = app.pagesNow

describe('$isLogin', () => {
  // An empty string counts as no token, the same as nothing stored.
  it('is true exactly when a token is stored', () => {
    expect($isLogin()).toBe(false)
    storage.set('token', 'abc')
    expect($isLogin()).toBe(true)
    storage.set('token', '')
    expect($isLogin()).toBe(false)
  })
})

describe('$outerHref', () => {
  // Kind `false` drops the link, so the login page's query shows no trace of the order route. A
  // web address travels as one query value, so its own "&b=2" stays inside `url` and does not
  // become a second parameter.
  it.each([
    [
      'a logged-out user on the order list gets the login page',
      '/pagesB/order/order',
      false,
      [{ route: 'pagesB/login/login', query: { delta: '1' } }],
    ],
    ['a logged-in user gets the order list', '/pagesB/order/order?tab=1', true, [{ route: 'pagesB/order/order', query: { tab: '1' } }]],
    [
      '"app" on a goods route opens it with its query',
      '/pages/goodsDetail/goodsDetail?id=5',
      'app',
      [{ route: 'pages/goodsDetail/goodsDetail', query: { id: '5' } }],
    ],
    [
      'a web address opens the in-app web page',
      $websiteUrl + 'package',
      undefined,
      [{ route: 'pagesC/web-view/web-view', query: { url: $websiteUrl + 'package', isDirect: 'true' } }],
    ],
    [
      '"onback" opens like no kind',
      'https://ads.example/x?a=1&b=2',
      'onback',
      [{ route: 'pagesC/web-view/web-view', query: { url: 'https://ads.example/x?a=1&b=2', isDirect: 'true' } }],
    ],
  ] as const)('%s', (_name, link, kind, pushed) => {
    $outerHref(link, kind as never)
    expect(stackNow().slice(1)).toEqual(pushed)
  })

  // Showing a tab replaces the start page and puts nothing on top of it, so the whole stack is
  // compared here and not the part after the first entry.
  it('"app" on the category tab shows the tab', () => {
    $outerHref('/pages/category/category', 'app')
    expect(stackNow()).toEqual([{ route: 'pages/category/category', query: {} }])
  })

  it('hands the mobile to the real-name page as a query value', () => {
    $outerHref('/pagesB/realname/realname', true, '13800138000')
    expect(stackNow()[1]).toEqual({ route: 'pagesB/realname/realname', query: { mobile: '13800138000' } })
  })

  // The empty string and 42 return before the link is looked at. The other four are neither
  // http(s) addresses nor known routes, so they end in a console warning, which the spy keeps out
  // of the test output.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/pages/nowhere/nowhere', 'ftp://x.example/a', '', 42])(
    'refuses %s without moving or showing an error',
    (link) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      $outerHref(link)
      expect(stackNow()).toHaveLength(1)
      warn.mockRestore()
    },
  )
})

describe('dates', () => {
  it('formats server seconds as zero-padded local text that reads back to the same moment', () => {
    // Month 0 is January. The helper takes seconds and `parseDateTime` gives milliseconds, hence
    // the division here and the multiplication below.
    const stamp = new Date(2027, 0, 2, 3, 4, 5).getTime() / 1000
    const text = $formatDateTime(stamp)
    expect(text).toBe('2027-01-02 03:04:05')
    expect(parseDateTime(text)).toBe(stamp * 1000)
    // `Number('')` is 0, which would print a date around 1970, so the helper has to sort out the
    // empty string first.
    expect($formatDateTime('')).toBe('')
  })

  it('reads a malformed text as no moment', () => {
    expect(parseDateTime('next week')).toBeNaN()
  })

  it('gives the current time in whole seconds', () => {
    expect(Number.isInteger($getCurDate())).toBe(true)
    // Rounding down alone can put the result almost a second behind the clock.
    expect(Math.abs($getCurDate() - Date.now() / 1000)).toBeLessThan(2)
  })

  it('formats dates by a pattern', () => {
    // Lower-case `hh` is the 12-hour clock, so 14 becomes "02"; month index 10 is November.
    expect(formatDate(new Date(2027, 10, 9, 14, 5, 6), 'yyyy/MM/dd hh:mm')).toBe('2027/11/09 02:05')
  })
})

describe('one login page at a time', () => {
  it('a double tap on a link that needs a login opens one login page', () => {
    // The second call runs with the login page already on the stack and must not add another.
    $outerHref('/pagesB/order/order', false)
    $outerHref('/pagesB/order/order', false)
    expect(stackNow().map((p) => p.route)).toEqual(['pages/index/index', 'pagesB/login/login'])
  })
})

import { afterEach, expect, it } from 'vitest'
import { platformWord } from './words'

afterEach(() => {
  document.documentElement.lang = ''
})

it.each([
  ['zh-CN', ['返回', '确定', '取消']],
  ['en', ['Back', 'OK', 'Cancel']],
  ['zh-TW', ['返回', '確定', '取消']],
  // a language the app never sets falls back to the built-in one
  ['fr', ['返回', '确定', '取消']],
])('with the document in %s the platform says %j', (lang, words) => {
  document.documentElement.lang = lang
  expect([platformWord('back'), platformWord('confirm'), platformWord('cancel')]).toEqual(words)
})

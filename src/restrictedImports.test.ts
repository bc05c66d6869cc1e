/*
 * Lints short source strings with the project's own ESLint configuration and checks what the
 * import restrictions report. No snippet is written to disk: each is paired with a path, and that
 * path decides which restrictions apply. The case tables pass both to one helper, which reduces
 * the lint result to a list of messages. The tables then expect exactly one message naming the
 * replacement, no message, or a given number of them.
 */
import { describe, expect, it } from 'vitest'
import { allowScreenTime } from '@/test/screenTime'
import { ESLint } from 'eslint'

const eslint = new ESLint()

// each lint loads the project's whole lint set-up and its TypeScript parser: as long as a screen takes
allowScreenTime()

/** The findings of the shared-reader rule for `code` as if it stood at `filePath` (the file need not exist). */
async function findings(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // Parse errors carry no rule id, so they are kept through `fatal`. Otherwise a snippet that
  // failed to parse would give an empty list and the "passes" cases would succeed without testing
  // the rule.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.fatal).map((m) => m.message)
}

/**
 * The script ends in `void probe`, so the imports passed in must bind that name; hence the `as
 * probe` in the cases.
 */
const vue = (imports: string) => `<script setup lang="ts">\n${imports}\nvoid probe\n</script>\n<template><div /></template>\n`

describe('replies and page bottoms are read in the shared layers only', () => {
  it.each<[string, string, string, RegExp]>([
    [
      'a composable reads a reply',
      'src/pages/cart/useProbe.ts',
      "import { isSuccess } from '@/common/patterns/command'\nvoid isSuccess",
      /sendCommand/,
    ],
    [
      'a screen reads a reply through the index',
      'src/pagesB/order/Probe.vue',
      vue("import { isSuccess as probe } from '@/common/patterns'"),
      /sendCommand/,
    ],
    [
      'a view reads a reply by a relative path',
      'src/components/probe/useProbe.ts',
      "import { isSuccess } from '../../common/patterns/command'\nvoid isSuccess",
      /sendCommand/,
    ],
    [
      'a screen watches the page bottom',
      'src/pagesC/article/useProbe.ts',
      "import { onReachBottom } from '@/platform'\nvoid onReachBottom",
      /usePagedList/,
    ],
    [
      'a view watches the page bottom',
      'src/components/probe/Probe.vue',
      vue("import { onReachBottom as probe } from '@/platform/lifecycle'"),
      /usePagedList/,
    ],
  ])('fails when %s', async (_name, filePath, code, message) => {
    // Comparing the whole array also fails on a second finding or a parse error, and the pattern
    // requires the message to name what to use instead.
    expect(await findings(filePath, code)).toEqual([expect.stringMatching(message)])
  })

  // The path alone can decide: probe.test.ts holds the same code that is reported above for
  // useProbe.ts in the same folder.
  it.each<[string, string, string]>([
    ['a store reads a reply', 'src/common/store/probe.ts', "import { isSuccess } from '../patterns/command'\nvoid isSuccess"],
    [
      'the paged list watches the bottom',
      'src/components/paged-list/Probe.vue',
      vue("import { onReachBottom as probe } from '@/platform'"),
    ],
    ['a test reads a reply', 'src/pages/cart/probe.test.ts', "import { isSuccess } from '@/common/patterns/command'\nvoid isSuccess"],
    [
      'a screen sends a command',
      'src/pages/cart/useProbe.ts',
      "import { sendCommand, commandOk } from '@/common/patterns'\nvoid sendCommand\nvoid commandOk",
    ],
    [
      'a screen opens its page hooks',
      'src/pages/cart/useProbe.ts',
      "import { onShow, onLoad } from '@/platform'\nvoid onShow\nvoid onLoad",
    ],
  ])('passes when %s', async (_name, filePath, code) => {
    expect(await findings(filePath, code)).toEqual([])
  })
})

describe('browser walks run under the console check', () => {
  // The last column is the expected number of findings. The first two rows import from the same
  // module, so the restriction must go by the imported name.
  it.each<[string, string, number]>([
    ['a walk takes the bare test', "import { test } from '@playwright/test'\nvoid test", 1],
    ['a walk takes expect and types', "import { expect, type Page } from '@playwright/test'\nvoid expect\nexport type P = Page", 0],
    ['a walk takes the checked test', "import { test } from './support'\nvoid test", 0],
  ])('%s', async (_name, code, count) => {
    expect(await findings('e2e/probe.spec.ts', code)).toHaveLength(count)
  })
})

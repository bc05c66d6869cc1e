/*
 * Lints small code samples under made-up paths and checks the import rules between the platform,
 * common, component and page folders. layerErrors runs the project's own ESLint config over a
 * sample and keeps the findings that matter. The first table lists imports that must be reported,
 * the second those that must pass, so a rule that is too loose or too strict fails one of them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * One instance serves all tests, so the config loaded in beforeAll is reused.
 */
const eslint = new ESLint()
const RULE = 'import-x/no-restricted-paths'

/** The layer findings for `code` as if it stood at `filePath` (the file itself need not exist). */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // lintText gives one result for one text. The path decides which folder rules apply and how
  // relative imports resolve.
  const [result] = await eslint.lintText(code, { filePath })
  // Fatal messages are kept as well: a sample that fails to parse has no rule findings and would
  // otherwise pass as allowed.
  return result.messages.filter((m) => m.ruleId === RULE || m.fatal).map((m) => m.message)
}

// the first lint loads the config, its plugins and parsers: seconds on a busy machine, so not inside a test's time
beforeAll(() => layerErrors('src/common/probe.ts', 'export {}\n'), 60_000)

/**
 * Wraps the imports in a single-file component. They have to bind the name probe, which the script
 * then uses.
 */
const vue = (imports: string) => `<script setup lang="ts">\n${imports}\nvoid probe\n</script>\n<template><div /></template>\n`

describe('layer rules', () => {
  it.each<[string, string, string]>([
    ['platform imports common by alias', 'src/platform/probe.ts', "import { t } from '@/common/i18n'\nvoid t"],
    [
      'platform imports common by a relative path, types only',
      'src/platform/probe.ts',
      "import type { ApiReply } from '../common/request'\nexport type R = ApiReply",
    ],
    ['common imports a component', 'src/common/probe.ts', "import probe from '@/components/sms-code/SmsCode.vue'\nvoid probe"],
    ['common imports a page folder', 'src/common/store/probe.ts', "import { useLogin } from '../../pagesB/login/useLogin'\nvoid useLogin"],
    [
      'a component imports the start-up wiring',
      'src/components/probe/useProbe.ts',
      "import { loadPage } from '@/app/pages'\nvoid loadPage",
    ],
    [
      'a component imports a page folder',
      'src/components/probe/Probe.vue',
      vue("import { useLogin as probe } from '@/pagesB/login/useLogin'"),
    ],
    [
      'a page folder imports a sibling page folder',
      'src/pagesB/accountsafe/probe/useProbe.ts',
      "import { useLogin } from '../../login/useLogin'\nvoid useLogin",
    ],
    [
      'a screen imports another root’s page folder',
      'src/pagesC/privacy/Probe.vue',
      vue("import { useLogin as probe } from '@/pagesB/login/useLogin'"),
    ],
  ])('fails when %s', async (_name, filePath, code) => {
    // Demands exactly one finding, so a parse error or a second report fails the case too.
    expect(await layerErrors(filePath, code)).toEqual([expect.stringMatching(/restricted zone/)])
  })

  it.each<[string, string, string]>([
    [
      'a page folder imports its own sub-route',
      'src/pagesB/login/forget/useProbe.ts',
      "import { useLogin } from '../useLogin'\nvoid useLogin",
    ],
    [
      'a screen imports components and common',
      'src/pagesB/register/Probe.vue',
      vue("import probe from '@/components/sms-code/SmsCode.vue'\nimport { t } from '@/common/i18n'\nvoid t"),
    ],
    [
      'a component imports common',
      'src/components/probe/useProbe.ts',
      "import { sendCommand } from '../../common/patterns/sendCommand'\nvoid sendCommand",
    ],
    ['common imports platform', 'src/common/probe.ts', "import { ui } from '@/platform'\nvoid ui"],
  ])('passes when %s', async (_name, filePath, code) => {
    // The samples import the same kinds of modules in permitted directions, for example a
    // sub-route using its parent folder's useLogin.
    expect(await layerErrors(filePath, code)).toEqual([])
  })
})

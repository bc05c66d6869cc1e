import { describe, expect, it, vi } from 'vitest'
import { relative } from 'node:path'
import { resolveConfig, type ResolvedConfig } from 'vite'

// What the dev server's pre-bundle cache is keyed on; a value among them that differs from one start to the next
// makes every start bundle the dependencies anew.
function hashInputs(config: ResolvedConfig): string {
  const { optimizeDeps } = config
  return JSON.stringify(
    {
      mode: config.mode,
      root: config.root,
      tsconfig: config.tsconfig,
      resolve: config.resolve,
      assetsInclude: config.assetsInclude,
      plugins: config.plugins.map((p) => p.name),
      include: optimizeDeps.include,
      exclude: optimizeDeps.exclude,
      rolldownOptions: optimizeDeps.rolldownOptions,
      // not in the public type, but part of the key
      optimizeDepsPluginNames: (config as { optimizeDepsPluginNames?: unknown }).optimizeDepsPluginNames,
    },
    (_, value: unknown) => (typeof value === 'function' || value instanceof RegExp ? String(value) : value),
  )
}

// the dev server as `npm run dev` starts it, in demo mode
async function devConfig(): Promise<ResolvedConfig> {
  vi.stubEnv('VITEST', '')
  try {
    return await resolveConfig({ configFile: 'vite.config.ts', logLevel: 'silent' }, 'serve', 'development')
  } finally {
    vi.unstubAllEnvs()
  }
}

describe('dev server dependency pre-bundling', () => {
  it('keys its cache on the same values at every start, in a cache of this checkout', async () => {
    const [first, second] = [await devConfig(), await devConfig()]
    expect(hashInputs(second)).toBe(hashInputs(first))
    const cache = relative(first.root, first.cacheDir)
    expect(cache.startsWith('..')).toBe(false)
    expect(cache.split(/[\\/]/)).not.toContain('node_modules')
  }, 60_000)

  it('bundles the kit entries that pages load late at the first start', async () => {
    const { optimizeDeps } = await devConfig()
    expect(optimizeDeps.include).toEqual(
      expect.arrayContaining(['vant/es/toast/index', 'vant/es/dialog/index', 'vant/es/action-sheet/index']),
    )
  }, 60_000)
})

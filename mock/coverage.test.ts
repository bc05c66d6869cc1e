/*
 * Compares two lists built independently: the operations exported by the contract's area files and
 * the method and path of each registered handler. Both are reduced to the same "METHOD path" text,
 * and an operation without a matching handler fails the test by name.
 */
import { describe, expect, it } from 'vitest'
import type { Operation } from '../src/common/api/contract'
import { handlers } from './areas'

// Every operation the app can call has a fixture handler, so demo mode and the tests never meet a blank.
const isOperation = (v: unknown): v is Operation<unknown, unknown> =>
  !!v &&
  typeof v === 'object' &&
  typeof (v as { path?: unknown }).path === 'string' &&
  typeof (v as { method?: unknown }).method === 'string'

/**
 * With `eager` the modules are loaded at once, keyed by file path, so a new area file is covered
 * without being listed here.
 */
const areaFiles = import.meta.glob<Record<string, unknown>>('../src/common/api/contract/*.ts', { eager: true })

/**
 * Only exports whose name ends in `Ops` are searched, so an operation exported any other way goes
 * unchecked. Labels read like "common.ts commonOps.shopConfig".
 */
const operations = Object.entries(areaFiles).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([name, group]) => name.endsWith('Ops') && group && typeof group === 'object')
    .flatMap(([name, group]) =>
      Object.entries(group as Record<string, unknown>)
        .filter(([, op]) => isOperation(op))
        .map(([key, op]) => [`${file.replace(/^.*\//, '')} ${name}.${key}`, op as Operation<unknown, unknown>] as const),
    ),
)

const served = new Set(
  handlers.map((h) => {
    const info = h.info as { method?: unknown; path?: unknown }
    // `handle` registers "*" plus the path; the star is cut so the text equals the contract's own.
    return `${String(info.method)} ${String(info.path).replace(/^\*/, '')}`
  }),
)

describe('fixture coverage', () => {
  it('finds the operations of every area file', () => {
    // Guards the next test: if the glob or the name filter matched nothing, no operation could be
    // missing and it would pass without checking anything.
    expect(operations.length).toBeGreaterThan(20)
    expect(new Set(operations.map(([name]) => name.split(' ')[0])).size).toBeGreaterThan(10)
  })

  it('answers every operation of the contract', () => {
    const missing = operations
      .filter(([, op]) => !served.has(`${op.method} ${op.path}`))
      .map(([name, op]) => `${name} ${op.method} ${op.path}`)
    expect(missing).toEqual([])
  })
})

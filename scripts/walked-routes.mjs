// Lists the routes of the route table that no browser walk names: each route should be opened by some walk, and a
// walk that opens a page checks it by its route (`expectRoute`, `openByAddress`, a deep link).
// Run: node scripts/walked-routes.mjs   (exits 1 while any route is left)
import { readFileSync, readdirSync } from 'node:fs'

const table = readFileSync(new URL('../src/common/routes.ts', import.meta.url), 'utf8')
const routes = [...table.matchAll(/path: '([^']+)'/g)].map((m) => m[1])
const dir = new URL('../e2e/', import.meta.url)
const walks = readdirSync(dir)
  .filter((f) => f.endsWith('.ts'))
  .map((f) => readFileSync(new URL(f, dir), 'utf8'))
  .join('\n')
// a route named whole: not as the start of a longer one (pagesA/team/team inside pagesA/team/team/x)
const named = (route) => new RegExp(`${route.replace(/[/.]/g, '\\$&')}(?![\\w/])`).test(walks)
const missing = [...new Set(routes)].filter((r) => !named(r))
console.log(`${routes.length} routes, ${missing.length} named by no walk`)
for (const r of missing) console.log(`  ${r}`)
process.exitCode = missing.length ? 1 : 0

// Fails the build when the deep-link table names a file the build does not hold: the page opened by that address
// would ask for it, get a 404 and log an error before it draws.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const tables = readdirSync(join(dist, 'assets')).filter((f) => /^deep-links-.*\.js$/.test(f))
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const named = tables.filter((f) => html.includes(`/assets/${f}`))
if (named.length !== 1) {
  console.error(`deep-link check: index.html names ${named.length} deep-link tables (${tables.join(', ') || 'none built'})`)
  process.exit(1)
}
const source = readFileSync(join(dist, 'assets', named[0]), 'utf8')
const files = JSON.parse(/\bF=(\[.*?\]),/.exec(source)?.[1] ?? 'null')
const code = JSON.parse(/\bC=(\{.*?\}),/.exec(source)?.[1] ?? 'null')
if (!Array.isArray(files) || !code) {
  console.error(`deep-link check: cannot read the file list of ${named[0]}`)
  process.exit(1)
}
const missing = files.filter((f) => !existsSync(join(dist, f)))
if (missing.length) {
  const pages = Object.entries(code)
    .filter(([, list]) => list.some((i) => missing.includes(files[i])))
    .map(([route]) => route)
  console.error(`deep-link check: ${named[0]} lists files the build does not hold: ${missing.join(', ')}`)
  console.error(`  pages opened by address that ask for them: ${pages.join(', ')}`)
  process.exit(1)
}
console.log(`deep-link check: ${files.length} files listed, all built`)

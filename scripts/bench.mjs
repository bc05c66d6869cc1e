// Builds the app, then prints what start-up loads (gzip) and the size of each page-folder chunk.
// With --no-lighthouse it skips the mobile Lighthouse run. It measures; it does not pass or fail.
import { execSync, spawnSync } from 'node:child_process'
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
execSync('node node_modules/vite/bin/vite.js build --logLevel warn', { stdio: 'inherit' })

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' KB'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const startup = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1])

// the start-up set also holds what the entry imports statically (Vite lists those as modulepreload);
// index.html itself carries the start-up style sheet inline
let total = gz('index.html')
console.log('\nstart-up (index.html)')
console.log(kb(total), '  index.html (with its inline styles)')
for (const f of startup) {
  const n = gz(f)
  total += n
  console.log(kb(n), ' ', f)
}
console.log(kb(total), '  total JS+CSS at start-up (budget 90 KB)')

console.log('\nchunks')
const assets = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f))
const groups = new Map()
for (const f of assets) {
  const name = f.replace(/-[\w-]{8}\.(js|css)$/, '.$1')
  const key = /^(home|pages[ABC]?)\./.test(name) ? name : startup.includes('assets/' + f) ? null : 'other ' + name
  if (!key) continue
  groups.set(key, (groups.get(key) ?? 0) + gz('assets/' + f))
}
for (const [k, n] of [...groups].sort((a, b) => b[1] - a[1])) console.log(kb(n), ' ', k)

if (!process.argv.includes('--no-lighthouse') && existsSync('scripts/lighthouse.sh')) {
  console.log('\nlighthouse (mobile)')
  const r = spawnSync('bash', ['scripts/lighthouse.sh', '/tmp/zintaro-lighthouse.json'], { stdio: 'inherit' })
  if (r.status !== 0) console.log('lighthouse run failed (exit ' + r.status + ')')
}

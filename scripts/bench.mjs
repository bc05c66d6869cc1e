// Builds the app, then prints what start-up loads (gzip), the size of each page's own chunk and what its static
// imports add to start-up, then what a real browser fetches (scripts/fetched.mjs): opening each entry page by
// address, with its prefetches for the next steps apart, and on each tap of the buying trip. With --no-lighthouse
// it skips the mobile Lighthouse runs. It measures; it does not pass or fail.
import { execSync, spawnSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

// its own build and reports, beside the project's: a preview running on dist/ is left as it is
const dist = '.bench/dist'
execSync(`node node_modules/vite/bin/vite.js build --logLevel warn --manifest --outDir ${dist} --emptyOutDir`, { stdio: 'inherit' })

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
console.log(kb(total), '  total JS+CSS at start-up (budget 70 KB)')

// Per page: its own chunk (script and styles), and everything opening it loads beyond start-up (shared chunks
// and the area's texts included).
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const own = (e) => [e.file, ...(e.css ?? [])]
// the entry's style sheet lives inside index.html
const loaded = new Set([...startup, ...own(manifest['index.html'] ?? { file: '' })])
function reach(key, out = new Set()) {
  const e = manifest[key]
  if (!e) return out
  for (const f of own(e)) if (!loaded.has(f)) out.add(f)
  for (const k of e.imports ?? []) if (!out.has(manifest[k]?.file)) reach(k, out)
  return out
}
// the texts each page loads, as the build's deep-link list of the page names them (the files of its areas)
const linkFolder = /'\/(assets\/links-[\w-]+)\/'/.exec(html)?.[1]
const textFiles = (route) => {
  const list = linkFolder && join(dist, linkFolder, `${route}.js`)
  if (!list || !existsSync(list)) return []
  return JSON.parse(/\bt=(\[.*?\])[,;]/.exec(readFileSync(list, 'utf8'))?.[1] ?? '[]')
}
const pages = Object.entries(manifest).filter(([k, e]) => e.isDynamicEntry && /^src\/pages[ABC]?\/.*\/[a-z][\w-]*\.vue$/.test(k))
console.log("\npages, from the build's lists (gzip: own chunk | its static imports beyond start-up, with shared chunks and texts)")
const rows = pages.map(([k, e]) => {
  const extra = reach(k)
  for (const f of textFiles(k.slice(4, -4))) if (!loaded.has(f)) extra.add(f)
  const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)
  return [k.slice(4, -4), sum(own(e)), sum(extra)]
})
for (const [route, n, open] of rows.sort((a, b) => b[2] - a[2])) console.log(kb(n), kb(open), ' ', route)

// the entry pages: the home tab, and deep links that open a page above it
const entryPages = (
  process.env.LH_PAGES ??
  [
    '/',
    '/#/pages/goodslist/goodslist?id=11',
    '/#/pages/goodsDetail/goodsDetail?id=1',
    '/#/pages/goodsDetail/goodsDetail?id=6',
    '/#/pages/cart/cart',
    '/#/pages/checkout/checkout',
    '/#/pages/user/user',
    '/#/pages/integration/integration',
    '/#/pagesA/bonus/bonus',
    '/#/pagesB/affiliate/affiliate',
    '/#/pagesA/team/team',
    // every activity detail
    '/#/pages/activity/detail/detail?act_id=1',
    '/#/pagesA/seckill/detail/detail?id=909&tomorrow=0',
    '/#/pagesA/team/detail/detail?goods_id=1',
    '/#/pagesA/bargain/detail/detail?id=81',
    '/#/pagesA/presale/detail/detail?act_id=1',
    '/#/pagesA/groupbuy/detail/detail?id=1',
    '/#/pagesA/auction/detail/detail?act_id=5',
    '/#/pagesA/exchange/detail/detail?id=1',
    '/#/pagesA/crowdfunding/detail/detail?id=1',
  ].join(' ')
).split(' ')
spawnSync(process.execPath, ['scripts/fetched.mjs', dist, ...entryPages], { stdio: 'inherit' })

if (!process.argv.includes('--no-lighthouse') && existsSync('scripts/lighthouse.sh')) {
  console.log('\nlighthouse (mobile)')
  const r = spawnSync('bash', ['scripts/lighthouse.sh', '.bench/lighthouse.json'], {
    stdio: 'inherit',
    env: { ...process.env, LH_DIST: dist, LH_PAGES: entryPages.join(' ') },
  })
  if (r.status !== 0) console.log('lighthouse run failed (exit ' + r.status + ')')
}

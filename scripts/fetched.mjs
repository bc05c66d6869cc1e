// What a page opened by address really fetches: each entry page is opened in a fresh browser (empty cache) on
// a preview of the given build, and the scripts and style sheets it asks of our own origin beyond start-up until
// the network is quiet are counted (blocks drawn after the first screen included). Sizes are the gzip sizes of the built files.
// Usage: node scripts/fetched.mjs <dist> <page…> (the bench calls it with its own build); FETCHED_LIST=1 names
// each file.
import { spawn, execSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const [dist = '.bench/dist', ...paths] = process.argv.slice(2)
const freePort = () =>
  new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })

const port = await freePort()
const origin = `http://127.0.0.1:${port}`
const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--outDir',
    dist,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore' },
)
const stop = () => server.kill()
process.on('exit', stop)

for (let i = 0; ; i++) {
  const up = await fetch(`${origin}/api/shop/config`).then(
    (r) => r.ok,
    () => false,
  )
  if (up) break
  if (i > 100) throw new Error(`the preview did not come up on ${origin}`)
  await new Promise((r) => setTimeout(r, 200))
}

const executablePath =
  process.env.CHROME_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu'],
})

const gz = (file) => (existsSync(join(dist, file)) ? gzipSync(readFileSync(join(dist, file)), { level: 9 }).length : 0)
const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' KB'

/** the scripts and style sheets of our own origin a fresh start at `path` asks for */
async function filesOf(path) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })
  await context.addInitScript(() => {
    // a returning shopper: the privacy notice accepted, the splash adverts seen
    localStorage.setItem('privacy', JSON.stringify({ article_id: 12, version_code: 3 }))
    localStorage.setItem('splash', 'true')
  })
  if (/\/pages\/(cart|checkout)\//.test(path)) {
    const page = await context.newPage()
    await page.goto(`${origin}/api/shop/config`)
    await page.evaluate(async () => {
      const post = (p, body) =>
        fetch(p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
      // the demo account the README names
      localStorage.setItem('token', JSON.stringify((await post('/api/user/login', { username: 'demo', password: 'zintaro123' })).data))
      await post('/api/__fixture/cart', { fill: 'demo' })
    })
    await page.close()
  }
  const page = await context.newPage()
  const files = new Set()
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) files.add(url.pathname.slice(1))
  })
  await page.goto(origin + path, { waitUntil: 'networkidle' })
  await context.close()
  return files
}

// start-up: what index.html names (its scripts, preloads and style sheets)
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const startup = new Set([...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]))

try {
  const sum = (fs) => fs.reduce((n, f) => n + gz(f), 0)
  const count = (fs, ext) => String(fs.filter((f) => f.endsWith(ext)).length).padStart(3)
  console.log('\nfetched by a fresh browser until the network is quiet, beside start-up (scripts, style sheets, gzip)')
  for (const path of paths) {
    const beyond = [...(await filesOf(path))].filter((f) => !startup.has(f))
    if (process.env.FETCHED_LIST) for (const f of beyond) console.log('      ', f, gz(f))
    console.log(`${count(beyond, '.js')} js ${count(beyond, '.css')} css ${kb(sum(beyond))}   ${path}`)
  }
} finally {
  await browser.close()
  stop()
}

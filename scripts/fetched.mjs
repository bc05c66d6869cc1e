// What a real browser fetches, read from its network log: each entry page is opened by address in a fresh browser
// (empty cache) on a preview of the given build, and the scripts and style sheets it fetches of our own origin
// beyond start-up until the network is quiet are counted (blocks drawn after the first screen included); what it
// prefetches for its next steps is counted apart. Then the buying trip: on the goods page opened by address, once
// it has been idle 3 s, the tap on "加入购物车" (until the toast), the cart button (until the cart is drawn) and, 3 s
// later, "去结算" (until the checkout is drawn), each with what it fetched and did not find in the cache. Files
// served from the cache are not fetched. Sizes are the gzip sizes of the built files.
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

const returning = () => {
  // a returning shopper: the privacy notice accepted, the splash adverts seen
  localStorage.setItem('privacy', JSON.stringify({ article_id: 12, version_code: 3 }))
  localStorage.setItem('splash', 'true')
}

/** a fresh browser (empty cache), logged in to the demo account with a filled cart when asked */
async function freshContext(loggedIn) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })
  await context.addInitScript(returning)
  if (loggedIn) {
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
  return context
}

/**
 * The page's network log, from the browser's own events: each request of our origin with whether it was a
 * prefetch and whether the cache answered it. `take` hands over what came since the last call; `quiet` resolves
 * once nothing of ours has been in flight for half a second.
 */
async function networkLog(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  const requests = new Map()
  let taken = new Set()
  let inFlight = 0
  let lastChange = Date.now()
  const ours = (url) => url.startsWith(origin + '/')
  // a prefetch says so in its headers, which the browser reports apart
  const prefetches = new Set()
  cdp.on('Network.requestWillBeSentExtraInfo', (e) => {
    const purpose = Object.entries(e.headers).find(([k]) => /^(sec-)?purpose$/i.test(k))?.[1]
    if (!purpose?.includes('prefetch')) return
    prefetches.add(e.requestId)
    const r = requests.get(e.requestId)
    if (r) r.prefetch = true
  })
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!ours(e.request.url) || requests.has(e.requestId)) return
    requests.set(e.requestId, { url: e.request.url, prefetch: prefetches.has(e.requestId), cached: false })
    inFlight++
    lastChange = Date.now()
  })
  cdp.on('Network.requestServedFromCache', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.cached = true
  })
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId)
    if (r && (e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker)) r.cached = true
  })
  const settle = (e) => {
    const r = requests.get(e.requestId)
    if (!r || r.settled) return
    r.settled = true
    inFlight--
    lastChange = Date.now()
  }
  cdp.on('Network.loadingFinished', settle)
  cdp.on('Network.loadingFailed', settle)
  return {
    take() {
      const out = [...requests.entries()].filter(([id]) => !taken.has(id)).map(([, r]) => r)
      taken = new Set(requests.keys())
      return out
    },
    async quiet() {
      const until = Date.now() + 20_000
      while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < 500)) await new Promise((r) => setTimeout(r, 100))
    },
  }
}

// start-up: what index.html names (its scripts, preloads and style sheets)
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const startup = new Set([...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]))

/** the scripts and style sheets fetched (not found in the cache) beside start-up, and the prefetches apart */
function files(requests) {
  const code = requests
    .filter((r) => !r.cached)
    .map((r) => ({ ...r, file: new URL(r.url).pathname.slice(1) }))
    .filter((r) => /\.(js|css)$/.test(r.file))
  const beyond = code.filter((r) => !r.prefetch && !startup.has(r.file)).map((r) => r.file)
  const prefetched = code.filter((r) => r.prefetch).map((r) => r.file)
  const all = code.filter((r) => !r.prefetch).map((r) => r.file)
  return { beyond: [...new Set(beyond)], prefetched: [...new Set(prefetched)], all: [...new Set(all)] }
}

const sum = (fs) => fs.reduce((n, f) => n + gz(f), 0)
const count = (fs, ext) => String(fs.filter((f) => f.endsWith(ext)).length).padStart(3)
const list = (fs) => {
  if (process.env.FETCHED_LIST) for (const f of fs) console.log('      ', f, gz(f))
}
const row = (label, { beyond, prefetched }) => {
  list(beyond)
  const later = prefetched.length
    ? `  | prefetched ${count(prefetched, '.js')} js ${count(prefetched, '.css')} css ${kb(sum(prefetched))}`
    : ''
  console.log(`${count(beyond, '.js')} js ${count(beyond, '.css')} css ${kb(sum(beyond))}${later}   ${label}`)
}

async function opened(path) {
  const context = await freshContext(/\/pages\/(cart|checkout)\//.test(path))
  const page = await context.newPage()
  const log = await networkLog(page)
  await page.goto(origin + path, { waitUntil: 'load' })
  await log.quiet()
  const fetched = files(log.take())
  await context.close()
  return fetched
}

/** the buying trip's taps, each once the page it starts on has been idle 3 s */
async function trip() {
  const context = await freshContext(true)
  const page = await context.newPage()
  const log = await networkLog(page)
  const top = () => page.locator('.zt-page:visible')
  const idle = async () => {
    await log.quiet()
    await page.waitForTimeout(3000)
    await log.quiet()
    return files(log.take())
  }
  await page.goto(`${origin}/#/pages/goodsDetail/goodsDetail?id=2`, { waitUntil: 'load' })
  await top().locator('.goods-detail__name').waitFor()
  const taps = [['goods page opened by address, until idle 3 s', await idle()]]
  await top().locator('.goods-detail__buy--add_cart').click()
  await page.locator('.van-toast:visible').waitFor()
  taps.push(['tap "加入购物车", until the toast', files(log.take())])
  taps.push(['  then idle 3 s', await idle()])
  await top().locator('.goods-detail__cart').click()
  await page.locator('.zt-page:visible[data-route="pages/cart/cart"] .cart__submit').waitFor()
  taps.push(['tap the cart button, until the cart is drawn', files(log.take())])
  taps.push(['  then idle 3 s', await idle()])
  await top().locator('.cart__submit').first().click()
  await page.locator('.zt-page:visible[data-route="pages/checkout/checkout"] .checkout').first().waitFor()
  taps.push(['tap "去结算", until the checkout is drawn', files(log.take())])
  await context.close()
  return taps
}

try {
  console.log('\nfetched by a fresh browser until the network is quiet, beside start-up (scripts, style sheets, gzip)')
  for (const path of paths) {
    const fetched = await opened(path)
    row(path, fetched)
    if (path === '/') console.log(`${kb(gz('index.html') + sum(fetched.all))}  in all for the home tab, start-up and index.html included`)
  }
  console.log('\nthe buying trip (goods id 2, logged in): fetched on each tap, not found in the cache')
  for (const [label, fetched] of await trip()) row(label, fetched)
} finally {
  await browser.close()
  stop()
}

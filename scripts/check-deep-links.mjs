// Fails the build when a page opened by address would ask for a file the build does not hold (a 404 and an error
// before it draws), or would fetch more script files beside start-up than the budget: each one is a request the
// page's first draw waits behind on a slow network; and when a style sheet carries the kit's icon font.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { BUYING_ROAD, buyingKind } from './buyingRoad.mjs'

const BUDGET = 8
const dist = process.argv[2] ?? 'dist'
const fail = (...lines) => {
  for (const line of lines) console.error(`deep-link check: ${line}`)
  process.exit(1)
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const folders = [...html.matchAll(/'\/(assets\/links-[\w-]+)\/'/g)].map((m) => m[1])
if (folders.length !== 1) fail(`index.html names ${folders.length} folders of deep-link lists`)
const folder = folders[0]
if (!existsSync(join(dist, folder))) fail(`index.html names ${folder}, which the build does not hold`)

/** every page's list: the files it preloads, with the list itself as the first script fetched */
const lists = readdirSync(join(dist, folder), { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.js'))
  .map((f) => {
    const source = readFileSync(join(dist, folder, f), 'utf8')
    const read = (name) => JSON.parse(new RegExp(`\\b${name}=(\\[.*?\\])[,;]`).exec(source)?.[1] ?? 'null')
    const [code, texts] = [read('l'), read('t')]
    if (!Array.isArray(code) || !Array.isArray(texts)) fail(`cannot read the file list of ${folder}/${f}`)
    return {
      route: f.replace(/\\/g, '/').slice(0, -3),
      code,
      files: [...code, ...texts],
      scripts: 1 + [...code, ...texts].filter((x) => x.endsWith('.js')).length,
    }
  })
if (!lists.length) fail(`${folder} holds no lists`)

const missing = lists.flatMap(({ route, files }) => files.filter((f) => !existsSync(join(dist, f))).map((f) => `${route}: ${f}`))
if (missing.length) fail('pages opened by address list files the build does not hold:', ...missing.map((m) => `  ${m}`))

// the buying road is held to the budget; the other pages' counts are printed to steer by
const onRoad = lists.filter((l) => BUYING_ROAD.some((r) => r.test(l.route)))
if (!onRoad.length) fail('no page of the buying road has a list')
const over = onRoad.filter((l) => l.scripts > BUDGET).sort((a, b) => b.scripts - a.scripts)
if (over.length)
  fail(
    `buying pages opened by address would fetch more than ${BUDGET} script files beside start-up:`,
    ...over.map((l) => `  ${l.scripts}  ${l.route}`),
  )

// Code that only buying pages fetch is code of one kind of them: the goods page and the cart fetching the checkout
// screen's views is bandwidth their first picture waits for. (What pages off the road share too is one file for them
// all, and a text table serves every page whose texts it holds.)
const off = lists.filter((l) => !onRoad.includes(l))
const offCode = new Set(off.flatMap((l) => l.code))
const kindsOf = new Map()
for (const l of onRoad)
  for (const f of l.code.filter((f) => !offCode.has(f))) kindsOf.set(f, new Set([...(kindsOf.get(f) ?? []), buyingKind(l.route)]))
const mixed = [...kindsOf].filter(([, kinds]) => kinds.size > 1)
if (mixed.length)
  fail(
    'buying pages of different kinds fetch code that no page off the road fetches:',
    ...mixed.map(([f, kinds]) => `  ${f}: ${[...kinds].join(', ')}`),
  )

// The kit's icon font is some 29 KB gz inlined; our pages draw their own icons. A kit component named in a template
// (the auto-import) brings it along, where importing the component with its own styles does not.
const iconFont = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon/
const withFont = [
  ...readdirSync(join(dist, 'assets'), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.css'))
    .map((f) => join('assets', f)),
  'index.html',
].filter((f) => iconFont.test(readFileSync(join(dist, f), 'utf8')))
if (withFont.length) fail("style sheets carry the kit's icon font:", ...withFont.map((f) => `  ${f}`))

const most = (ls) => Math.max(...ls.map((l) => l.scripts))
console.log(
  `deep-link check: ${lists.length} pages, all files built; script files beside start-up: buying road at most ${most(onRoad)} ` +
    `(budget ${BUDGET}), other pages at most ${most(off)}`,
)

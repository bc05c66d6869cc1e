import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpx } from './scripts/rpx.ts'
import { roadBands, type Band } from './scripts/roads.ts'
import { buyingKind } from './scripts/buyingRoad.mjs'
import { fixtureServer } from './mock/vitePlugin.ts'
import { areaTable, areasIn, readPageTexts } from './src/common/i18n/pageAreas.ts'
import { NEXT_STEPS } from './src/app/nextSteps.ts'

// The start-up style sheet is small: inside index.html it costs no round trip before the first paint.
function inlineStartupCss(): Plugin {
  const inlined = new Set<string>()
  return {
    name: 'zintaro-inline-startup-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const asset = bundle[file]
          if (!asset || asset.type !== 'asset') return tag
          delete bundle[file]
          inlined.add(file)
          return `<style>${String(asset.source)}</style>`
        })
      },
    },
    // Pages that import start-up code list its sheet among what they wait for; it is already applied, so they
    // are pointed at the start-up script instead, which is loaded and makes them wait for nothing.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        if (!entry) return
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          for (const file of inlined) chunk.code = chunk.code.replaceAll(`"${file}"`, `"${entry.fileName}"`)
        }
      },
    },
  }
}

// The bundler's helper for module objects (some 200 bytes) is a file of its own when start-up does not use it, one
// more script for nearly every page opened by address and for the home tab: it travels in the start-up script instead.
function helperInStartup(): Plugin {
  return {
    name: 'zintaro-helper-in-startup',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const helper = chunks.find((c) => c.moduleIds.length === 1 && c.moduleIds[0] === '\0rolldown/runtime.js')
        if (!entry || !helper) return
        const exported = /export\s*\{\s*(\w+)\s*\}\s*;?\s*$/.exec(helper.code)
        if (!exported || helper.exports.length !== 1) this.error(`the module helper ${helper.fileName} is not one export`)
        const name = '__moduleObject'
        const helperImport = helper.fileName.replace(/^assets\//, '')
        // first, so that it is defined before anything the start-up script runs
        entry.code = `const ${name}=(()=>{${helper.code.slice(0, exported.index)};return ${exported[1]}})();export{${name}};\n` + entry.code
        const from = new RegExp(
          `import\\s*\\{\\s*${exported[1]}(\\s+as\\s+[\\w$]+)?\\s*\\}\\s*from\\s*"\\./${helperImport.replace(/[.$]/g, '\\$&')}";?`,
          'g',
        )
        for (const chunk of chunks) {
          if (chunk === helper || !chunk.code.includes(helperImport)) continue
          // a file's name follows its content and that of the files it imports: one that takes the helper from start-up
          // must already import start-up, or it could keep its name while the start-up script it names changes
          if (chunk !== entry && chunk.imports.includes(helper.fileName) && !chunk.imports.includes(entry.fileName))
            this.error(`${chunk.fileName} imports the module helper but not the start-up script`)
          chunk.code = chunk.code
            .replace(
              from,
              (_m, as: string | undefined) =>
                `import{${name}${as ?? ` as ${exported[1]}`}}from"./${entry.fileName.replace(/^assets\//, '')}";`,
            )
            .replaceAll(`"${helper.fileName}"`, `"${entry.fileName}"`)
          if (chunk.code.includes(helperImport)) this.error(`${chunk.fileName} still names ${helper.fileName}`)
          chunk.imports = chunk.imports
            .map((i) => (i === helper.fileName ? entry.fileName : i))
            .filter((i, n, all) => i !== entry.fileName || all.indexOf(i) === n)
          chunk.dynamicImports = chunk.dynamicImports.filter((i) => i !== helper.fileName)
        }
        delete bundle[helper.fileName]
        // the build's list of files (asked for by the bench) names the chunks as they were
        const manifest = Object.values(bundle).find((a) => a.type === 'asset' && a.fileName.endsWith('.vite/manifest.json'))
        if (manifest?.type === 'asset') {
          const list = JSON.parse(String(manifest.source)) as Record<string, { file: string; imports?: string[] }>
          const keyOf = (file: string) => Object.keys(list).find((k) => list[k].file === file)
          const helperKey = keyOf(helper.fileName)
          const entryKey = keyOf(entry.fileName)
          if (helperKey && entryKey) {
            delete list[helperKey]
            for (const [key, item] of Object.entries(list)) {
              if (!item.imports?.includes(helperKey)) continue
              item.imports = [...new Set(item.imports.map((i) => (i === helperKey ? entryKey : i)))].filter((i) => i !== key)
            }
            manifest.source = JSON.stringify(list, null, 2)
          }
        }
      },
    },
  }
}

// A deep link names its page in the address: the boot script starts that page's code (and its texts) loading
// beside the start-up script instead of after it. Each page's list of files is a script of its own that only a
// deep link to it fetches, so neither start-up nor a deep link carries more as pages are added.
const pageFiles = (name: RegExp) =>
  ['src/pages', 'src/pagesA', 'src/pagesB', 'src/pagesC', 'src/demo'].flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => name.test(f))
      .map((f) => `${dir}/${f}`),
  )
// screens are named in lower case, a page's private views in upper case
const screenFiles = () => pageFiles(/(^|[\\/])[a-z][^\\/]*\.vue$/)

// the areas each page folder declares in its texts.ts, read as the app's own table collects them
function readAreaTable() {
  const files = pageFiles(/(^|[\\/])texts\.ts$/)
  return areaTable(Object.fromEntries(files.map((f) => [f, readPageTexts(readFileSync(f, 'utf8'))])))
}

// The lists are written last, from the bundle as it is written out: until the style step has run, a chunk that
// holds only style sheets is still in the bundle, and a list made then names a script that is never written.
const DEEP_LINK_FOLDER = '__deep_link_folder__'

// every route of the table, screen or not: a deep link to any of them finds its list
// the table's routes and the demo builds' view gallery, which a deep link may name too
const tableRoutes = () => {
  const table = readFileSync('src/common/routes.ts', 'utf8')
  return [...table.matchAll(/\bpath: '([\w/-]+)'|GALLERY_ROUTE = '([\w/-]+)'/g)].map((m) => m[1] ?? m[2])
}

/** The files of a written bundle: the chunk holding a source file, and what loading a chunk fetches beside start-up. */
function bundleFiles(bundle: Rollup.OutputBundle) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  // a chunk, its static imports and their style sheets; start-up's own are already on their way
  const reach = (file: string | undefined, out: Set<string>) => {
    const c = file ? byFile.get(file) : undefined
    if (!c || c === entry || out.has(c.fileName)) return
    out.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) out.add(css)
    for (const i of c.imports) reach(i, out)
  }
  const holding = (path: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(path)))?.fileName
  return { chunks, reach, holding }
}

function deepLinkPreload(): Plugin {
  return {
    name: 'zintaro-deep-link-preload',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { reach, holding } = bundleFiles(bundle)
        const pageAreas = readAreaTable()
        const lists: Record<string, { code: string[]; texts: string[] }> = {}
        for (const route of tableRoutes()) {
          const code = new Set<string>()
          // the page folder's first request, where it declares one, goes first: the data waits only for it
          reach(holding(`/src/${route.replace(/[^/]+$/, '')}firstRequest.ts`), code)
          // then the map of screens (with the table of which texts a page needs), through which the code is found
          reach(holding('/src/app/screenMap.ts'), code)
          reach(holding('/src/common/i18n/tables.ts'), code)
          reach(holding(`/src/${route}.vue`) ?? holding('/src/app/NotReady.vue'), code)
          const texts = new Set<string>()
          for (const a of areasIn(pageAreas, route)) reach(holding(`/src/locale/zh-CN/pages/${a}.ts`), texts)
          lists[route] = { code: [...code], texts: [...texts].filter((f) => !code.has(f)) }
        }
        // the built-in locale's texts only: a shop in another locale loads its tables as usual
        const sourceOf = ({ code, texts }: { code: string[]; texts: string[] }) =>
          `(function(){var l=${JSON.stringify(code)},t=${JSON.stringify(texts)};` +
          `try{if(!/"lang":"(en|zh-TW)"/.test(localStorage.getItem('configData')||''))l=l.concat(t)}catch(e){}` +
          `l.forEach(function(f){var k=document.createElement('link'),s=/\\.css$/.test(f);` +
          `k.rel=s?'preload':'modulepreload';if(s)k.as='style';k.crossOrigin='';k.href='/'+f;document.head.appendChild(k)})})()\n`
        const sources = Object.entries(lists).map(([route, list]) => [route, sourceOf(list)] as const)
        const hash = createHash('sha256').update(JSON.stringify(sources)).digest('hex').slice(0, 8)
        const folder = `assets/links-${hash}`
        for (const [route, source] of sources) this.emitFile({ type: 'asset', fileName: `${folder}/${route}.js`, source })
        const html = bundle['index.html']
        if (html?.type === 'asset') html.source = String(html.source).replace(DEEP_LINK_FOLDER, folder)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // Only an address that names a page other than the home tab fetches its list. The route goes into a path
        // under the lists' folder, so it is held to the characters a route is written in: no dot, no other place.
        const boot =
          `(function(){var r=location.hash.replace(/^#\\/?/,'').split('?')[0];` +
          `if(/^pages[ABC]?\\/[\\w\\/-]+$/.test(r)&&!/^pages\\/index\\/index$/.test(r)){var s=document.createElement('script');` +
          `s.src='/${DEEP_LINK_FOLDER}/'+r+'.js';document.head.appendChild(s)}})()`
        return html.replace(/<script type="module"/, `<script>${boot}</script>\n    $&`)
      },
    },
  }
}

// Built files are named by their content: the preview serves them as a deployment should, kept without asking
// again, so that what a page prefetched for its next step is there for the tap without a round trip.
function cachedAssets(): Plugin {
  return {
    name: 'zintaro-cached-assets',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.startsWith('/assets/')) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
        next()
      })
    },
  }
}

// The files of each buying page's next steps (src/app/nextSteps.ts), beyond what the page itself loaded, written
// into the map of screens: the page prefetches them once drawn. Like the deep-link lists, they are read from the
// bundle as it is written out.
function nextStepFiles(): Plugin {
  return {
    name: 'zintaro-next-step-files',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { chunks, reach, holding } = bundleFiles(bundle)
        const module = (name: string) => holding(`/src/${name}.vue`) ?? holding(`/src/${name}.ts`)
        const routes = new Set(tableRoutes())
        const pageAreas = readAreaTable()
        const map: Record<string, { code: string[]; texts: string[] }> = {}
        for (const [route, steps] of Object.entries(NEXT_STEPS)) {
          if (!routes.has(route)) this.error(`next steps name ${route}, which is no route`)
          const own = new Set<string>()
          reach(module(route), own)
          const code = new Set<string>()
          const texts = new Set<string>()
          for (const step of steps) {
            const file = module(step)
            if (!file) this.error(`next step ${step} of ${route} is in no chunk`)
            reach(file, code)
            if (routes.has(step)) for (const a of areasIn(pageAreas, step)) reach(holding(`/src/locale/zh-CN/pages/${a}.ts`), texts)
          }
          map[route] = { code: [...code].filter((f) => !own.has(f)), texts: [...texts].filter((f) => !own.has(f)) }
        }
        const placeholder = /(["'`])__next_step_files__\1/
        const holder = chunks.find((c) => placeholder.test(c.code))
        if (!holder) this.error("no chunk holds the place of the next steps' files")
        holder.code = holder.code.replace(placeholder, JSON.stringify(JSON.stringify(map)))
      },
    },
  }
}

// The built-in locale's texts of the areas buying pages load travel with the code of their band: those of pages of
// several kinds (the goods page's, which the activity details draw with) with the near band, those of one kind's
// pages with that kind's. No buying page fetches its texts as a file of their own.
function roadTextsBand(): (id: string) => Band | null {
  const table = readAreaTable()
  const kinds = new Map<string, Set<string>>()
  for (const route of tableRoutes()) {
    const kind = buyingKind(route)
    if (kind) for (const a of areasIn(table, route)) kinds.set(a, new Set([...(kinds.get(a) ?? []), kind]))
  }
  return (id) => {
    const area = /[\\/]src[\\/]locale[\\/]zh-CN[\\/]pages[\\/]([\w-]+)\.ts$/.exec(id)?.[1]
    const of = area === undefined ? undefined : kinds.get(area)
    if (!of) return null
    return of.size > 1 ? 'near' : { kind: [...of][0] }
  }
}

const roadBand = roadBands(screenFiles().length)
type RoadGraph = Parameters<typeof roadBand>[1]
const screenTables = /[\\/]src[\\/](app[\\/]screenMap|common[\\/]i18n[\\/]tables)\.ts$/
// what start-up loads on demand for nearly every page once it is drawn, the home tab too: the popups' focus keeper,
// the device services (the shopper's location) and the icons beyond the first ones
const soonAfterStartup = /[\\/]src[\\/](platform[\\/](focus|device)|components[\\/]icon[\\/]laterGlyphs)\.ts$/
const aheadCode =
  /[\\/]src[\\/](pages[ABC]?[\\/].+[\\/]firstRequest|common[\\/]patterns[\\/](sentAhead|preloadPicture|afterPaint|prefetchNext))\.ts$/
const roadText = roadTextsBand()
const sharedCode = /[\\/]node_modules[\\/]|[\\/]src[\\/](common|components|platform|static)[\\/]/

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Without a server address the app talks to the fixture mall server that dev and preview mount.
  const demo = !env.VITE_WEBSITE_URL && !process.env.VITEST
  return {
    plugins: [
      vue(),
      inlineStartupCss(),
      helperInStartup(),
      deepLinkPreload(),
      nextStepFiles(),
      cachedAssets(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      ...(demo ? [fixtureServer()] : []),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [rpx()] } },
    // node_modules may be a link shared by several checkouts of the project: a pre-bundle cache under it would
    // be rewritten by every other checkout's start (its root is part of the cache's hash), so each keeps its own
    cacheDir: fileURLToPath(new URL('./.vite', import.meta.url)),
    optimizeDeps: {
      // the kit's function APIs load only when a page first toasts or asks; found that late, they would be
      // bundled anew while the page runs and its already loaded copies answer 504 until the server restarts
      include: [
        'vue',
        'pinia',
        'dompurify',
        'vant/es/toast/index',
        'vant/es/dialog/index',
        'vant/es/action-sheet/index',
        'vant/es/popup/index',
        'vant/es/tag/index',
        'vant/es/picker/index',
        'vant/es/date-picker/index',
      ],
    },
    define: {
      __VUE_PROD_DEVTOOLS__: false,
      // every component is a <script setup> one (and the kit's use setup()): Vue's options API stays out of start-up
      __VUE_OPTIONS_API__: false,
    },
    build: {
      target: 'es2020',
      // pictures stay files: inlined, every icon would weigh on the start-up script
      assetsInlineLimit: 0,
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // Vue's defineComponent has no side effects; said here, a kit component that is defined but never used (the
        // picker group behind the date picker, and with it the kit's tabs and swipe) stays out of the bundle
        treeshake: { manualPureFunctions: ['defineComponent'] },
        output: {
          // every chunk's file name travels in start-up's preload lists: a shared chunk, named after all the pages
          // that use it, would cost start-up a few dozen bytes for each new page
          chunkFileNames: (chunk) => (chunk.name.startsWith('shared') ? 'assets/s-[hash].js' : 'assets/[name]-[hash].js'),
          assetFileNames: (asset) =>
            asset.names.some((n) => n.startsWith('shared')) ? 'assets/s-[hash][extname]' : 'assets/[name]-[hash][extname]',
          codeSplitting: {
            groups: [
              // everything start-up needs travels as one file rather than a cascade of small ones
              { name: 'app', debugName: 'start-up', tags: ['$initial'], priority: 2 },
              // The loads pages send ahead and the turn their first pictures take are one small file: a load goes out
              // as soon as that file is in, not after the shared code of the page that claims it. The prefetch of a
              // page's next steps, which waits for that turn, goes with them.
              { name: 'ahead', debugName: 'loads sent ahead', test: aheadCode, priority: 1.6 },
              // What the home tab's blocks share with the buying road and what start-up loads soon after the first
              // draw are one file, the band the tab fetches. Every page above the home tab finds its screen and its
              // texts through the two tables, which come with the code the buying road shares with a good part of all
              // pages: one file more, which the home tab does not fetch until a page is opened. The rest of the buying
              // road's shared code is one more for what buying pages of several kinds share, and one for each kind of
              // buying page with what that kind uses (and perhaps a few pages off the road).
              {
                name: (id: string, graph: RoadGraph) => (soonAfterStartup.test(id) || roadBand(id, graph) === 'home' ? 'home-band' : null),
                debugName: 'home band',
                test: sharedCode,
                priority: 1.55,
              },
              {
                name: (id: string, graph: RoadGraph) => (screenTables.test(id) || roadBand(id, graph) === 'broad' ? 'screens' : null),
                debugName: 'screens',
                test: (id: string) => screenTables.test(id) || sharedCode.test(id),
                priority: 1.5,
              },
              {
                name: (id: string, graph: RoadGraph) => ((roadText(id) ?? roadBand(id, graph)) === 'near' ? 'shared-near' : null),
                debugName: 'buying road, near',
                test: (id: string) => roadText(id) !== null || sharedCode.test(id),
                priority: 1.4,
              },
              {
                name: (id: string, graph: RoadGraph) => {
                  const band = roadText(id) ?? roadBand(id, graph)
                  return typeof band === 'object' && band ? `shared-${band.kind}` : null
                },
                debugName: 'buying road, one kind',
                test: (id: string) => roadText(id) !== null || sharedCode.test(id),
                priority: 1.3,
              },
              // Code that several pages share (the kit, shared views and helpers) goes by the set of pages that use
              // it, with only the tiniest sets merged: merged beyond about a KB, a page opened by address carried tens of
              // KB of other pages' views (the shop street on the goods list) and drew its goods a second later, more
              // than the extra files cost. Page folders stay out, so no page loads another's screens.
              {
                name: 'shared',
                test: sharedCode,
                minShareCount: 2,
                entriesAware: true,
                entriesAwareMergeThreshold: 1 * 1024,
                priority: 1,
              },
            ],
          },
        },
      },
    },
  }
})

import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpx } from './scripts/rpx.ts'
import { fixtureServer } from './mock/vitePlugin.ts'
import { areaTable, areasIn, readPageTexts } from './src/common/i18n/pageAreas.ts'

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

// A deep link names its page in the address: the boot script starts that page's code (and its texts) loading
// beside the start-up script instead of after it. The table of each page's files is a script of its own that
// only a deep link fetches, so the home tab's start-up carries just the few bytes that look at the address.
// the areas each page folder declares in its texts.ts, read as the app's own table collects them
function readAreaTable() {
  const files = ['src/pages', 'src/pagesA', 'src/pagesB', 'src/pagesC', 'src/demo'].flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => /(^|[\\/])texts\.ts$/.test(f))
      .map((f) => `${dir}/${f}`),
  )
  return areaTable(Object.fromEntries(files.map((f) => [f, readPageTexts(readFileSync(f, 'utf8'))])))
}

// The table is written last, from the bundle as it is written out: until the style step has run, a chunk that
// holds only style sheets is still in the bundle, and a table made then lists a script that is never written.
const DEEP_LINK_TABLE = '__deep_link_table__'

function deepLinkPreload(): Plugin {
  return {
    name: 'zintaro-deep-link-preload',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        const files: string[] = []
        const index = (f: string) => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1)
        // a chunk, its static imports and their style sheets; start-up's own are already on their way
        const reach = (file: string, out: Set<string>) => {
          const c = byFile.get(file)
          if (!c || c === entry || out.has(file)) return
          out.add(file)
          for (const css of c.viteMetadata?.importedCss ?? []) out.add(css)
          for (const i of c.imports) reach(i, out)
        }
        const pageAreas = readAreaTable()
        const code: Record<string, number[]> = {}
        const texts: Record<string, number[]> = {}
        const screenMap = chunks.find((c) => c.facadeModuleId?.endsWith('/src/app/screenMap.ts'))
        const tables = chunks.find((c) => c.facadeModuleId?.endsWith('/src/common/i18n/tables.ts'))
        const localeChunk = (area: string) => chunks.find((c) => c.facadeModuleId?.endsWith(`/src/locale/zh-CN/pages/${area}.ts`))
        for (const c of chunks) {
          const m = /\/src\/(pages[ABC]?\/.+)\.vue$/.exec(c.facadeModuleId ?? '')
          // screens only: a page's own views (upper-case names) load with it
          if (!m || !c.isDynamicEntry || /\/[A-Z][^/]*$/.test(m[1])) continue
          const out = new Set<string>()
          // the page folder's first request, where it declares one, goes first: the data waits only for it
          const first = chunks.find((f) => f.facadeModuleId?.endsWith(`/src/${m[1].replace(/[^/]+$/, '')}firstRequest.ts`))
          if (first) reach(first.fileName, out)
          // then the map of screens, through which the page's code is found
          if (screenMap) reach(screenMap.fileName, out)
          // and the table of which texts a page needs
          if (tables) reach(tables.fileName, out)
          reach(c.fileName, out)
          code[m[1]] = [...out].map(index)
          const areaFiles = new Set<string>()
          for (const a of areasIn(pageAreas, m[1])) {
            const l = localeChunk(a)
            if (l) reach(l.fileName, areaFiles)
          }
          if (areaFiles.size) texts[m[1]] = [...areaFiles].map(index)
        }
        // the built-in locale's texts only: a shop in another locale loads its tables as usual
        const source =
          `(function(){var F=${JSON.stringify(files)},C=${JSON.stringify(code)},T=${JSON.stringify(texts)};` +
          `var r=location.hash.replace(/^#\\/?/,'').split('?')[0],l=(C[r]||[]).slice();` +
          `try{if(!/"lang":"(en|zh-TW)"/.test(localStorage.getItem('configData')||''))l=l.concat(T[r]||[])}catch(e){}` +
          `l.forEach(function(i){var f=F[i],k=document.createElement('link'),s=/\\.css$/.test(f);` +
          `k.rel=s?'preload':'modulepreload';if(s)k.as='style';k.crossOrigin='';k.href='/'+f;document.head.appendChild(k)})})()\n`
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
        const tableFile = `assets/deep-links-${hash}.js`
        this.emitFile({ type: 'asset', fileName: tableFile, source })
        const html = bundle['index.html']
        if (html?.type === 'asset') html.source = String(html.source).replace(DEEP_LINK_TABLE, tableFile)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // only an address that names a page other than the home tab fetches the table
        const boot =
          `(function(){if(/^#\\/?pages[ABC]?\\/(?!index\\/index)/.test(location.hash)){var s=document.createElement('script');` +
          `s.src='/${DEEP_LINK_TABLE}';document.head.appendChild(s)}})()`
        return html.replace(/<script type="module"/, `<script>${boot}</script>\n    $&`)
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Without a server address the app talks to the fixture mall server that dev and preview mount.
  const demo = !env.VITE_WEBSITE_URL && !process.env.VITEST
  return {
    plugins: [
      vue(),
      inlineStartupCss(),
      deepLinkPreload(),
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
              // Code that several pages share (the kit, shared views and helpers) goes by the set of pages that use
              // it, with only the tiniest sets merged: merged beyond about a KB, a page opened by address carried tens of
              // KB of other pages' views (the shop street on the goods list) and drew its goods a second later, more
              // than the extra files cost. Page folders stay out, so no page loads another's screens.
              {
                name: 'shared',
                test: /[\\/]node_modules[\\/]|[\\/]src[\\/](common|components|platform)[\\/]/,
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

import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpx } from './scripts/rpx.ts'
import { fixtureServer } from './mock/vitePlugin.ts'

// The start-up style sheet is small: inside index.html it costs no round trip before the first paint.
function inlineStartupCss(): Plugin {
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
          return `<style>${String(asset.source)}</style>`
        })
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
    define: {
      __VUE_PROD_DEVTOOLS__: false,
    },
    build: {
      target: 'es2020',
      // pictures stay files: inlined, every icon would weigh on the start-up script
      assetsInlineLimit: 0,
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // everything start-up needs travels as one file rather than a cascade of small ones
              { name: 'app', debugName: 'start-up', tags: ['$initial'], priority: 2 },
            ],
          },
        },
      },
    },
  }
})

import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      test: {
        environment: 'happy-dom',
        include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
        setupFiles: ['src/test-setup.ts'],
        // vant/es/**/style imports .css files; Node can't load them, so let Vite transform vant
        server: { deps: { inline: ['vant'] } },
      },
    }),
  ),
)

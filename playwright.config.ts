import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

// Debian's chromium (apt-get install -y chromium); Playwright cannot download its own browser here.
// CHROME_PATH wins; otherwise the chromium found on PATH.
const executablePath =
  process.env.CHROME_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()

// The walks' own port, apart from `npm run preview` (4173), so they never meet a server left running with an
// older build; E2E_PORT lets two checkouts run their walks side by side.
const port = Number(process.env.E2E_PORT || 4317)

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  reporter: [['list']],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  use: {
    // Pixel 7 is a chromium device; iPhone descriptors default to WebKit, which is not installed.
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath,
      // Playwright passes --no-sandbox and --headless itself; these keep Chromium off the closed network.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    },
  },
  // --bypass-lock: Vite 8 refuses a second process of the same project while a just-killed one still counts as alive.
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/api/shop/config`,
    // always the build just made: a server already on the port fails the run instead of being tested
    reuseExistingServer: false,
    timeout: 60_000,
  },
})

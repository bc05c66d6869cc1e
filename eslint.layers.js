// The layers of src/ as import-x/no-restricted-paths zones. A page folder is one first-level folder under a pages*
// root (pagesB/login with all its sub-routes); the list follows the tree, so a new route folder is covered at once.
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** the folder the zones' paths start from */
export const LAYER_BASE = fileURLToPath(new URL('.', import.meta.url))
export const PAGE_ROOTS = ['pages', 'pagesA', 'pagesB', 'pagesC']

const PAGE_RULE = 'A page folder imports no other page folder; move what they share to components/ or common/.'

const folders = (root) => {
  const dir = `${LAYER_BASE}src/${root}`
  return existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name)
    : []
}

/** `shared`: files under a page root that every page folder may still import (paths from src/) */
export function layerZones({ shared = [] } = {}) {
  const roots = PAGE_ROOTS.map((root) => `./src/${root}`)
  const zones = [
    { target: './src/platform', from: './src', except: ['./platform'], message: 'platform/ knows nothing of the app.' },
    { target: './src/common', from: ['./src/components', ...roots], message: 'common/ imports no component and no page folder.' },
    { target: './src/components', from: roots, message: 'components/ imports no page folder.' },
    // start-up wiring (page map, global members) composes every layer; only main.ts starts it
    { target: ['./src/common', './src/components', ...roots], from: './src/app', message: 'Only main.ts imports app/.' },
  ]
  for (const root of PAGE_ROOTS) {
    const stillShared = shared.filter((file) => file.startsWith(`${root}/`)).map((file) => '.' + file.slice(root.length))
    const otherRoots = roots.filter((r) => r !== `./src/${root}`)
    for (const folder of folders(root)) {
      const target = `./src/${root}/${folder}`
      zones.push({ target, from: `./src/${root}`, except: [`./${folder}`, ...stillShared], message: PAGE_RULE })
      zones.push({ target, from: otherRoots, message: PAGE_RULE })
    }
  }
  return zones
}

/** Where replies are read (`isSuccess`) and the page bottom is watched (`onReachBottom`); nowhere else imports them. */
export const SHARED_READERS = [
  'src/common/store/**',
  'src/common/patterns/**',
  'src/components/paged-list/**',
  'src/platform/**',
  // the bound-mobile check must tell a lost answer ('unknown') from a refusal, which sendCommand folds together
  'src/common/loginGate.ts',
]

export const restrictedReads = [
  {
    group: ['**/patterns', '**/patterns/command', '**/patterns/index'],
    importNames: ['isSuccess'],
    message: 'Send through sendCommand (common/patterns/sendCommand.ts), which reads the reply and shows a refusal once.',
  },
  {
    group: ['**/platform', '**/platform/lifecycle', '**/platform/index'],
    importNames: ['onReachBottom'],
    message: 'Page a growing list with usePagedList and draw it through PagedList, which watches the bottom.',
  },
]

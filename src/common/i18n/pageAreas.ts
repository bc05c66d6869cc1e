// Which translation areas a route loads, from the `texts.ts` that page folders declare: the folder's route prefix
// and every prefix above it add theirs. Kept free of the bundler, so the build's deep-link table reads it too.

/** What a page folder's texts.ts exports as its default. */
export interface PageTexts {
  /** the areas its pages load beyond start-up's */
  areas: readonly string[]
  /** routes whose screens its screens draw as views: their areas load too */
  views?: readonly string[]
}

// the demo builds' view gallery lives outside the page folders
const GALLERY_FOLDER = 'demo/'
const GALLERY_PREFIX = 'pagesC/gallery/'

/** The route prefix a texts.ts speaks for, from its path ('…/src/pages/cart/texts.ts' → 'pages/cart/'). */
export function prefixOf(file: string): string {
  const folder = file
    .replace(/\\/g, '/')
    .replace(/^(?:.*\/)?(?=(?:pages[ABC]?|demo)\/)/, '')
    .replace(/texts\.ts$/, '')
  return folder === GALLERY_FOLDER ? GALLERY_PREFIX : folder
}

export type AreaTable = ReadonlyArray<readonly [prefix: string, texts: PageTexts]>

/** The table of every folder's declaration, from the texts.ts files by path. */
export function areaTable(files: Readonly<Record<string, PageTexts>>): AreaTable {
  return Object.entries(files).map(([file, texts]) => [prefixOf(file), texts] as const)
}

/** The areas whose texts a route's screen needs before it draws (start-up's aside). */
export function areasIn(table: AreaTable, route: string): string[] {
  const matching = (r: string) => table.filter(([prefix]) => r.startsWith(prefix)).map(([, texts]) => texts)
  const views = matching(route).flatMap((texts) => texts.views ?? [])
  return [...new Set([route, ...views].flatMap((r) => matching(r).flatMap((texts) => texts.areas)))]
}

/** Reads a texts.ts without running it (for the build's own scripts): its lists hold plain quoted names only. */
export function readPageTexts(source: string): PageTexts {
  const list = (key: string) =>
    [...(new RegExp(`\\b${key}: \\[([^\\]]*)\\]`).exec(source)?.[1] ?? '').matchAll(/'([^']+)'/g)].map((m) => m[1])
  const views = list('views')
  return { areas: list('areas'), ...(views.length ? { views } : {}) }
}

import type { Glyph } from './glyphs'

// The drawings of screens after start-up, one file per area in ./areas: Icon loads them, as one table, when a name
// is not in the start-up one.
const areas = import.meta.glob<Record<string, Glyph>>('./areas/*.ts', { eager: true, import: 'default' })

export const LATER_GLYPHS: Readonly<Record<string, Glyph>> = Object.assign({}, ...Object.values(areas))

/** The area files by name, for the check that no two draw the same name. */
export const LATER_AREAS: Readonly<Record<string, Record<string, Glyph>>> = Object.fromEntries(
  Object.entries(areas).map(([file, glyphs]) => [/([\w-]+)\.ts$/.exec(file)![1], glyphs]),
)

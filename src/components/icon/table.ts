import { shallowRef } from 'vue'
import { GLYPHS, type Glyph } from './glyphs'

const startUp: Record<string, Glyph> = GLYPHS
const later = shallowRef<Record<string, Glyph>>({})
let asked: Promise<void> | null = null

/** The drawing for a name; a name outside the start-up table asks for the other one, and is drawn once it is in. */
export function glyphOf(name: string): Glyph | undefined {
  const glyph = startUp[name] ?? later.value[name]
  if (!glyph && !asked) {
    asked = import('./laterGlyphs').then(
      (m) => void (later.value = m.LATER_GLYPHS),
      () => void (asked = null),
    )
  }
  return glyph
}

/** Start-up's and the later table, for checks that need every drawing at once. */
export async function allGlyphs(): Promise<Record<string, Glyph>> {
  return { ...GLYPHS, ...(await import('./laterGlyphs')).LATER_GLYPHS }
}

import { areaTable, areasIn, type PageTexts } from './pageAreas'

// Each page folder declares the areas its pages load in a texts.ts beside them; a locale file that no folder
// names belongs to start-up and is always loaded, so a new area is never blank.
const declared = import.meta.glob<PageTexts>(['../../pages*/**/texts.ts', '../../demo/texts.ts'], { eager: true, import: 'default' })

/** Every folder's declaration, by route prefix. */
export const PAGE_AREAS = areaTable(declared)

/** The areas whose texts a route's screen needs before it draws (start-up's aside). */
export const areasOf = (route: string): string[] => areasIn(PAGE_AREAS, route)

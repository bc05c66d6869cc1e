/*
 * Serves the home modules, the category navigation and the navigation icons, which are drawn on
 * request.
 */
import { http, HttpResponse } from 'msw'
import { visualOps } from '../../src/common/api/contract/visual.ts'
import { handle } from '../contract.ts'
import { seedCategoryNav, seedHomeModules } from '../data/home.ts'
import { makeProductPicture } from '../data/pictures.mjs'

/**
 * Hashes a name to an unsigned 32-bit number, so the same icon name gives the same seed: 'a' gives
 * 11 * 31 + 97 = 438.
 */
const seedOf = (name: string) => [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 11)

export const handlers = [
  handle(visualOps.home, ({ state }) => seedHomeModules(state.switches.edgeCases)),
  handle(visualOps.category, () => seedCategoryNav()),
  // the nav module's icons are drawn small: ten of them stand in the first screen
  http.get('*/img/nav/:name', ({ params }) => {
    const body = makeProductPicture(seedOf(String(params.name)), 96, 96)
    return new HttpResponse(body as unknown as BodyInit, {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    })
  }),
]

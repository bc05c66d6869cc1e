/// <reference types="vite/client" />
import type { HttpHandler } from 'msw'

/** What an area file of the fixture server exports: its handlers and its part of each session's state. */
export interface FixtureArea {
  handlers?: readonly HttpHandler[]
  seed?: () => object
}

// Every file in handlers/ but the tests is an area: a new area is a new file, and no list is edited.
export const areas = import.meta.glob<FixtureArea>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true })

export const handlers: HttpHandler[] = Object.values(areas).flatMap((area) => area.handlers ?? [])

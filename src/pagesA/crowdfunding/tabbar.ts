import { getCurrentPages } from '@/platform'

/** the section footer's record; `curpage` is the route on top of the stack, as the page loads */
export function crowdTabbar(index: number): { type: 'crowdfunding'; index: number; curpage: string } {
  const pages = getCurrentPages()
  return { type: 'crowdfunding', index, curpage: pages[pages.length - 1]?.route ?? '' }
}

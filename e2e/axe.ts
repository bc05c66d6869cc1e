import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>
type Violation = AxeResults['violations'][number]
type ViolationNode = Violation['nodes'][number]

/**
 * Colours the shop's design fixes for its screens, kept as given even where they fall short of AA contrast: a
 * contrast finding whose text or background is one of these is not ours to change. Every other colour is ours and
 * must pass. Listed once here, with where the design puts them.
 */
export const FIXED_COLOURS: Record<string, string> = {
  '#f23030': 'brand red: selected tab, prices, main buttons, the privacy link on the login page',
  '#f92028': 'red of the search page links and sort tab, the send-code control, the shown password eye',
  '#f20e28': 'red of the full-screen loading indicator',
  '#f20d28': 'red of the chosen filter column',
  '#f20d23': 'red of the flash-sale module',
  '#f2270c': 'red of the chosen region in the region picker',
  '#f34646': 'background of the pinned category strip, under white text',
  '#f23157': 'background of the countdown boxes, under white text',
  '#fc9b1f': 'orange of the discount activity label',
  '#9251e5': 'purple of the gift activity label',
  '#ffcc00': 'amber of the no-store warning',
  '#e3c49e': 'gold of the distribution button',
  '#999999': 'grey of secondary text',
  '#aaaaaa': 'grey of the brand index keys',
  '#bbbbbb': 'grey of the collapse arrow',
  '#bdbdbd': 'grey of the masked password eye',
  '#777777': 'grey of the loading text',
  '#6e6d6b': 'grey of the tab bar texts',
  '#007aff': 'blue of the chosen index key and check boxes',
  '#4b89dc': 'blue of the privacy link on the code-login pages',
  '#3eb1fa': 'light blue of the article module link',
}

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const FAILING = new Set(['critical', 'serious'])

function hex(colour: unknown): string {
  return typeof colour === 'string' ? colour.toLowerCase() : ''
}

/** A contrast finding counts only when neither of its colours is a fixed one. */
function contrastIsOurs(node: ViolationNode): boolean {
  const data = [...node.any, ...node.all, ...node.none].map((c) => c.data as { fgColor?: string; bgColor?: string } | null)
  return !data.some((d) => d && (hex(d.fgColor) in FIXED_COLOURS || hex(d.bgColor) in FIXED_COLOURS))
}

/** Critical and serious WCAG 2.1 A/AA violations of the current screen, fixed colours left out. */
export function seriousViolations(results: AxeResults): Violation[] {
  return results.violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter(contrastIsOurs) } : v))
    .filter((v) => v.nodes.length > 0)
}

function describe(violations: Violation[]): string {
  return violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`).join('\n')}`,
    )
    .join('\n')
}

// What a keyboard reaches and a screen reader can press without help.
const FOCUSABLE = 'a[href], button, input, select, textarea, summary, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]'

/**
 * Elements that listen for a click but that no keyboard can reach: neither focusable themselves nor holding a focusable
 * control whose click would bubble to them, and drawing something to tap. axe has no rule for these. A mask left out of the accessibility tree
 * (`aria-hidden`) is exempt: Escape is its keyboard path.
 */
async function clickOnlyElements(page: Page): Promise<Violation | null> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } }
    const { object } = (await cdp.send('DOM.resolveNode', { nodeId: root.nodeId })) as { object: { objectId: string } }
    const { listeners } = (await cdp.send('DOMDebugger.getEventListeners', { objectId: object.objectId, depth: -1, pierce: true })) as {
      listeners: { type: string; backendNodeId?: number }[]
    }
    const ids = [...new Set(listeners.filter((l) => l.type === 'click' && l.backendNodeId).map((l) => l.backendNodeId!))]
    const nodes: ViolationNode[] = []
    for (const backendNodeId of ids) {
      const resolved = (await cdp.send('DOM.resolveNode', { backendNodeId })) as { object: { objectId?: string } }
      if (!resolved.object.objectId) continue
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: resolved.object.objectId,
        returnByValue: true,
        arguments: [{ value: FOCUSABLE }],
        functionDeclaration: `function (focusable) {
          if (!(this instanceof HTMLElement) || this === document.body || this === document.documentElement) return null
          if (!this.checkVisibility({ visibilityProperty: true }) || this.closest('[aria-hidden="true"], [inert]')) return null
          if (this.matches(focusable) || this.querySelector(focusable) || this.closest('label')) return null
          // an area that draws nothing offers nothing to tap
          if (!this.textContent.trim() && !this.querySelector('img, svg, canvas, video') && !/^(img|svg|canvas|video)$/i.test(this.tagName)) return null
          return { html: this.outerHTML.slice(0, 200), target: this.className ? '.' + String(this.className).trim().split(' ').filter(Boolean).join('.') : this.tagName.toLowerCase() }
        }`,
      })) as { result: { value: { html: string; target: string } | null } }
      if (result.value)
        nodes.push({
          html: result.value.html,
          target: [result.value.target],
          any: [],
          all: [],
          none: [],
          impact: 'serious',
          failureSummary: 'Fix: make it a button or link, or give it a role, tabindex="0" and Enter/Space',
        } as ViolationNode)
    }
    if (!nodes.length) return null
    return {
      id: 'click-only-element',
      impact: 'serious',
      help: 'A clickable element must be reachable by keyboard',
      nodes,
    } as unknown as Violation
  } finally {
    await cdp.detach()
  }
}

/** The critical and serious findings on what the shopper sees now: axe's, fixed colours left out, and click-only elements. */
export async function accessibilityFindings(page: Page): Promise<Violation[]> {
  // a toast or popup still fading in would be measured at part of its opacity
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined)
  // and one that starts to fade in or out while axe reads the page likewise: for the reading, transitions are off and
  // an animation that starts ends at once, in its final state
  const still = await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; animation-duration: 0s !important; animation-delay: 0s !important; }',
  })
  try {
    const found = seriousViolations(await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze())
    const clickOnly = await clickOnlyElements(page)
    return clickOnly ? [...found, clickOnly] : found
  } finally {
    await still.evaluate((style) => (style as Element).remove()).catch(() => undefined)
  }
}

/**
 * Runs axe on what the shopper sees now and fails on any critical or serious finding. Pages kept below the top of the
 * stack are hidden and so skipped by axe itself.
 */
export async function expectAccessible(page: Page, label = 'screen'): Promise<void> {
  const found = await accessibilityFindings(page)
  expect(found, `${label} at ${page.url()}:\n${describe(found)}`).toEqual([])
}

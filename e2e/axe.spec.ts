/*
 * Tests the accessibility helper itself on small pages set as content, so neither the app nor a
 * login is involved. One fixture holds two faults that must be reported and then pass once mended
 * in place. The other shows that a contrast finding is dropped for a listed colour and kept for an
 * unlisted one.
 */
import { expect, test } from './support'
import { accessibilityFindings, expectAccessible } from './axe'

/**
 * Sorted, so the comparison doesn't depend on the order in which axe's findings and the click-only
 * one are joined.
 */
const ids = async (page: Parameters<typeof accessibilityFindings>[0]) => (await accessibilityFindings(page)).map((v) => v.id).sort()

test('the accessibility check fails an unnamed icon button and a click-only div, and passes their mended forms', async ({ page }) => {
  await page.setContent(`<!doctype html><html lang="en"><head><title>fixture</title></head><body><main>
    <h1>Fixture</h1>
    <button type="button"><svg width="24" height="24" aria-hidden="true"><circle cx="12" cy="12" r="8" /></svg></button>
    <div class="card" style="width:100px;height:40px">A goods card</div>
    <script>document.querySelector('.card').addEventListener('click', () => {})</script>
  </main></body></html>`)
  expect(await ids(page)).toEqual(['button-name', 'click-only-element'])
  // The helper fails through its own expect, which arrives here as a rejected promise. [\s\S]*
  // lets the pattern run across the line breaks of the report.
  await expect(expectAccessible(page, 'fixture')).rejects.toThrow(/button-name[\s\S]*click-only-element[\s\S]*\.card/)

  await page.evaluate(() => {
    document.querySelector('button')!.setAttribute('aria-label', 'Close')
    const card = document.querySelector('.card')!
    card.setAttribute('role', 'link')
    // The tabindex is what makes the card match the helper's selector of focusable elements; a
    // role alone would leave it reported.
    card.setAttribute('tabindex', '0')
  })
  await expectAccessible(page, 'mended fixture')
})

test('contrast counts only for our own colours, not for the fixed ones', async ({ page }) => {
  await page.setContent(`<!doctype html><html lang="en"><head><title>fixture</title></head><body><main>
    <p style="color:#999999;background:#ffffff">grey of secondary text</p>
    <p class="ours" style="color:#cccccc;background:#ffffff">a pale grey of our own</p>
  </main></body></html>`)
  const found = await accessibilityFindings(page)
  // #999999 is in FIXED_COLOURS, so its node is filtered out; #cccccc is not, so .ours remains as
  // the one node.
  expect(found.map((v) => [v.id, v.nodes.map((n) => n.target.join(' '))])).toEqual([['color-contrast', ['.ours']]])
})

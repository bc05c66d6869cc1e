/*
 * Checks where keyboard focus goes when popups open, close and overlap, first by calling holdFocus
 * directly, then through watchPopups, which finds the kit's popups and holds focus in them itself.
 * Tests name elements with data-name, so one word tells where focus is. As the simulated page has
 * no layout and draws no frames, build gives elements a fake box and nextFrame runs the queued
 * frames by hand. Each test releases its holds and watchers, because their document listeners and
 * the stack of open popups outlive the markup that afterEach clears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdFocus, watchPopups } from './focus'

/**
 * A synthetic Tab moves no focus by itself, so any move seen after it was made by holdFocus.
 */
const tab = (shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
const el = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`)!
const active = () => (document.activeElement as HTMLElement | null)?.dataset.name

// happy-dom lays nothing out, so every element counts as drawn
function drawn(el: Element): void {
  // One rectangle is enough, since the focus code only asks whether the list is empty.
  el.getClientRects = () => [{ width: 10, height: 10 }] as unknown as DOMRectList
}

/**
 * Only elements present now get a box; one that a test creates later has to be passed to drawn
 * separately.
 */
function build(html: string): HTMLElement {
  document.body.innerHTML = html
  document.body.querySelectorAll('*').forEach(drawn)
  return document.body
}

// the popup watcher looks again at the next frame; here a test draws the frames itself
const frames: FrameRequestCallback[] = []
async function nextFrame(): Promise<void> {
  // the mutation record arrives as a microtask and asks for the frame
  await Promise.resolve()
  // The queue is emptied before its frames run, so a frame requested meanwhile waits for the next
  // call.
  for (const frame of frames.splice(0)) frame(0)
}

beforeEach(() => {
  // push returns the new length, which is never 0; the watcher reads a handle of 0 as no frame
  // pending.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame))
  vi.stubGlobal('cancelAnimationFrame', () => {})
})

afterEach(() => {
  // cancelAnimationFrame does nothing here, so a frame left by a stopped watcher is dropped before
  // the next test.
  frames.length = 0
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('holdFocus', () => {
  it('moves focus in, wraps Tab both ways, closes on Escape and gives focus back to the opener', () => {
    build('<button data-name="opener"></button><div class="popup"><button data-name="a"></button><button data-name="b"></button></div>')
    ;(document.querySelector('[data-name="opener"]') as HTMLElement).focus()
    const onEscape = vi.fn()
    const release = holdFocus(document.querySelector('.popup')!, onEscape)
    expect(active()).toBe('a')

    ;(document.querySelector('[data-name="b"]') as HTMLElement).focus()
    // Focus is on the last control, so Tab wraps to the first; Shift+Tab then wraps back from
    // first to last.
    tab()
    expect(active()).toBe('a')
    tab(true)
    expect(active()).toBe('b')

    escape()
    expect(onEscape).toHaveBeenCalledTimes(1)
    // Escape only calls the callback; giving focus back is the work of the release, which the
    // popup's owner calls.
    release()
    expect(active()).toBe('opener')
  })

  it('lets only the newest of two open popups answer Escape', () => {
    build('<div class="outer"><button></button></div><div class="inner"><button></button></div>')
    const outer = vi.fn()
    const inner = vi.fn()
    const releaseOuter = holdFocus(document.querySelector('.outer')!, outer)
    // The popups are siblings in the markup, so it is the order of the holdFocus calls that makes
    // this one the newest.
    const releaseInner = holdFocus(document.querySelector('.inner')!, inner)
    escape()
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1])
    releaseInner()
    escape()
    expect(outer).toHaveBeenCalledTimes(1)
    releaseOuter()
  })

  it.each([
    ['is gone when it closes', false],
    ['is replaced right after it closed', true],
  ])('gives focus to the stand-in the popup names when its opener %s, passing over one that cannot take it', async (_when, later) => {
    // The selector matches every button in the bar. After the replacement the first two matches
    // are disabled and refuse focus, so the third one, 'mine', gets it.
    build(
      '<div class="bar"><button data-name="cut"></button><button data-name="off" disabled></button><button data-name="mine"></button></div>' +
        '<div class="popup" data-focus-return=".bar button"><button data-name="ok"></button></div>',
    )
    el('cut').focus()
    const release = holdFocus(document.querySelector('.popup')!)
    // the outcome redraws the bar: the control that opened the popup makes way for another
    const replace = () => {
      const label = Object.assign(document.createElement('button'), { disabled: true })
      drawn(label)
      el('cut').replaceWith(label)
    }
    if (!later) replace()
    release()
    if (later) {
      expect(active()).toBe('cut')
      replace()
      // Mutation observers report in a microtask; waiting for it lets holdFocus notice that the
      // opener has left the page and that focus fell to the body.
      await Promise.resolve()
    }
    expect(active()).toBe('mine')
  })

  it('gives focus to what opened the menu when the popup was opened from a menu that has gone', () => {
    build(
      '<button data-name="share"></button><div class="menu"><button data-name="poster-item"></button></div><div class="poster"><button data-name="cancel"></button></div>',
    )
    el('share').focus()
    const releaseMenu = holdFocus(document.querySelector('.menu')!)
    // Makes the menu item the poster's opener. As it sits inside a held popup, holdFocus also
    // remembers what opened that menu, the share button.
    el('poster-item').focus()
    const releasePoster = holdFocus(document.querySelector('.poster')!)
    // The menu is no longer the newest popup, so its release must leave focus in the poster.
    releaseMenu()
    document.querySelector('.menu')!.remove()
    expect(active()).toBe('cancel')
    releasePoster()
    expect(active()).toBe('share')
  })
})

describe('watchPopups', () => {
  it('holds focus in a kit popup, makes Escape tap its mask and takes the mask out of the accessibility tree', async () => {
    build(`<button data-name="opener"></button>
      <div class="van-overlay" role="button" tabindex="0"></div>
      <div class="van-popup" role="dialog" tabindex="0"><button data-name="first"></button></div>`)
    const mask = document.querySelector<HTMLElement>('.van-overlay')!
    const tapped = vi.fn()
    mask.addEventListener('click', tapped)
    document.querySelector<HTMLElement>('[data-name="opener"]')!.focus()

    const stop = watchPopups()
    // No frame is needed, because watchPopups looks once as it starts and the popup is already
    // open.
    expect(active()).toBe('first')
    expect([mask.getAttribute('role'), mask.getAttribute('tabindex'), mask.getAttribute('aria-hidden')]).toEqual([null, null, 'true'])

    escape()
    expect(tapped).toHaveBeenCalledTimes(1)
    // the popup closing hands focus back
    document.querySelector<HTMLElement>('.van-popup')!.style.display = 'none'
    // Hiding the popup only queues a check; the release that returns focus runs inside the frame.
    await nextFrame()
    expect(active()).toBe('opener')
    stop()
  })

  it.each([
    ['watched before the opener took focus', false],
    ['watched only once the opener had focus', true],
  ])('gives focus back to the opener when the kit dialog took focus itself before it was looked at, %s', async (_when, late) => {
    build(`<button data-name="opener"></button>
      <div class="van-popup van-dialog" role="dialog" tabindex="0" style="display: none">
        <button class="van-dialog__cancel" data-name="cancel"></button><button class="van-dialog__confirm"></button>
      </div>`)
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!
    // Hides the dialog as a real cancel would, so that the watcher's next check sees it closed.
    const cancel = vi.fn(() => (dialog.style.display = 'none'))
    document.querySelector('[data-name="cancel"]')!.addEventListener('click', cancel)
    // the app starts the watcher at its first idle moment, which may come after a control took focus
    let stop = late ? () => {} : watchPopups()
    el('opener').focus()
    if (late) stop = watchPopups()

    dialog.style.display = ''
    // Puts focus inside the dialog before the watcher's check, so the active element no longer
    // tells who opened it and the watcher must use the focus it noted earlier.
    dialog.focus()
    await nextFrame()
    expect(active()).toBe('cancel')
    // A dialog has its cancel button clicked rather than a mask; this markup has no mask at all.
    escape()
    expect(cancel).toHaveBeenCalledTimes(1)
    await nextFrame()
    expect(active()).toBe('opener')
    stop()
  })

  it('gives focus to the named stand-in when the opener was redrawn away before the popup was looked at', async () => {
    build(`<div class="bar"><button data-name="cut"></button></div>
      <div class="van-popup" style="display: none"><div data-focus-return=".bar button"><button data-name="ok"></button></div></div>`)
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    const stop = watchPopups()
    el('cut').focus()
    // the answer redraws the bar and opens the popup in one go
    const label = document.createElement('button')
    label.dataset.name = 'label'
    drawn(label)
    el('cut').replaceWith(label)
    popup.style.display = ''
    // The opener is already out of the page here, but the watcher still remembers it. It refuses
    // focus at the close, and the selector on the element inside the popup then leads to the new
    // button.
    await nextFrame()
    expect(active()).toBe('ok')
    popup.style.display = 'none'
    await nextFrame()
    expect(active()).toBe('label')
    stop()
  })

  it('names a kit dialog by its title element instead of the title text', () => {
    build(
      '<div class="van-popup van-dialog" role="dialog" aria-labelledby="请登录会员"><div class="van-dialog__header">请登录会员</div><button></button></div>',
    )
    const stop = watchPopups()
    const dialog = document.querySelector('.van-dialog')!
    // The attribute held the title text, which matches no id, so the watcher gave the header an id
    // and pointed the attribute at it.
    const id = dialog.getAttribute('aria-labelledby')!
    expect(document.getElementById(id)?.textContent).toBe('请登录会员')
    stop()
  })
})

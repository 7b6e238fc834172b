/*
 * Checks in a real Chromium page that a text filling exactly five lines is shown whole, while one
 * unit more folds it behind a link. The limit is not hard-coded as a character count: a hidden
 * probe with the shown text's own width and style finds how many units fit, and the component is
 * then given that count and the next. One browser, page and gallery server serve both cases, so
 * each case sets its own text before reading anything.
 */
import { type Browser, chromium, type Page } from 'playwright-core'
import type { ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGalleryServer } from './chart_gallery/gallery_server'
import { chromiumArgs, chromiumPath, newPhoneContext } from './harness'

const FOLDED_LINES = 5

/** The text on show: the outermost element in its own text style, not the unseen measure. */
const installShownTextOf = () => {
  // Put on window because callbacks given to evaluate run inside the page and cannot reach this
  // module's variables; the declare below only tells TypeScript the name exists there.
  Object.assign(window, {
    shownTextOf: (box: Element) =>
      [...box.querySelectorAll<HTMLElement>('*')].find(
        (element) =>
          !element.closest('[aria-hidden="true"]') && getComputedStyle(element).lineHeight !== 'normal',
      ) ?? (box as HTMLElement),
  })
}
declare const shownTextOf: (box: Element) => HTMLElement

/** What the folding text shows: its text, its links and how many lines it takes. */
async function folded(page: Page, text: string) {
  await page.evaluate(
    (shown) => (window as unknown as { showFoldingText(t: string): void }).showFoldingText(shown),
    text,
  )
  const view = page.getByTestId('folding-text')
  // drawn, and measured in its layout effects, by the second frame
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
  return view.evaluate((box) => {
    const shown = shownTextOf(box)
    // Computed line height reads like "20px", which parses to 20; "normal" would give NaN, so
    // shownTextOf passes over such elements.
    const lineHeight = Number.parseFloat(getComputedStyle(shown).lineHeight)
    return {
      text: shown.textContent ?? '',
      links: [...box.querySelectorAll('a')].map((link) => link.textContent),
      lines: Math.round(shown.getBoundingClientRect().height / lineHeight),
    }
  })
}

/** The longest repetition of `unit` that, alone, lies in five lines of the folding text's width and style. */
async function longestInFiveLines(page: Page, unit: string): Promise<number> {
  // Shows one unit first, so that there is a styled text to copy the probe's style from.
  await folded(page, unit)
  return page.getByTestId('folding-text').evaluate(
    (box, [chunk, limit]) => {
      const probe = document.createElement('div')
      const style = getComputedStyle(shownTextOf(box))
      probe.style.cssText = `position:absolute;visibility:hidden;width:${box.clientWidth}px;font:${style.font};line-height:${style.lineHeight};word-break:${style.wordBreak}`
      document.body.append(probe)
      const lineHeight = Number.parseFloat(style.lineHeight)
      let count = 1
      while (count < 2_000) {
        probe.textContent = String(chunk)
          .repeat(count + 1)
          .trimEnd()
        // One pixel of slack absorbs fractional heights: with 20px lines the bound is 101, so five
        // lines (100) pass and six (120) stop the loop, leaving count at the last repetition that
        // fitted.
        if (probe.getBoundingClientRect().height > lineHeight * Number(limit) + 1) break
        count += 1
      }
      probe.remove()
      return count
    },
    [unit, FOLDED_LINES] as const,
  )
}

describe('the folding text of comments and replies', () => {
  let browser: Browser
  let page: Page
  let gallery: { url: string; server: ViteDevServer }

  beforeAll(async () => {
    gallery = await startGalleryServer(undefined, 'e2e/widget_gallery/index.html')
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
    page = await (await newPhoneContext(browser)).newPage()
    // Must come before goto, since init scripts run only in documents loaded after they are added.
    await page.addInitScript(installShownTextOf)
    await page.goto(gallery.url)
    await page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 45_000 })
  }, 90_000)
  afterAll(async () => {
    // Optional calls, as a failed beforeAll can leave either variable unset.
    await browser?.close()
    await gallery?.server.close()
  })

  it.each([
    ['Chinese, its fifth line full', '字'],
    ['English, wrapped at words', 'word '],
  ])('shows a text of exactly five lines whole, and folds one line more (%s)', async (_case, unit) => {
    const count = await longestInFiveLines(page, unit)
    const whole = unit.repeat(count).trimEnd()
    expect(await folded(page, whole)).toEqual({ text: whole, links: [], lines: FOLDED_LINES })

    const longer = unit.repeat(count + 1).trimEnd()
    const cut = await folded(page, longer)
    expect(cut.links).toEqual(['展开'])
    expect(cut.text.endsWith('...展开')).toBe(true)
    expect(cut.lines).toBeLessThanOrEqual(FOLDED_LINES)
  })
})

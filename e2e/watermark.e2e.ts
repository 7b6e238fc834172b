/*
 * Draws watermark texts of different lengths in a gallery page served by Vite and measures the
 * copies in a real browser. Server, browser and page are shared by the cases, each of which
 * replaces the text through a function on the page's `window`. A copy must be no wider than its
 * cell and take at least the given number of lines.
 */
import { type Browser, chromium, type Page } from 'playwright-core'
import type { ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGalleryServer } from './chart_gallery/gallery_server'
import { chromiumArgs, chromiumPath, newPhoneContext } from './harness'

describe('the watermark over every screen', () => {
  let browser: Browser
  let page: Page
  let gallery: { url: string; server: ViteDevServer }

  beforeAll(async () => {
    gallery = await startGalleryServer(undefined, 'e2e/widget_gallery/index.html')
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
    page = await (await newPhoneContext(browser)).newPage()
    await page.goto(gallery.url)
    await page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 45_000 })
  }, 90_000)
  // Either may be undefined here if the setup failed before assigning it.
  afterAll(async () => {
    await browser?.close()
    await gallery?.server.close()
  })

  // a name longer than its cell is wide wraps inside the cell, as a short one stays on its line
  it.each([
    ['a short name', 'E001 | Alex Chen', 2],
    ['a long Thai name', 'EMP000123 | สมชายผู้ใจดีมีสุขสวัสดิ์ ณ อยุธยาเมืองเก่าแห่งกรุงเทพมหานครอมรรัตนโกสินทร์', 3],
    ['a long English name', 'EMP000123 | Alexandra Montgomery-Smith of Harbor Noodles', 3],
  ])('keeps every copy of %s whole within its cell', async (_case, text, leastLines) => {
    await page.evaluate(
      (shown) => (window as unknown as { showWatermark(t: string): void }).showWatermark(shown),
      text,
    )
    const copies = await page.getByTestId('watermark').evaluate((grid) =>
      [...grid.querySelectorAll<HTMLElement>('[data-copy]')].map((copy) => {
        const cell = (copy.parentElement as HTMLElement).getBoundingClientRect()
        const lineHeight = Number.parseFloat(getComputedStyle(copy).lineHeight)
        // `offsetWidth` is rounded to whole pixels, hence the half pixel: a copy filling a cell
        // 97.5 wide reports 98, which still passes. For the lines, a height of 54 over a line
        // height of 18 gives 3.
        return {
          // the copy's own box, before it is turned
          fits: copy.offsetWidth <= cell.width + 0.5,
          lines: Math.round(copy.offsetHeight / lineHeight),
        }
      }),
    )
    // Without the count, an empty list would skip the loop and pass.
    expect(copies).toHaveLength(8)
    for (const copy of copies) {
      expect(copy.fits).toBe(true)
      expect(copy.lines).toBeGreaterThanOrEqual(leastLines)
    }
  })
})

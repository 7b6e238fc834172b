import type { Page } from 'playwright-core'

/**
 * The drag library swallows clicks for 50 ms after a drop and starts reading keys one timer after a
 * keyboard lift. A loaded machine runs those timers late, so a test taps or presses only after a
 * timer of the page's own, set later and for longer, has run.
 */
export async function waitPastDragTimers(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 60)))
}

import type { Locator, Page } from 'playwright-core'

/** A finger tapping the button twice, 50 ms apart, as touch events at its middle. */
export async function doubleTap(page: Page, button: Locator): Promise<void> {
  await button.waitFor({ timeout: 30_000 })
  const box = await button.boundingBox()
  if (!box) throw new Error('the button is not on the screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(50)
  await page.touchscreen.tap(x, y)
}

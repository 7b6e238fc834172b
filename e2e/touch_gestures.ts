import type { Locator, Page } from 'playwright-core'

/** A finger swiping a card from right to left, as touch events. */
export async function swipeLeft(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const page = target.page()
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width - 20),
  })
  for (let step = 1; step <= 10; step++) {
    const x = box.x + box.width - 20 - step * (box.width / 14)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger swiping across a panel from left to right, as touch events. */
export async function swipeRight(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const page = target.page()
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + 20) })
  for (let step = 1; step <= 10; step++) {
    const x = box.x + 20 + step * (box.width / 14)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger drawing from a point straight down by `dy` (up when negative), as touch events. */
async function dragVertically(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  const lift = await holdPulledDown(page, from, dy)
  await lift()
}

/** A finger swiping down a strip, as touch events. */
export async function swipeDown(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  await dragVertically(target.page(), { x: box.x + box.width / 2, y: box.y + 10 }, 120)
}

/** A finger drawing the screen up by `distance` from a point (the list under it scrolls down), as touch events. */
export async function dragUp(page: Page, from: { x: number; y: number }, distance = 150): Promise<void> {
  await dragVertically(page, from, -distance)
}

/**
 * A finger put down at a point and drawn straight down by `dy`, held there: the returned call lifts it.
 * For what a screen shows while a pull is under way.
 */
export async function holdPulledDown(
  page: Page,
  from: { x: number; y: number },
  dy: number,
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: from.x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.y + (step * dy) / 10),
    })
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

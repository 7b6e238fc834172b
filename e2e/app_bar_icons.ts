import type { Locator } from 'playwright-core'
import { expect } from 'vitest'
import { untilScreenStill } from './screen_still'

/** A box as the browser measures it, rounded to a tenth of a pixel. */
const tenths = (n: number) => Math.round(n * 10) / 10

/**
 * Two icon buttons side by side as they are drawn: the distance between their drawn icons, each button's
 * target (width and height), and the button a tap reaches just inside each target's outer edge and on
 * either side of the middle between the icons (its accessible name).
 */
export async function iconPairLayout(first: Locator, second: Locator) {
  // a page still sliding in would put its icons where no tap reaches them yet
  await untilScreenStill(first.page())
  return first
    .evaluate(
      (one, other) => {
        const icon = (button: Element) => {
          const drawn = button.querySelector('svg, img')
          if (!drawn) throw new Error(`the button "${button.getAttribute('aria-label')}" draws no icon`)
          return drawn.getBoundingClientRect()
        }
        const [a, b] = [one.getBoundingClientRect(), other.getBoundingClientRect()]
        const [ia, ib] = [icon(one), icon(other)]
        const y = ia.top + ia.height / 2
        const middle = (ia.right + ib.left) / 2
        const nameAt = (x: number) =>
          document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null
        return {
          gap: ib.left - ia.right,
          targets: [
            [a.width, a.height],
            [b.width, b.height],
          ],
          reached: [a.left + 1, middle - 1, middle + 1, b.right - 1].map(nameAt),
        }
      },
      await second.elementHandle(),
    )
    .then((layout) => ({
      ...layout,
      gap: tenths(layout.gap),
      targets: layout.targets.map((size) => size.map(tenths)),
    }))
}

/**
 * The two buttons' icons are drawn `gap` px apart (within a pixel), each button keeps a 44 x 44 target, and a
 * tap on either side of the middle between the icons reaches the button of that side.
 */
export async function expectIconsApart(first: Locator, second: Locator, gap: number): Promise<void> {
  const layout = await iconPairLayout(first, second)
  const names = await Promise.all([first, second].map((button) => button.getAttribute('aria-label')))
  expect(
    Math.abs(layout.gap - gap),
    `the icons stand ${layout.gap} px apart, not ${gap}`,
  ).toBeLessThanOrEqual(1)
  for (const [width, height] of layout.targets)
    expect(Math.min(width, height), `a target of ${width} x ${height}`).toBeGreaterThanOrEqual(44)
  expect(layout.reached).toEqual([names[0], names[0], names[1], names[1]])
}

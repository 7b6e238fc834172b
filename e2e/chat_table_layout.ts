/*
 * Checks that a drawn table's body cells line up with their column titles, comparing boxes
 * measured in the page with a pixel of tolerance for rounding.
 */
import type { Locator } from 'playwright-core'
import { expect } from 'vitest'

type Box = { x: number; width: number; y: number; height: number }

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox()
  // A null box means the element is not visible; failing here keeps null out of the sums below.
  if (!box) throw new Error('not drawn')
  return box
}

/** Every cell's middle lies under its column's title, the last column included, scrolled to it. */
export async function expectValuesUnderTitles(table: Locator) {
  const titles = table.getByRole('columnheader')
  const count = await titles.count()
  const rows = table.locator('tbody tr')
  const scroller = await boxOf(table.getByRole('region', { name: 'Table', exact: true }))
  for (let column = 0; column < count; column++) {
    const title = titles.nth(column)
    // Boxes are relative to the viewport, so the title is measured only after scrolling, and the
    // cells after it at the same scroll position.
    await title.scrollIntoViewIfNeeded()
    const head = await boxOf(title)
    expect(head.x, `column ${column} starts in sight`).toBeGreaterThanOrEqual(scroller.x - 1)
    expect(head.x + head.width, `column ${column} ends in sight`).toBeLessThanOrEqual(
      scroller.x + scroller.width + 1,
    )
    for (let row = 0; row < (await rows.count()); row++) {
      const cell = await boxOf(rows.nth(row).locator('td').nth(column))
      expect(Math.abs(cell.x - head.x), `row ${row}, column ${column}`).toBeLessThanOrEqual(1)
      expect(Math.abs(cell.width - head.width), `row ${row}, column ${column}`).toBeLessThanOrEqual(1)
    }
  }
}

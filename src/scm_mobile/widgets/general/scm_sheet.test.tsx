// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { dp } from '@/platform/design_size'
import { ScmSheetHeader, sheetHeightFactor } from './scm_sheet'

// Without this the 'Warehouses' headings of both padding cases would stand in one document, and
// `getByRole` fails on two matches.
afterEach(cleanup)

describe('the sheet', () => {
  it.each([
    ['absent', undefined, 0.5],
    ['0', 0, 0.5],
    ['negative', -0.3, 0.5],
    ['above 1', 1.2, 0.5],
    ['exactly 1', 1, 1],
    ['0.9', 0.9, 0.9],
  ])('takes a largest share of the screen of %s as %s', (_case, factor, share) => {
    // 1 is the inclusive upper limit and 0 is already outside, so 1.2 falls back to 0.5 instead of
    // being cut to 1.
    expect(sheetHeightFactor(factor)).toBe(share)
  })

  it.each([
    ['no padding: 16 left and right', undefined, [0, 16, 0, 16]],
    ['its own padding', { left: 8, right: 24, top: 2 }, [2, 24, 0, 8]],
  ])('pads its header row: %s', (_case, padding, sides) => {
    render(<ScmSheetHeader title="Warehouses" padding={padding} onClose={() => {}} />)
    // The padding is an inline style on the heading's grandparent, so a change in the header's
    // nesting breaks this lookup.
    const row = screen.getByRole('heading', { name: 'Warehouses' }).parentElement
      ?.parentElement as HTMLElement
    const { style } = row
    // Sides run top, right, bottom, left. A given padding replaces the default whole, so its
    // missing bottom is 0.
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(
      sides.map((side) => dp(side)),
    )
  })
})

/*
 * Checks on which side of the icon the bubble opens, around the 230-pixel limit: 812 - 582 leaves
 * exactly 230 and opens down, while one pixel less opens up.
 */
import { describe, expect, it } from 'vitest'
import { aiBubbleOpensDown } from './ai_bubble_placement'

const phone = { width: 375, height: 812 }
const icon = (bottom: number) => ({ bottom, width: 28, height: 28 })

describe('AI bubble direction', () => {
  it.each([
    ['230 below the icon', icon(582), phone, true],
    ['229 below the icon', icon(583), phone, false],
    ['an icon not laid out yet', { bottom: 0, width: 0, height: 0 }, phone, true],
    ['no icon', undefined, phone, true],
    ['a wider screen, measured in design pixels', icon(560), { width: 750, height: 1000 }, false],
  ])('%s → downwards %s', (_case, rect, viewport, down) => {
    expect(aiBubbleOpensDown(rect, viewport)).toBe(down)
  })

  it.each([
    [0, true],
    [34, false],
  ])('counts a bottom safe-area inset of %i out of the room below', (inset, down) => {
    // The icon leaves 812 - 552 = 260 below; an inset of 34 cuts that to 226, under the limit.
    expect(aiBubbleOpensDown(icon(552), phone, inset)).toBe(down)
  })
})

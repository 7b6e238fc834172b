/*
 * Checks the bubble geometry on plain numbers, with no DOM. The first group lets the bubble touch
 * the screen's sides; the second repeats the edge cases with a margin of 10 on the same 375 x 812
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { bubbleViewport, placeBubble } from './bubble_placement'

/**
 * That screen less insets of 44 above and 34 below: 812 - 34 = 778.
 */
const viewport = { left: 0, top: 44, right: 375, bottom: 778 }
const SCREEN_HEIGHT = 812
const anchorAt = (left: number, top: number) => ({ left, top, width: 20, height: 20 })

describe('placing a bubble at its anchor', () => {
  // The lower anchor ends at 760, leaving 18 of the 100 needed, so the bubble opens upward; its
  // `bottom` counts from the screen's edge, 812 - 740 = 72.
  it.each([
    ['in the middle of the screen', anchorAt(180, 300), { height: 100 }, { top: 320, arrowDirection: 'top' }],
    ['near the bottom', anchorAt(180, 740), { height: 100 }, { bottom: 72, arrowDirection: 'bottom' }],
  ])('%s opens %o', (_case, anchor, size, expected) => {
    expect(placeBubble(anchor, { width: 120, ...size }, viewport, SCREEN_HEIGHT)).toMatchObject(expected)
  })

  it('limits a bubble taller than both rooms to the larger room', () => {
    // Room above is 456 and below 778 - 520 = 258, so the height is cut to 456 and the bubble goes
    // above.
    const placement = placeBubble(anchorAt(180, 500), { width: 120, height: 900 }, viewport, SCREEN_HEIGHT)
    expect(placement.maxHeight).toBe(500 - 44)
    expect(placement.arrowDirection).toBe('bottom')
  })

  it('keeps a bubble at the right edge flush with it and its arrow inside', () => {
    // Centred on 365 it would reach 425, past 375, so `right` is set instead of `left`.
    const placement = placeBubble(anchorAt(355, 300), { width: 120, height: 60 }, viewport, SCREEN_HEIGHT)
    expect(placement.right).toBe(0)
    expect(placement.left).toBeUndefined()
    expect(placement.arrowLeft + 16).toBeLessThanOrEqual(120)
  })

  it('starts a bubble at the left edge and keeps its arrow 15 from it', () => {
    // The arrow would sit at 10 - 8 = 2 and is pushed to 15.
    const placement = placeBubble(anchorAt(0, 300), { width: 120, height: 60 }, viewport, SCREEN_HEIGHT)
    expect(placement.left).toBe(0)
    expect(placement.arrowLeft).toBe(15)
  })
})

describe('a bubble kept a margin inside the screen (the supply-chain face)', () => {
  const insets = { top: 44, bottom: 34 }
  const room = bubbleViewport({ width: 375, height: SCREEN_HEIGHT }, insets, 10)

  it('takes its room inside the insets and 10 further in', () => {
    expect(room).toEqual({ left: 10, top: 54, right: 365, bottom: 768 })
    expect(bubbleViewport({ width: 375, height: SCREEN_HEIGHT }, insets)).toEqual(viewport)
  })

  it.each([
    ['at the right edge: its right edge stays 10 from the screen edge', anchorAt(355, 300), { right: 10 }],
    ['at the left edge: it starts 10 from the screen edge', anchorAt(0, 300), { left: 10 }],
    ['in the middle: centred under the anchor', anchorAt(180, 300), { left: 130 }],
  ])('an anchor %s', (_case, anchor, expected) => {
    // The margin goes in twice: `room` decides whether the bubble overflows, the last argument
    // becomes the offset returned.
    const placement = placeBubble(anchor, { width: 120, height: 60 }, room, SCREEN_HEIGHT, 10)
    expect(placement).toMatchObject(expected)
    expect(placement.arrowLeft).toBeGreaterThanOrEqual(15)
    expect(placement.arrowLeft + 16).toBeLessThanOrEqual(120)
  })
})

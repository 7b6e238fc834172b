/*
 * Checks the number rules of the preview through tables: which page opens when some entries are
 * left out, and which scale a pinch or a wheel turn reaches.
 */
import { describe, expect, it } from 'vitest'
import { MIN_ZOOM, pinchScale, previewPageOf, wheelScale } from './scm_zoom_rules'

describe('the preview opens on the tapped attachment', () => {
  it.each([
    ['every entry kept', [true, true, true], 2, 2],
    ['an entry left out before it', [false, true, true], 2, 1],
    ['two left out before it', [true, false, false, true], 3, 1],
    ['the tapped one left out: the next kept', [true, false, true], 1, 1],
    ['the tapped one left out at the end: the last kept', [true, true, false], 2, 1],
    ['nothing kept', [false, false], 1, 0],
  ])('%s', (_case, kept, index, page) => {
    // With [true, true, false] and index 2, two kept entries lie before, but two pages end at
    // index 1, so the result is cut to 1.
    expect(previewPageOf(kept, index)).toBe(page)
  })
})

describe('a picture scales from a fifth of its fitted size up without end', () => {
  it.each([
    ['fingers spread to twice their distance', 1, 50, 100, 2],
    ['from a scale already reached', 3, 100, 150, 4.5],
    ['pinched together past the least', 1, 100, 1, MIN_ZOOM],
    ['far past any bound', 1, 10, 1000, 100],
    ['no spread to start from', 2, 0, 50, 2],
  ])('%s', (_case, start, from, to, scale) => {
    // 3 * 150 / 100 gives 4.5; a start distance of 0 returns the start scale instead of dividing
    // by it.
    expect(pinchScale(start, from, to)).toBeCloseTo(scale)
  })

  it('a trackpad pinch grows the picture and shrinks it no further than the least', () => {
    expect(wheelScale(1, -100)).toBeGreaterThan(1)
    // 0.21 * exp(-25) is almost 0, so the lower bound itself comes back and an exact comparison
    // holds.
    expect(wheelScale(0.21, 5000)).toBe(MIN_ZOOM)
  })
})

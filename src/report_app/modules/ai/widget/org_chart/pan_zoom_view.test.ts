/*
 * Checks the pure limit functions behind panning and zooming with plain numbers, without rendering
 * the view.
 */
import { describe, expect, it } from 'vitest'
import { clampOffset, clampScale } from './pan_zoom_view'

describe('pan and zoom limits', () => {
  // a view 311 wide; the content's edges may come at most 300 inside the view's edges
  it.each([
    ["a narrow chart dragged far left keeps its right edge 300 short of the view's", -1000, 225, 1, -214],
    ['a narrow chart dragged far right keeps its left edge 300 inside', 1000, 225, 1, 300],
    ['a narrow chart within the limits stays where it is', -100, 225, 1, -100],
    ['a wide chart dragged far left', -2000, 800, 1, -789],
    ['a wide chart zoomed to 200 % dragged far left', -2000, 800, 2, -1589],
    ['a chart zoomed out to a speck moves within the band the margin leaves', -1000, 225, 0.01, 8.75],
  ])('%s', (_name, offset, content, scale, kept) => {
    // The lower limit is view less scaled content less margin: 311 - 225 - 300 = -214, or 311 -
    // 1600 - 300 = -1589 at scale 2.
    expect(clampOffset(offset, 311, content, scale)).toBeCloseTo(kept, 6)
  })

  // Here 740 - 7.8 - 300 = 432.2 exceeds the margin of 300, so the two limits swap roles.
  it('keeps a content smaller than the view less twice the margin inside that band', () => {
    // 740 high, 7.8 of content: its top between 300 and 432
    expect(clampOffset(0, 740, 780, 0.01)).toBe(300)
    expect(clampOffset(1000, 740, 780, 0.01)).toBeCloseTo(432.2, 6)
  })

  it.each([
    [0.001, 0.01],
    [0.5, 0.5],
    [3, 2],
  ])('zooms %d to %d', (scale, kept) => {
    // Values outside 0.01 to 2 land on the nearer limit.
    expect(clampScale(scale)).toBe(kept)
  })
})

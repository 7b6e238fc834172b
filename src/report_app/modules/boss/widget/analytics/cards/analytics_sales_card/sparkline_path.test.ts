/*
 * Checks the sparkline geometry without rendering: values become points in a box, points become an
 * SVG path, and a tap's x becomes a point index.
 */
import { describe, expect, it } from 'vitest'
import { nearestPoint, sparklineLine, sparklinePoints } from './sparkline_path'

/** The y of every control point of the path's curves. */
function controlYs(path: string): number[][] {
  // Groups 2 and 4 are the heights of a curve's two control points; the last pair is its end
  // point.
  return [...path.matchAll(/C([\d.e-]+),([\d.e-]+) ([\d.e-]+),([\d.e-]+) ([\d.e-]+),([\d.e-]+)/g)].map(
    (m) => [Number(m[2]), Number(m[4])],
  )
}

describe('the sparkline', () => {
  it('lays the values out across the box, the highest at the top and the lowest at the bottom', () => {
    // With inset 0 the full height is used: 2 lies halfway between 1 and 3, so y is (1 - 0.5) * 80
    // = 40.
    expect(sparklinePoints([1, 3, 2], 100, 80, 0)).toEqual([
      { x: 0, y: 80 },
      { x: 50, y: 0 },
      { x: 100, y: 40 },
    ])
  })

  it('never bends past its neighbours: each curve stays between the heights of its two ends', () => {
    const points = sparklinePoints([32.5, 66.5, 43.5, 72.2, 100.5, 80.5, 110.5], 100, 80)
    const curves = controlYs(sparklineLine(points))
    // Curve i runs from point i to point i + 1. A Bézier curve stays within the hull of its
    // control points, so checking their heights is enough.
    curves.forEach(([c1, c2], i) => {
      const [low, high] = [Math.min(points[i].y, points[i + 1].y), Math.max(points[i].y, points[i + 1].y)]
      for (const y of [c1, c2]) {
        // The tolerance absorbs floating-point rounding.
        expect(y).toBeGreaterThanOrEqual(low - 1e-9)
        expect(y).toBeLessThanOrEqual(high + 1e-9)
      }
    })
  })

  it.each([
    [[], ''],
    [[5], 'M50,40'],
  ])('draws %o as %o', (values, path) => {
    // A single value has no span and no step, so it sits at the centre of the box, 50 by 40.
    expect(sparklineLine(sparklinePoints(values, 100, 80))).toBe(path)
  })
})

describe('the point a tap selects', () => {
  const layout = sparklinePoints([1, 3, 2], 100, 80, 0)
  // The points lie at x 0, 50 and 100, so the choice switches at 25 and 75; a tap beyond the box
  // takes the last point.
  it.each<[number, number | null]>([
    [0, 0],
    [24, 0],
    [26, 1],
    [80, 2],
    [140, 2],
  ])('a tap at %d selects point %s', (x, index) => {
    expect(nearestPoint(layout, x)).toBe(index)
  })

  it('is none without points', () => {
    expect(nearestPoint([], 50)).toBeNull()
  })
})

/** A point of the sparkline in its box: x and y from 0 to the box's size, y downwards. */
export interface SparkPoint {
  x: number
  y: number
}

/**
 * The tangents of a monotone cubic through the points (Fritsch and Carlson): the curve never rises or
 * falls past a neighbouring point, so a spike between two low values does not dip below them.
 */
function monotoneTangents(points: readonly SparkPoint[]): number[] {
  const n = points.length
  const slopes = points.slice(1).map((point, i) => (point.y - points[i].y) / (point.x - points[i].x || 1))
  const tangents = points.map((_, i) => {
    if (i === 0) return slopes[0] ?? 0
    if (i === n - 1) return slopes[n - 2] ?? 0
    const [before, after] = [slopes[i - 1], slopes[i]]
    return before * after <= 0 ? 0 : (before + after) / 2
  })
  for (let i = 0; i < n - 1; i++) {
    const slope = slopes[i]
    if (slope === 0) {
      tangents[i] = 0
      tangents[i + 1] = 0
      continue
    }
    const a = tangents[i] / slope
    const b = tangents[i + 1] / slope
    const length = a * a + b * b
    if (length > 9) {
      const scale = 3 / Math.sqrt(length)
      tangents[i] = scale * a * slope
      tangents[i + 1] = scale * b * slope
    }
  }
  return tangents
}

/** The line of the sparkline as an SVG path: a monotone cubic through the points. */
export function sparklineLine(points: readonly SparkPoint[]): string {
  if (points.length === 0) return ''
  const [first] = points
  if (points.length === 1) return `M${first.x},${first.y}`
  const tangents = monotoneTangents(points)
  let path = `M${first.x},${first.y}`
  for (let i = 0; i < points.length - 1; i++) {
    const [p, q] = [points[i], points[i + 1]]
    const third = (q.x - p.x) / 3
    path += ` C${p.x + third},${p.y + tangents[i] * third} ${q.x - third},${q.y - tangents[i + 1] * third} ${q.x},${q.y}`
  }
  return path
}

/** The values laid out in a box of `width` by `height`, evenly across, the lowest at the bottom. */
export function sparklinePoints(
  values: readonly number[],
  width: number,
  height: number,
  inset = 4,
): SparkPoint[] {
  if (values.length === 0) return []
  const low = Math.min(...values)
  const high = Math.max(...values)
  const span = high - low
  const step = values.length > 1 ? width / (values.length - 1) : 0
  return values.map((value, index) => ({
    x: values.length > 1 ? index * step : width / 2,
    // a flat line runs through the middle
    y: span === 0 ? height / 2 : inset + (1 - (value - low) / span) * (height - 2 * inset),
  }))
}

/** The place of the point nearest to x (in the box's units); null without points. */
export function nearestPoint(layout: readonly SparkPoint[], x: number): number | null {
  let best: number | null = null
  for (const [index, point] of layout.entries())
    if (best === null || Math.abs(point.x - x) < Math.abs(layout[best].x - x)) best = index
  return best
}

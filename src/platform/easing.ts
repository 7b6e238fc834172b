/** One coordinate of the cubic Bézier from 0 to 1 with control values `a` and `b`, at parameter `s`. */
const bezier = (a: number, b: number, s: number) =>
  3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s * s * s

/**
 * The easing cubic-bezier(x1, y1, x2, y2): the curve's parameter for progress `x` is found by halving
 * (x grows with it), then its height is read.
 */
export function cubicBezierEasing(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  return (x) => {
    if (x <= 0) return 0
    if (x >= 1) return 1
    let low = 0
    let high = 1
    for (let i = 0; i < 40; i += 1) {
      const mid = (low + high) / 2
      if (bezier(x1, x2, mid) < x) low = mid
      else high = mid
    }
    return bezier(y1, y2, (low + high) / 2)
  }
}

export const EASE_IN_OUT = cubicBezierEasing(0.42, 0, 0.58, 1)
export const EASE_OUT = cubicBezierEasing(0, 0, 0.58, 1)

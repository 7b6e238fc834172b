/** The frame clock an animation runs on; the browser's unless a test gives its own. */
export interface FrameClock {
  request(step: (time: number) => void): number
  cancel(handle: number): void
}

const browserFrames: FrameClock = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
}

type Easing = (x: number) => number

function animateScroll(
  element: HTMLElement,
  axis: 'scrollTop' | 'scrollLeft',
  to: number,
  durationMs: number,
  easing: Easing,
  frames: FrameClock,
): () => void {
  const from = element[axis]
  let start: number | undefined
  let handle = frames.request(function step(time) {
    start ??= time
    const progress = durationMs > 0 ? Math.min(1, (time - start) / durationMs) : 1
    element[axis] = from + (to - from) * easing(progress)
    if (progress < 1) handle = frames.request(step)
  })
  return () => frames.cancel(handle)
}

/**
 * Scrolls `element` to `top` over `durationMs` along `easing`, timed from its first frame; the returned
 * function stops it where it is.
 */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  durationMs: number,
  easing: Easing,
  frames: FrameClock = browserFrames,
): () => void {
  return animateScroll(element, 'scrollTop', top, durationMs, easing, frames)
}

/** The same sideways: `element` to `left`. */
export function animateScrollLeft(
  element: HTMLElement,
  left: number,
  durationMs: number,
  easing: Easing,
  frames: FrameClock = browserFrames,
): () => void {
  return animateScroll(element, 'scrollLeft', left, durationMs, easing, frames)
}

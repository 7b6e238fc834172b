/** The frame clock an animation runs on; the browser's unless a test gives its own. */
export interface FrameClock {
  request(step: (time: number) => void): number
  cancel(handle: number): void
}

const browserFrames: FrameClock = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
}

/**
 * Scrolls `element` to `top` over `durationMs` along `easing`, timed from its first frame; the returned
 * function stops it where it is.
 */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  durationMs: number,
  easing: (x: number) => number,
  frames: FrameClock = browserFrames,
): () => void {
  const from = element.scrollTop
  let start: number | undefined
  let handle = frames.request(function step(time) {
    start ??= time
    const progress = durationMs > 0 ? Math.min(1, (time - start) / durationMs) : 1
    element.scrollTop = from + (top - from) * easing(progress)
    if (progress < 1) handle = frames.request(step)
  })
  return () => frames.cancel(handle)
}

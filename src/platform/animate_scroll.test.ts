/*
 * Drives the scroll animations with hand-fed frame times instead of the browser's clock, so each
 * position can be computed exactly. A test starts a scroll, passes timestamps to frame, reads the
 * element, and uses pending to see whether another frame is still requested. The easing curves are
 * checked first because the expected positions are derived from them.
 */
import { describe, expect, it } from 'vitest'
import { animateScrollLeft, animateScrollTop } from './animate_scroll'
import { EASE_IN_OUT, EASE_OUT } from './easing'
import { handFrames } from './test_support/hand_frames'

describe('easing', () => {
  it.each([
    ['ease-out', 0.5, 0.6846, EASE_OUT],
    ['ease-in-out', 0.5, 0.5, EASE_IN_OUT],
    ['ease-out', 0, 0, EASE_OUT],
    ['ease-out', 1, 1, EASE_OUT],
  ])('%s at %f is %f', (_name, x, y, easing) => {
    expect(easing(x)).toBeCloseTo(y, 3)
  })
})

describe('animateScrollTop', () => {
  it('scrolls over 300 ms along the ease-out, timed from its first frame, and stops there', () => {
    const element = { scrollTop: 100 } as HTMLElement
    const { clock, frame, pending } = handFrames()
    animateScrollTop(element, 500, 300, EASE_OUT, clock)
    frame(1000)
    expect(element.scrollTop).toBe(100)
    // 150 of 300 ms have passed since the first frame at 1000, so progress is 0.5 over a distance
    // of 400.
    frame(1150)
    expect(element.scrollTop).toBeCloseTo(100 + 400 * EASE_OUT(0.5), 6)
    frame(1300)
    expect(element.scrollTop).toBe(500)
    expect(pending()).toBe(false)
  })

  it('stays where it is once stopped', () => {
    const element = { scrollTop: 0 } as HTMLElement
    const { clock, frame, pending } = handFrames()
    const stop = animateScrollTop(element, 200, 300, EASE_OUT, clock)
    frame(0)
    frame(100)
    const reached = element.scrollTop
    // At 100 of 300 ms the step has already requested its next frame; stopping must cancel that
    // one.
    stop()
    expect(pending()).toBe(false)
    expect(reached).toBeGreaterThan(0)
    expect(reached).toBeLessThan(200)
  })
})

describe('animateScrollLeft', () => {
  it('scrolls sideways over 300 ms along the ease-in-out', () => {
    const element = { scrollLeft: 40, scrollTop: 7 } as HTMLElement
    const { clock, frame, pending } = handFrames()
    animateScrollLeft(element, 240, 300, EASE_IN_OUT, clock)
    frame(0)
    frame(75)
    expect(element.scrollLeft).toBeCloseTo(40 + 200 * EASE_IN_OUT(0.25), 6)
    frame(300)
    // The untouched 7 shows that only the horizontal axis is written.
    expect([element.scrollLeft, element.scrollTop]).toEqual([240, 7])
    expect(pending()).toBe(false)
  })
})

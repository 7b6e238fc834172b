/*
 * Checks the arithmetic behind the progress widgets and the chat dots without rendering anything.
 * Small tables of inputs and results cover limits, gradient stops and easing, while worked sizes
 * and offsets cover the wave geometry.
 */
import { describe, expect, it } from 'vitest'
import { activeDot, chatDotScales, dotAnimationValue } from '../../utils/chat_dots_timeline'
import { gradientStops } from './gradient_circular_progress_indicator'
import { progressShare } from './horizontal_gradient_progress_indicator'
import { clampProgress, stepWaveOffset, WavePictureGenerator } from './wave_picture_generator'

describe('progress indicators', () => {
  it.each([
    [2, [0, 1]],
    [3, [0, 0.5, 1]],
  ])('a ring of %d colours has stops %o', (count, stops) => {
    expect(gradientStops(count)).toEqual(stops)
  })

  it.each([
    [1.3, 1],
    [-1, 0],
    [0.4, 0.4],
    [Number.NaN, 0],
  ])('a bar of value %d fills %d', (value, share) => {
    expect(progressShare(value)).toBe(share)
  })

  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0, 0],
  ])('water progress %d is drawn as %d', (progress, drawn) => {
    expect(clampProgress(progress)).toBe(drawn)
  })

  // Width 140 is one whole wave; one spare is added, giving 2 * 140 = 280, and the height is 1.5 *
  // 140 = 210. The spare keeps the circle covered while the picture slides left by up to a wave.
  it('makes pictures 280 by 210 with four half waves for a circle 140 wide', () => {
    const generator = new WavePictureGenerator(140, 140)
    expect([generator._targetWidth, generator._targetHeight]).toEqual([280, 210])
    const curves = generator.createBezierPath()
    expect(curves).toHaveLength(4)
    expect(curves.at(-1)?.to[0]).toBe(280)
    expect(curves.map((curve) => curve.control2[1] - generator.waterHeight)).toEqual([15, -15, 15, -15])
  })

  it('wraps a wave offset back by one whole wave', () => {
    // -139.5 - 2.9 = -142.4 passes -140, so 140 is added back; the float result needs a close
    // match.
    expect(stepWaveOffset(-139.5, 2.9)).toBeCloseTo(-2.4)
    expect(stepWaveOffset(-10, 2)).toBe(-12)
  })

  it('pulses dot 1 from a quarter of the cycle, still at scale 1 until one third', () => {
    expect([activeDot(0.1), activeDot(0.25), activeDot(0.8)]).toEqual([0, 1, 2])
    expect(chatDotScales(0.25)).toEqual([1, 1, 1])
    expect(chatDotScales(0.7)[1]).toBe(1.5)
  })

  it.each([
    // cubic-bezier(0.42, 0, 0.58, 1) at a quarter, half and three quarters of a dot's third
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
  ])('eases dot 0 along the standard ease-in-out, %s of its third', (share, eased) => {
    // Dot 0 owns the first third of the cycle, so share / 3 is the cycle position; the scale grows
    // from 1 by half the eased share.
    expect(dotAnimationValue(0, share / 3)).toBeCloseTo(1 + 0.5 * eased, 3)
  })
})

// Geometry of the water circle's two wave pictures and the per-frame wave movement.

/** Width of one whole wave; an offset that passes it jumps back by it. */
export const WAVE_LENGTH = 140
const HALF_WAVE = 70
const CONTROL_SPACING = 35
const SWING = 15
const LIGHT_BAND_DEPTH = 25

export interface CubicCurve {
  from: [number, number]
  control1: [number, number]
  control2: [number, number]
  to: [number, number]
}

export class WavePictureGenerator {
  readonly _targetWidth: number
  readonly _maxCount: number
  readonly waterHeight: number
  readonly _targetHeight: number

  constructor(width: number, height: number) {
    const k = Math.ceil(width / WAVE_LENGTH)
    this._targetWidth = (k + 1) * WAVE_LENGTH
    this._maxCount = 4 * k + 5
    this.waterHeight = height / 2
    this._targetHeight = 1.5 * height
  }

  /** The wave line: half waves swinging down and up in turn across the picture. */
  createBezierPath(): CubicCurve[] {
    const curves: CubicCurve[] = []
    const y = this.waterHeight
    let b = 0
    for (let i = 0; i < this._maxCount - 2; i += 2) {
      const swing = curves.length % 2 === 0 ? SWING : -SWING
      curves.push({
        from: [b, y],
        control1: [b, y],
        control2: [b + CONTROL_SPACING, y + swing],
        to: [b + HALF_WAVE, y],
      })
      b += HALF_WAVE
    }
    return curves
  }

  /** Depth under the wave line to which a picture is filled. */
  fillBottom(kind: 'light' | 'dark'): number {
    return kind === 'dark' ? this._targetHeight : this.waterHeight + LIGHT_BAND_DEPTH
  }
}

/** One frame's move of a wave offset to the left, wrapped by one whole wave. */
export function stepWaveOffset(offset: number, decrease: number): number {
  const next = offset - decrease
  return next <= -WAVE_LENGTH ? next + WAVE_LENGTH : next
}

/** The water level share: `progress` limited to 0..1. */
export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0
  return Math.min(1, Math.max(0, progress))
}

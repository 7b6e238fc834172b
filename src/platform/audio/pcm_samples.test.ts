/*
 * Pins the exact bytes and the mixed values of the PCM helpers.
 */
import { describe, expect, it } from 'vitest'
import { floatToPcm16, mixToMono } from './pcm_samples'

describe('PCM samples', () => {
  // Negative samples scale by 0x8000, others by 0x7fff: -0.5 gives -16384, bytes 00 c0, and 2 is
  // clipped to 1.
  it.each([
    [0, [0, 0]],
    [1, [0xff, 0x7f]],
    [-1, [0x00, 0x80]],
    [2, [0xff, 0x7f]],
    [-0.5, [0x00, 0xc0]],
  ])('sample %d is the bytes %j', (sample, bytes) => {
    expect([...floatToPcm16(Float32Array.from([sample]))]).toEqual(bytes)
  })

  it('mixes channels down to their mean, as long as the shortest', () => {
    expect([...mixToMono([Float32Array.from([1, 0.5, 1]), Float32Array.from([0, 0.5])])]).toEqual([0.5, 0.5])
  })
})

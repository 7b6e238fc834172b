/*
 * Checks the thumb's place and height from plain box measurements, without a DOM, by running each
 * table row through one shared assertion.
 */
import { describe, expect, it } from 'vitest'
import { scrollThumbGeometry } from './scroll_thumb'

describe('scrollThumbGeometry', () => {
  // In the halfway row the height is 100 * 100 / 400 = 25 and the scroll is 150 of 300, so the top
  // is 0.5 * (100 - 25) = 37.5. With 5400 of content the raw height of 2.16 is raised to 16, and
  // the top at the end becomes 108 - 16 = 92.
  it.each([
    { name: 'everything fits', box: { clientHeight: 108, scrollHeight: 108, scrollTop: 0 }, thumb: null },
    { name: 'a pixel of rounding', box: { clientHeight: 108, scrollHeight: 109, scrollTop: 0 }, thumb: null },
    { name: 'an empty box', box: { clientHeight: 0, scrollHeight: 0, scrollTop: 0 }, thumb: null },
    {
      name: 'three rows at the top',
      box: { clientHeight: 108, scrollHeight: 162, scrollTop: 0 },
      thumb: { top: 0, height: 72 },
    },
    {
      name: 'three rows at the end',
      box: { clientHeight: 108, scrollHeight: 162, scrollTop: 54 },
      thumb: { top: 36, height: 72 },
    },
    {
      name: 'halfway',
      box: { clientHeight: 100, scrollHeight: 400, scrollTop: 150 },
      thumb: { top: 37.5, height: 25 },
    },
    // many rows: the thumb keeps a size a finger can see, and still ends at the bottom
    {
      name: 'many rows at the end',
      box: { clientHeight: 108, scrollHeight: 5400, scrollTop: 5292 },
      thumb: { top: 92, height: 16 },
    },
    {
      name: 'an overscroll past the end',
      box: { clientHeight: 108, scrollHeight: 162, scrollTop: 80 },
      thumb: { top: 36, height: 72 },
    },
  ])('$name', ({ box, thumb }) => {
    expect(scrollThumbGeometry(box)).toEqual(thumb)
  })
})

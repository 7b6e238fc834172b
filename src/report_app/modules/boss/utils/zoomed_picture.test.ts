import { describe, expect, it } from 'vitest'
import { fitPicture } from './zoomed_picture'

const PHONE = { width: 375, height: 812 }

describe('a full-screen picture', () => {
  it.each([
    // wide: fits the width, covers at the height's scale
    ['a wide picture', { width: 1000, height: 500 }, { width: 375, height: 187.5 }, (2 * 812) / 187.5],
    // small: grows to fit, the same limit as its larger twin
    ['a small wide picture', { width: 100, height: 50 }, { width: 375, height: 187.5 }, (2 * 812) / 187.5],
    ['a tall picture', { width: 300, height: 1624 }, { width: 150, height: 812 }, (2 * 375) / 150],
    ['a picture of the screen’s shape', { width: 750, height: 1624 }, PHONE, 2],
    ['a picture without a size', { width: 0, height: 0 }, PHONE, 2],
  ])('%s is drawn fitting and zooms to twice its covering scale', (_case, natural, drawn, maxZoom) => {
    const fitted = fitPicture(natural, PHONE)
    expect({ width: fitted.width, height: fitted.height }).toEqual(drawn)
    expect(fitted.maxZoom).toBeCloseTo(maxZoom, 6)
  })
})

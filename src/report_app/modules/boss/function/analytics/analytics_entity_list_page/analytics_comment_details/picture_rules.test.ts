/*
 * Pins down the pure rules behind evaluation cards with tables of input and result: which
 * addresses may be requested, how large tiles are and how many stars light up.
 */
import { describe, expect, it } from 'vitest'
import { isLoadablePictureUrl, litStarCount, pictureTileSize } from './picture_rules'

describe('evaluation pictures and stars', () => {
  it.each([
    ['https://pictures.example.com/a.png', true],
    ['HTTPS://pictures.example.com/a.png', true],
    ['http://pictures.example.com/a.png', false],
    ['ftp://pictures.example.com/a.png', false],
    ['avatars/3.png', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('requests %j: %s', (url, loadable) => {
    expect(isLoadablePictureUrl(url)).toBe(loadable)
  })

  it.each([
    [1, 226],
    [2, (375 - 40) / 3],
    [3, (375 - 48) / 3],
    [4, (375 - 40) / 3],
    [5, (375 - 48) / 3],
    [9, (375 - 48) / 3],
  ])('draws %s pictures as tiles of %s', (count, size) => {
    // At a width of 375, two or four tiles measure 335 / 3, about 111.7, and three measure 109.
    expect(pictureTileSize(count)).toBe(size)
  })

  it.each([
    [0, 1],
    [null, 1],
    [3, 3],
    [5, 5],
    [7, 5],
    [-2, 1],
  ])('the score %s lights %s of 5 stars', (score, lit) => {
    // Null counts as 0 and is then raised to 1.
    expect(litStarCount(score)).toBe(lit)
  })
})

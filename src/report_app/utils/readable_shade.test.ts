/*
 * Checks that a server text colour is lightened on the dark surface until it reaches the 4.5:1
 * contrast, and is left alone where no change is needed.
 */
import { describe, expect, it } from 'vitest'
import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import { contrastRatio, serverTextColour, TEXT_CONTRAST } from './readable_shade'

describe('a server text colour on the drawn ground', () => {
  const dark = tokenArgb('surface', 'dark')
  it.each([
    ['navy', 0xff162755],
    ['grey', 0xff999999],
    ['half-transparent black', 0x80000000],
  ])('%s chosen for white reads at 4.5:1 on the dark surface', (_name, colour) => {
    // A translucent colour is laid over the ground first, so the result measured here is opaque.
    expect(contrastRatio(serverTextColour(colour, dark, 'dark'), dark)).toBeGreaterThanOrEqual(TEXT_CONTRAST)
  })

  it('stays as the server gave it on the light scheme and where it already reads on the dark one', () => {
    // The light scheme returns the colour before any contrast is measured.
    expect(serverTextColour(0xff999999, tokenArgb('surface', 'light'), 'light')).toBe(0xff999999)
    expect(serverTextColour(0xffffffff, dark, 'dark')).toBe(0xffffffff)
  })
})

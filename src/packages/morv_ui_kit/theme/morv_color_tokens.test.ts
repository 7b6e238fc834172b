/*
 * Checks the colour table two ways: that each role's light and dark value can be parsed, and that
 * chosen text and ground pairs stay readable. The contrast tests turn roles into ARGB numbers with
 * `tokenArgb`, lay the front colour over its ground, and compare the two luminances. The remaining
 * tests pin the exact output of the variable naming and paint conversion helpers. Schemes are
 * passed explicitly except in the last test, which relies on the drawn scheme still being the
 * initial light one.
 */
import { describe, expect, it } from 'vitest'
import {
  colorVariableName,
  type MorvColorRole,
  type MorvSchemeName,
  morvColorTokens,
} from './morv_color_tokens'
import { paintToCss, paintWithOpacity, tokenArgb, tokenRgba } from './morv_colors'

const SCHEMES: readonly MorvSchemeName[] = ['light', 'dark']

/** WCAG relative luminance of an opaque ARGB colour. */
function luminance(argb: number): number {
  // Undoes the sRGB curve for one byte of the colour. The darkest values take the straight part:
  // 10 gives 0.0392 and is divided by 12.92, while 11 gives 0.0431 and takes the power. The alpha
  // byte is never read.
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0)
}

/** The contrast of a colour over a ground; a translucent colour is first laid over the ground. */
function contrast(fore: MorvColorRole, ground: MorvColorRole, scheme: MorvSchemeName): number {
  // The ground must be an opaque role, because its own alpha is dropped here and in the mix below.
  const back = tokenArgb(ground, scheme)
  const front = tokenArgb(fore, scheme)
  const alpha = (front >>> 24) / 255
  // Source-over blending, one channel at a time. `inkStrong` in light is black at 90%, stored as
  // alpha 230; over the 243 of `groundNeutral` each channel becomes 243 × 25/255, rounded to 24.
  // Rounding before the shift keeps each result inside its own byte.
  const mix = (shift: number) =>
    Math.round(((front >>> shift) & 0xff) * alpha + ((back >>> shift) & 0xff) * (1 - alpha)) << shift
  const laid = (0xff000000 | mix(16) | mix(8) | mix(0)) >>> 0
  // Lighter first, so the ratio is at least 1 whether the text is the dark or the light side.
  const [a, b] = [luminance(laid), luminance(back)].sort((x, y) => y - x)
  return (a + 0.05) / (b + 0.05)
}

describe('the colour tokens', () => {
  it('give every role a colour the theme can write in both schemes', () => {
    for (const role of Object.keys(morvColorTokens) as MorvColorRole[]) {
      // `tokenArgb` accepts only `#RRGGBB` and `rgb(r g b / a%)`, so a value such as `#FFF` throws
      // here. The label tells which role and scheme failed.
      for (const scheme of SCHEMES) expect(() => tokenArgb(role, scheme), `${role} ${scheme}`).not.toThrow()
    }
  })

  // the pairs the screens draw most: body texts on their grounds, white on the fills, accents on tints
  it.each<[MorvColorRole, MorvColorRole]>([
    ['text', 'surface'],
    ['text', 'pageBackground'],
    ['text', 'groundMuted'],
    ['textSecondary', 'surface'],
    ['textMuted', 'surface'],
    ['textMuted', 'groundSubtle'],
    ['ink', 'surface'],
    ['ink', 'groundDialog'],
    ['inkStrong', 'groundNeutral'],
    ['inkStrong', 'groundSymbolBox'],
    ['inkSecondary', 'surface'],
    ['inkGrey', 'surface'],
    // the empty state's text on its light grey ground
    ['inkGrey', 'groundNeutral'],
    ['accent', 'surface'],
    ['accentDeep', 'surface'],
    ['primary', 'surface'],
    ['primary', 'primaryTintFaint'],
    ['dangerDeep', 'surface'],
    ['successText', 'surface'],
    ['warningText', 'warningTint'],
    ['warningTextDeep', 'cautionTint'],
    ['onAccent', 'accentFill'],
    ['onAccent', 'primaryFill'],
    ['onAccent', 'accentDeepFill'],
    ['onAccent', 'brand'],
    ['onAccent', 'navyFill'],
    ['onAppBar', 'appBar'],
  ])('%s on %s reads at 4.5:1 or more in both schemes', (fore, ground) => {
    for (const scheme of SCHEMES) expect(contrast(fore, ground, scheme), scheme).toBeGreaterThanOrEqual(4.5)
  })

  // a hint beside the values it stands for reads softer than they do, yet still reads
  it.each<[MorvColorRole, MorvColorRole, MorvColorRole]>([['primaryHint', 'primary', 'groundPickerBox']])(
    '%s reads softer than %s on %s, at 4.5:1 or more, in both schemes',
    (hint, value, ground) => {
      for (const scheme of SCHEMES) {
        expect(contrast(hint, ground, scheme), scheme).toBeGreaterThanOrEqual(4.5)
        expect(contrast(hint, ground, scheme), scheme).toBeLessThan(contrast(value, ground, scheme))
      }
    },
  )

  it('draws dark grounds under light text in the dark scheme', () => {
    for (const ground of ['background', 'pageBackground', 'surface', 'appBar', 'groundMuted'] as const) {
      // Luminance ignores alpha, so the roles in both lists have to be opaque. The dark `appBar`,
      // #1C1E26, comes to about 0.013.
      expect(luminance(tokenArgb(ground, 'dark')), ground).toBeLessThan(0.05)
    }
    for (const text of ['text', 'textSecondary', 'ink', 'onAppBar'] as const) {
      expect(luminance(tokenArgb(text, 'dark')), text).toBeGreaterThan(0.3)
    }
  })

  // Only capitals start a new part, so the digits in `chartSeries12` stay attached to the word
  // before them.
  it.each<[string, string]>([
    ['pageBackground', '--morv-page-background'],
    ['chartSeries12', '--morv-chart-series12'],
    ['text', '--morv-text'],
  ])('names %s as the variable %s', (role, variable) => {
    expect(colorVariableName(role)).toBe(variable)
  })
})

describe('paints', () => {
  // The opacity replaces the alpha a number already had instead of multiplying it: 0x80 with
  // opacity 2 ends as 0xff. For 0.08, 20.4 rounds to 20, which is 0x14.
  it.each<[string, number | string, number, number | string]>([
    ['an ARGB value keeps its colour and takes the alpha', 0xff0062ff, 0.08, 0x140062ff],
    ['an opacity above 1 is full', 0x800062ff, 2, 0xff0062ff],
    [
      'a role follows the theme through a relative colour',
      'var(--morv-accent)',
      0.4,
      'rgb(from var(--morv-accent) r g b / 40%)',
    ],
  ])('%s', (_case, paint, opacity, expected) => {
    expect(paintWithOpacity(paint, opacity)).toBe(expected)
  })

  it.each<[number | string, string]>([
    [0xffff584e, 'rgba(255, 88, 78, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    ['var(--morv-surface)', 'var(--morv-surface)'],
  ])('writes %s as %s', (paint, css) => {
    expect(paintToCss(paint)).toBe(css)
  })

  it('reads hex and translucent tokens as ARGB and gives real values for canvas', () => {
    expect(tokenArgb('text', 'light')).toBe(0xff162755)
    expect(tokenArgb('accentTint', 'light')).toBe(0x140062ff)
    // Half of 255 rounds up to 128, and 128/255 is written as 0.502, so the text does not give
    // back the 0.5 passed in.
    expect(tokenRgba('accent', 0.5)).toBe('rgba(0, 98, 255, 0.502)')
  })
})

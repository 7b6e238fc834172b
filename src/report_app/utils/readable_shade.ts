import type { MorvSchemeName } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import type { ArgbColor } from './morv_color_util'

/** The least contrast of text on its ground (WCAG AA for normal text). */
export const TEXT_CONTRAST = 4.5

const channel = (argb: ArgbColor, shift: number) => (argb >>> shift) & 0xff

/** WCAG relative luminance of the colour, its alpha left out. */
export function luminance(argb: ArgbColor): number {
  const linear = (shift: number) => {
    const value = channel(argb, shift) / 255
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0)
}

export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

/** A translucent colour as it shows over an opaque ground. */
export function layOver(front: ArgbColor, ground: ArgbColor): ArgbColor {
  const alpha = channel(front, 24) / 255
  const mix = (shift: number) =>
    Math.round(channel(front, shift) * alpha + channel(ground, shift) * (1 - alpha)) << shift
  return ((0xff << 24) | mix(16) | mix(8) | mix(0)) >>> 0
}

/** Hue (0 to 360), saturation and lightness (0 to 1) of the colour. */
export function toHsl(argb: ArgbColor): [number, number, number] {
  const [r, g, b] = [16, 8, 0].map((shift) => channel(argb, shift) / 255)
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const lightness = (max + min) / 2
  const delta = max - min
  if (delta === 0) return [0, 0, lightness]
  const saturation = delta / (1 - Math.abs(2 * lightness - 1))
  const sector = max === r ? ((g - b) / delta + 6) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4
  return [sector * 60, saturation, lightness]
}

function fromHsl(hue: number, saturation: number, lightness: number): ArgbColor {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1))
  const m = lightness - chroma / 2
  const sector = Math.floor(hue / 60) % 6
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector]
  const byte = (value: number) => Math.round((value + m) * 255)
  return ((0xff << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0
}

/**
 * Text on `ground`: `preferred` where it reads at 4.5:1, else the nearest shade of `hue`'s colour that
 * does, darker on a light ground and lighter on a dark one.
 */
export function readableShade(preferred: ArgbColor, ground: ArgbColor, hue: ArgbColor): ArgbColor {
  if (contrastRatio(preferred, ground) >= TEXT_CONTRAST) return preferred
  const [h, s, start] = toHsl(hue)
  const [black, white] = [fromHsl(0, 0, 0), fromHsl(0, 0, 1)]
  const darker = contrastRatio(black, ground) >= contrastRatio(white, ground)
  for (let step = 1; step <= 100; step += 1) {
    const lightness = darker ? start - (start * step) / 100 : start + ((1 - start) * step) / 100
    const shade = fromHsl(h, s, lightness)
    if (contrastRatio(shade, ground) >= TEXT_CONTRAST) return shade
  }
  return darker ? black : white
}

/**
 * A text colour the server chose for the light scheme, as it shows on `ground` in the drawn scheme: as
 * given on the light one; on the dark one the nearest lighter shade of its hue that reads at 4.5:1, so
 * a navy or grey meant for white stays itself in spirit without vanishing into the dark ground.
 */
export function serverTextColour(text: ArgbColor, ground: ArgbColor, scheme: MorvSchemeName): ArgbColor {
  if (scheme === 'light') return text
  return readableShade(layOver(text, ground), ground, text)
}

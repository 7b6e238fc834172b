import {
  type MorvPaint,
  paintToCss,
  paintWithOpacity,
  tokenArgb,
} from '@/packages/morv_ui_kit/theme/morv_colors'

/** A colour as a 32-bit ARGB value (alpha in the top byte). */
export type ArgbColor = number

/** Faint text colour; also what unreadable server colours become. */
export const FALLBACK_COLOR: ArgbColor = tokenArgb('textHint', 'light')

const INTEGER_TEXT = /^[+-]?(\d+|0[xX][0-9a-fA-F]+)$/

export const MorvColorUtil = {
  /** A server colour text (decimal or "0x" integer of the ARGB value) to a colour. */
  convertStringToColor(text: string | null | undefined): ArgbColor {
    if (text === null || text === undefined) return FALLBACK_COLOR
    const trimmed = text.trim()
    if (!INTEGER_TEXT.test(trimmed)) return FALLBACK_COLOR
    const negative = trimmed.startsWith('-')
    const digits = trimmed.replace(/^[+-]/, '')
    let value = BigInt(digits)
    if (negative) value = -value
    // The low 32 bits are the colour, so -1 is opaque white.
    return Number(BigInt.asUintN(32, value))
  },

  /** "#666666", "666666", "ff666666" or "#AARRGGBB" to a colour; throws on a text that is not hexadecimal. */
  hexToColor(text: string): ArgbColor {
    let hex = text
    if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`
    hex = hex.replace('#', '')
    if (!/^[0-9a-fA-F]{1,8}$/.test(hex))
      throw new RangeError(`Not a hexadecimal colour (a text of ${text.length} characters)`)
    return Number.parseInt(hex, 16) >>> 0
  },
}

/** The colour at `alpha` opacity (0 to 1), its own alpha dropped. */
export function withAlpha(color: ArgbColor, alpha: number): ArgbColor {
  return paintWithOpacity(color, alpha)
}

/** The colour as a CSS rgba() text; a CSS colour (a theme role's variable) stays as it is. */
export function argbToCss(color: MorvPaint): string {
  return paintToCss(color)
}

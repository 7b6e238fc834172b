import {
  colorVar,
  type MorvColorRole,
  type MorvSchemeName,
  morvColorTokens,
  tokenColor,
} from './morv_color_tokens'

/**
 * A colour handed to a widget: a CSS colour text (a theme role's `var(--morv-…)` most of the time) or a
 * 32-bit ARGB value, the form of colours that come from the server and of chart series.
 */
export type MorvPaint = string | number

/** The CSS text of a paint; an ARGB value becomes rgba(). */
export function paintToCss(paint: MorvPaint): string {
  if (typeof paint === 'string') return paint
  const a = (paint >>> 24) & 0xff
  const r = (paint >>> 16) & 0xff
  const g = (paint >>> 8) & 0xff
  const b = paint & 0xff
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`
}

/** The paint at `opacity` (0 to 1); a CSS colour gets a relative colour, so a role keeps following the theme. */
export function paintWithOpacity(paint: number, opacity: number): number
export function paintWithOpacity(paint: string, opacity: number): string
export function paintWithOpacity(paint: MorvPaint, opacity: number): MorvPaint
export function paintWithOpacity(paint: MorvPaint, opacity: number): MorvPaint {
  const clamped = Math.min(1, Math.max(0, opacity))
  if (typeof paint === 'number') return ((Math.round(clamped * 255) << 24) | (paint & 0xffffff)) >>> 0
  return `rgb(from ${paint} r g b / ${Math.round(clamped * 1000) / 10}%)`
}

/** A role's value in the drawn scheme (or the given one) as ARGB, for code that computes with colours. */
export function tokenArgb(role: MorvColorRole, scheme?: MorvSchemeName): number {
  const value = tokenColor(role, scheme)
  const hex = /^#([0-9a-fA-F]{6})$/.exec(value)
  if (hex) return ((0xff << 24) | Number.parseInt(hex[1], 16)) >>> 0
  const rgb = /^rgb\((\d+) (\d+) (\d+) \/ (\d+(?:\.\d+)?)%\)$/.exec(value)
  if (!rgb) throw new RangeError(`${role} is not a colour value`)
  const [r, g, b] = rgb.slice(1, 4).map(Number)
  const alpha = Math.round((Number(rgb[4]) / 100) * 255)
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0
}

/** A role's real value in the drawn scheme at `opacity`, as rgba() text, for canvas and chart gradients. */
export function tokenRgba(role: MorvColorRole, opacity: number): string {
  return paintToCss(paintWithOpacity(tokenArgb(role), opacity))
}

/** The theme roles as CSS values for inline styles, e.g. `MorvColors.text`. */
export const MorvColors = Object.fromEntries(
  Object.keys(morvColorTokens).map((role) => [role, colorVar(role as MorvColorRole)]),
) as Readonly<Record<MorvColorRole, string>>

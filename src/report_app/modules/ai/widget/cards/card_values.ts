import type { MorvSchemeName } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import { type ArgbColor, argbToCss } from '@/report_app/utils/morv_color_util'
import { serverTextColour } from '@/report_app/utils/readable_shade'
import { CardValueError, getColorFromString, nameOf, toDouble } from '../utils/help'

/** "paddingTop" and "paddingBottom" of a card, with its defaults. */
export function paddingsOf(metadata: JsonMap, top: number, bottom: number): { top: number; bottom: number } {
  return {
    top: toDouble(metadata.paddingTop, { defaultValue: top }),
    bottom: toDouble(metadata.paddingBottom, { defaultValue: bottom }),
  }
}

/**
 * A text key, or `fallback` when missing; a list or a map there is no text and reads as missing too,
 * so its JSON never reaches the screen. Any other kind fails the card.
 */
export function textOf(metadata: JsonMap, key: string, fallback = ''): string {
  const value = metadata[key]
  if (Array.isArray(value) || isJsonMap(value)) return fallback
  return nameOf(value, fallback, key)
}

/** A hexadecimal colour key as CSS, or `fallback`; a value that is no hexadecimal text fails the card. */
export function colorOf(metadata: JsonMap, key: string, fallback: string): string {
  const value = metadata[key]
  if (value === undefined || value === null) return fallback
  if (typeof value !== 'string') throw new CardValueError(`"${key}" is not a text`)
  return argbToCss(getColorFromString(value) as number)
}

/**
 * A text colour the answer chose for the light bubbles, as CSS on `ground` in `scheme`: on a dark one
 * the nearest shade of its hue that reads; a transparent one stays unseen.
 */
export function answerInk(argb: ArgbColor, ground: ArgbColor, scheme: MorvSchemeName): string {
  if (argb >>> 24 === 0) return argbToCss(argb)
  return argbToCss(serverTextColour(argb, ground, scheme))
}

import type { Locator } from 'playwright-core'

/** A figure as the screen shows it: its value and the step of its last shown digit. */
export interface ShownFigure {
  value: number
  step: number
}

const UNIT_SCALE: Record<string, number> = { K: 1_000, M: 1_000_000, W: 10_000, 万: 10_000 }

/** Reads "¥48.59" with its unit "K", "499" or "¥1,495.34" as a number; null for any other text. */
export function readFigure(text: string, unit = ''): ShownFigure | null {
  const digits = text.replace(/[¥$,\s]/g, '')
  if (!/^-?\d+(\.\d+)?$/.test(digits)) return null
  const scale = UNIT_SCALE[unit.trim()] ?? 1
  const decimals = digits.split('.')[1]?.length ?? 0
  return { value: Number(digits) * scale, step: 10 ** -decimals * scale }
}

/** A shown figure that must be a number. */
export function figureOf(text: string, unit = ''): ShownFigure {
  const figure = readFigure(text, unit)
  if (!figure) throw new Error(`"${text}" is no figure`)
  return figure
}

/**
 * The figures of metric tiles by their names: each tile reads "name, value, unit?, share?" line by line
 * (the key-figure cards' tiles and the metric tiles of a card alike).
 */
export async function tileFigures(tiles: Locator): Promise<Record<string, ShownFigure>> {
  const texts = await tiles.allInnerTexts()
  const figures: Record<string, ShownFigure> = {}
  for (const text of texts) {
    const [name, value = '', unit = ''] = text.split('\n').map((line) => line.trim())
    const figure = readFigure(value, /^[KMW万]$/.test(unit) ? unit : '')
    if (name && figure) figures[name] = figure
  }
  return figures
}

/** The half steps of two shown figures: how far apart two roundings of one value may lie. */
export const roundingGap = (a: ShownFigure, b: ShownFigure): number => (a.step + b.step) / 2 + 1e-9

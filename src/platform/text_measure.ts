/** The font of a text to measure; sizes in the same unit as the result. */
export interface MeasuredFont {
  fontSize: number
  fontWeight?: number
  fontStyle?: 'normal' | 'italic'
}

/** The one-line width of a text in a font. */
export type TextMeasurer = (text: string, font: MeasuredFont) => number

let context: CanvasRenderingContext2D | null | undefined

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
  } catch {
    context = null
  }
  return context
}

function pageFontFamily(): string {
  if (typeof document === 'undefined' || !document.body) return 'sans-serif'
  return getComputedStyle(document.body).fontFamily || 'sans-serif'
}

// Without a canvas (tests, old engines): an average glyph of half the size, CJK glyphs a full size.
const estimate: TextMeasurer = (text, { fontSize }) =>
  [...text].reduce((width, char) => width + (char.charCodeAt(0) > 0x2e80 ? fontSize : fontSize * 0.55), 0)

/** Measures with the page's font on a canvas; estimates where there is none. */
export const measureTextWidth: TextMeasurer = (text, font) => {
  const canvas = canvasContext()
  if (!canvas) return estimate(text, font)
  canvas.font = `${font.fontStyle ?? 'normal'} ${font.fontWeight ?? 400} ${font.fontSize}px ${pageFontFamily()}`
  return canvas.measureText(text).width
}

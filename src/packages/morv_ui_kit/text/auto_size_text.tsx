import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { dp } from '@/platform/design_size'

export interface AutoSizeTextProps {
  text: string
  /** Largest font size in design pixels. */
  maxFontSize: number
  /** Smallest font size; below it the text is cut with an ellipsis. */
  minFontSize: number
  /** Lines the text may wrap to; 1 keeps it on one line. */
  maxLines?: number
  /**
   * Shrinks on one line first and wraps only at the smallest size (a label in a box of fixed height),
   * instead of wrapping at the largest size and shrinking when the lines are too many.
   */
  shrinkBeforeWrap?: boolean
  /**
   * With `shrinkBeforeWrap`, the smallest size of the wrapped lines: a word wider than the box at
   * `minFontSize` shrinks them down to it before it is broken. `minFontSize` when absent.
   */
  minWrappedFontSize?: number
  className?: string
  style?: CSSProperties
}

const oneLine: CSSProperties = {
  display: 'block',
  minWidth: 0,
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}

// Lines break between words; a word wider than the box makes the text shrink, and only at the smallest
// size may it break inside a word ("Harbourfro / nt" is no way to fit).
const clamped = (maxLines: number, smallest: boolean): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: maxLines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: smallest ? 'break-word' : 'normal',
})

// The scroll and client widths are whole pixels: a text a fraction wider than its box (91.8 in 91.5)
// reads as fitting there, yet ends in an ellipsis, so the drawn widths are compared too.
function widerThanBox(element: HTMLElement): boolean {
  if (element.scrollWidth > element.clientWidth) return true
  const range = element.ownerDocument.createRange()
  range.selectNodeContents(element)
  return range.getBoundingClientRect().width > element.getBoundingClientRect().width + 0.01
}

// A clamped box may round its height up by a pixel, so only a larger excess counts as overflow.
const overflows = (element: HTMLElement, maxLines: number) =>
  maxLines > 1
    ? element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1
    : widerThanBox(element)

/** The text's box drawn at a size, as the component would draw it there. */
function drawAt(element: HTMLElement, size: number, minFontSize: number, maxLines: number): void {
  // an unchanged value is not written, so that a text drawn at its size already costs no new layout
  const fontSize = dp(size)
  if (element.style.fontSize !== fontSize) element.style.fontSize = fontSize
  const wordBreak = size <= minFontSize ? 'break-word' : 'normal'
  if (maxLines > 1 && element.style.wordBreak !== wordBreak) element.style.wordBreak = wordBreak
}

/**
 * The largest size from `maxFontSize` down to `minFontSize` at which the text fits, found on the element
 * itself in one pass: each size tried costs a layout, so a text that fits costs one read and a shrinking
 * one a few halvings, where a redraw per step cost a layout of the whole page each.
 */
function fittingSize(element: HTMLElement, maxFontSize: number, minFontSize: number, maxLines: number) {
  drawAt(element, maxFontSize, minFontSize, maxLines)
  if (!overflows(element, maxLines) || maxFontSize <= minFontSize) return maxFontSize
  let fits = minFontSize
  let over = maxFontSize
  while (over - fits > 1) {
    const middle = Math.floor((fits + over) / 2)
    drawAt(element, middle, minFontSize, maxLines)
    if (overflows(element, maxLines)) over = middle
    else fits = middle
  }
  drawAt(element, fits, minFontSize, maxLines)
  return fits
}

/** Writes the one-line or the clamped layout on the element itself, to be measured before it is drawn. */
function layOut(element: HTMLElement, lines: number): void {
  const wrapped = lines > 1
  element.style.setProperty('display', wrapped ? '-webkit-box' : 'block')
  element.style.setProperty('white-space', wrapped ? 'normal' : 'nowrap')
  element.style.setProperty('text-overflow', wrapped ? 'clip' : 'ellipsis')
  element.style.setProperty('-webkit-box-orient', wrapped ? 'vertical' : '')
  element.style.setProperty('-webkit-line-clamp', wrapped ? String(lines) : '')
}

/** The size and the lines of a text that shrinks on one line before it wraps to `maxLines`. */
function oneLineFirst(
  element: HTMLElement,
  maxFontSize: number,
  minFontSize: number,
  maxLines: number,
  minWrappedFontSize: number,
) {
  layOut(element, 1)
  const size = fittingSize(element, maxFontSize, minFontSize, 1)
  if (maxLines <= 1 || !overflows(element, 1)) return { size, lines: 1 }
  layOut(element, maxLines)
  return { size: fittingSize(element, minFontSize, minWrappedFontSize, maxLines), lines: maxLines }
}

/**
 * A count that grows each time the page's fonts finish loading: a text fitted while its face was still on
 * its way was measured in the fallback font, and is fitted again in its own.
 */
function useFontsLoaded(): number {
  const [loads, setLoads] = useState(0)
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts
    if (!fonts?.addEventListener) return
    const loaded = () => setLoads((count) => count + 1)
    fonts.addEventListener('loadingdone', loaded)
    return () => fonts.removeEventListener('loadingdone', loaded)
  }, [])
  return loads
}

/**
 * One size for a group of one-line texts (figures side by side): the largest from `maxFontSize` down to
 * `minFontSize` at which every one of them fits, below which they are cut with an ellipsis. Each text's
 * element takes its ref from `refs` by position and its size from `fontSize`.
 */
export function useSharedFitSize(texts: readonly string[], maxFontSize: number, minFontSize: number) {
  const refs = useRef<(HTMLElement | null)[]>([])
  const [size, setSize] = useState(maxFontSize)
  const key = texts.join('\u0000')
  const fontsLoaded = useFontsLoaded()
  // biome-ignore lint/correctness/useExhaustiveDependencies: new texts, a new range or newly loaded fonts are fitted again from the largest size
  useLayoutEffect(() => {
    const elements = refs.current.slice(0, texts.length).filter((element) => element !== null)
    const shared = Math.min(
      maxFontSize,
      ...elements.map((element) => fittingSize(element, maxFontSize, minFontSize, 1)),
    )
    for (const element of elements) drawAt(element, shared, minFontSize, 1)
    setSize(shared)
  }, [key, maxFontSize, minFontSize, fontsLoaded])
  return { refs, fontSize: dp(size) }
}

/** Text of at most `maxLines` lines at the largest size in steps of 1 that fits, else cut with an ellipsis. */
export function AutoSizeText({
  text,
  maxFontSize,
  minFontSize,
  maxLines = 1,
  shrinkBeforeWrap = false,
  minWrappedFontSize,
  className,
  style,
}: AutoSizeTextProps) {
  // the size at which the wrapped lines may break inside a word
  const smallestWrapped = shrinkBeforeWrap
    ? Math.min(minWrappedFontSize ?? minFontSize, minFontSize)
    : minFontSize
  const ref = useRef<HTMLSpanElement>(null)
  const [fontSize, setFontSize] = useState(maxFontSize)
  const [lines, setLines] = useState(shrinkBeforeWrap ? 1 : maxLines)
  const fontsLoaded = useFontsLoaded()

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text, a new range or newly loaded fonts are fitted again from the largest size
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    if (!shrinkBeforeWrap) {
      setLines(maxLines)
      setFontSize(fittingSize(element, maxFontSize, minFontSize, maxLines))
      return
    }
    const fitted = oneLineFirst(element, maxFontSize, minFontSize, maxLines, smallestWrapped)
    setLines(fitted.lines)
    setFontSize(fitted.size)
  }, [text, maxFontSize, minFontSize, maxLines, shrinkBeforeWrap, smallestWrapped, fontsLoaded])

  return (
    <span
      ref={ref}
      className={className}
      style={{
        ...(lines > 1 ? clamped(lines, fontSize <= smallestWrapped) : oneLine),
        ...style,
        fontSize: dp(fontSize),
      }}
    >
      {text}
    </span>
  )
}

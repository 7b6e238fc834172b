import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'
import { dp } from '@/platform/design_size'

export interface AutoSizeTextProps {
  text: string
  /** Largest font size in design pixels. */
  maxFontSize: number
  /** Smallest font size; below it the text is cut with an ellipsis. */
  minFontSize: number
  /** Lines the text may wrap to; 1 keeps it on one line. */
  maxLines?: number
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

// A clamped box may round its height up by a pixel, so only a larger excess counts as overflow.
const overflows = (element: HTMLElement, maxLines: number) =>
  maxLines > 1
    ? element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1
    : element.scrollWidth > element.clientWidth

/** Text of at most `maxLines` lines that shrinks in steps of 1 until it fits, then ends in an ellipsis. */
export function AutoSizeText({
  text,
  maxFontSize,
  minFontSize,
  maxLines = 1,
  className,
  style,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null)
  const [fontSize, setFontSize] = useState(maxFontSize)

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or range starts from the largest size again
  useLayoutEffect(() => {
    setFontSize(maxFontSize)
  }, [text, maxFontSize, minFontSize, maxLines])

  useLayoutEffect(() => {
    const element = ref.current
    if (element && overflows(element, maxLines) && fontSize > minFontSize) setFontSize(fontSize - 1)
  }, [fontSize, minFontSize, maxLines])

  return (
    <span
      ref={ref}
      className={className}
      style={{
        ...(maxLines > 1 ? clamped(maxLines, fontSize <= minFontSize) : oneLine),
        ...style,
        fontSize: dp(fontSize),
      }}
    >
      {text}
    </span>
  )
}

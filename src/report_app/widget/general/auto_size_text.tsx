import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'
import { dp } from '../../utils/design_size'

export interface AutoSizeTextProps {
  text: string
  /** Largest font size in design pixels. */
  maxFontSize: number
  /** Smallest font size; below it the text is cut with an ellipsis. */
  minFontSize: number
  className?: string
  style?: CSSProperties
}

/** One line of text that shrinks in steps of 1 until it fits, then ends in an ellipsis. */
export function AutoSizeText({ text, maxFontSize, minFontSize, className, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null)
  const [fontSize, setFontSize] = useState(maxFontSize)

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or range starts from the largest size again
  useLayoutEffect(() => {
    setFontSize(maxFontSize)
  }, [text, maxFontSize, minFontSize])

  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    if (element.scrollWidth > element.clientWidth && fontSize > minFontSize) setFontSize(fontSize - 1)
  }, [fontSize, minFontSize])

  return (
    <span
      ref={ref}
      className={className}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
        fontSize: dp(fontSize),
      }}
    >
      {text}
    </span>
  )
}

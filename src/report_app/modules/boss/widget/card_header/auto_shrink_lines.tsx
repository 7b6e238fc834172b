import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'
import { dp } from '../../../../utils/design_size'

export interface AutoShrinkLinesProps {
  text: string
  maxFontSize: number
  minFontSize: number
  maxLines: number
  className?: string
  style?: CSSProperties
}

/** Text of at most `maxLines` lines that shrinks in steps of 1 until it fits, then ends in an ellipsis. */
export function AutoShrinkLines({
  text,
  maxFontSize,
  minFontSize,
  maxLines,
  className,
  style,
}: AutoShrinkLinesProps) {
  const ref = useRef<HTMLSpanElement>(null)
  const [fontSize, setFontSize] = useState(maxFontSize)
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text starts from the largest size again
  useLayoutEffect(() => setFontSize(maxFontSize), [text, maxFontSize])
  useLayoutEffect(() => {
    const element = ref.current
    if (element && element.scrollHeight > element.clientHeight + 1 && fontSize > minFontSize)
      setFontSize(fontSize - 1)
  }, [fontSize, minFontSize])
  return (
    <span
      ref={ref}
      className={className}
      style={{
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-word',
        ...style,
        fontSize: dp(fontSize),
      }}
    >
      {text}
    </span>
  )
}

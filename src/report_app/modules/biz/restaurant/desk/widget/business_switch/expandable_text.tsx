import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'
import { S } from '@/report_app/generated/l10n'
import styles from './business_switch_widgets.module.css'

/** A text cut to a few lines, with "Expand" and "Collapse" once it does not fit; measured in its own style. */
export function ExpandableText({
  text,
  maxLines,
  style,
}: {
  text: string
  maxLines: number
  style?: CSSProperties
}) {
  const ref = useRef<HTMLParagraphElement>(null)
  const [expanded, setExpanded] = useState(false)
  const [overflows, setOverflows] = useState(false)
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured afresh
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    // measured folded, spread or not, and again whenever the width changes: a spread text that fits
    // its lines at a new width shows plain
    const measure = () => {
      const spread = !element.classList.contains(styles.clamped)
      if (spread) {
        element.classList.add(styles.clamped)
        element.style.webkitLineClamp = String(maxLines)
      }
      const over = element.scrollHeight > element.clientHeight + 1
      if (spread) {
        element.classList.remove(styles.clamped)
        element.style.webkitLineClamp = ''
      }
      setOverflows(over)
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [expanded, text, maxLines])
  return (
    <div className={styles.expandable}>
      <p
        ref={ref}
        className={`${styles.text} ${expanded ? '' : styles.clamped}`}
        style={expanded ? style : { ...style, WebkitLineClamp: maxLines }}
      >
        {text}
      </p>
      {overflows ? (
        <button
          type="button"
          className={styles.link}
          onClick={(event) => {
            // folding the text is all the link does, whatever it sits in
            event.stopPropagation()
            setExpanded(!expanded)
          }}
        >
          {expanded ? S.current.morv_collapse : S.current.morv_expand}
        </button>
      ) : null}
    </div>
  )
}

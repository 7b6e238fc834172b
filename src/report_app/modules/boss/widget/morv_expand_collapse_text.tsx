import { Ellipsis } from 'antd-mobile'
import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from 'react'
import styles from './morv_expand_collapse_text.module.css'

export interface MorvExpandCollapseTextProps {
  text: string
  textStyle?: CSSProperties
  /** Style of the link. */
  linkStyle?: CSSProperties
  expandText: string
  collapseText: string
  maxLines?: number
}

/**
 * Whether the whole text, alone, fits in `maxLines` lines of the probe's width; measured again for a new
 * text and whenever the width changes.
 */
function useFitsInLines(probe: RefObject<HTMLDivElement | null>, text: string, maxLines: number): boolean {
  const [fits, setFits] = useState(true)
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line limit is measured afresh
  useLayoutEffect(() => {
    const element = probe.current
    if (!element) return
    const measure = () => setFits(element.scrollHeight <= element.clientHeight + 1)
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [probe, text, maxLines])
  return fits
}

/** A text that collapses to `maxLines` lines with an expand link, and expands in full with a collapse link. */
export function MorvExpandCollapseText(props: MorvExpandCollapseTextProps) {
  const { text, expandText, collapseText, maxLines = 5 } = props
  const [expanded, setExpanded] = useState(false)
  const probe = useRef<HTMLDivElement>(null)
  // the text alone decides whether it folds: one that fills its last line shows whole, with no link
  const fits = useFitsInLines(probe, text, maxLines)
  const link = (label: string) => (
    <span className={styles.link} style={props.linkStyle}>
      {label}
    </span>
  )
  return (
    <div className={styles.frame}>
      <div
        ref={probe}
        className={`${styles.text} ${styles.probe}`}
        style={{ ...props.textStyle, WebkitLineClamp: maxLines }}
        aria-hidden="true"
      >
        {text}
      </div>
      {fits ? (
        <div className={styles.text} style={props.textStyle}>
          {text}
        </div>
      ) : (
        // the text keeps its own open state; keyed by ours, it starts again in the state we hold
        <Ellipsis
          key={expanded ? 'expanded' : 'collapsed'}
          defaultExpanded={expanded}
          className={styles.text}
          style={props.textStyle}
          content={text}
          rows={maxLines}
          direction="end"
          expandText={link(expandText)}
          collapseText={link(collapseText)}
          onExpand={(open) => setExpanded(open)}
          onContentClick={() => {
            // a tap anywhere on the expanded text collapses it; on the collapsed text it does nothing
            if (expanded) setExpanded(false)
          }}
        />
      )}
    </div>
  )
}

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
 * Whether the whole text, alone, fits in `maxLines` lines: measured on an unseen copy of the shown text's
 * box, put in the frame only while it is measured; again for a new text and whenever the width changes.
 */
function useFitsInLines(frame: RefObject<HTMLDivElement | null>, text: string, maxLines: number): boolean {
  const [fits, setFits] = useState(true)
  useLayoutEffect(() => {
    const element = frame.current
    if (!element) return
    const measure = () => {
      const shown = element.lastElementChild
      if (!shown) return
      const probe = shown.cloneNode(false) as HTMLElement
      probe.textContent = text
      probe.classList.add(styles.probe)
      probe.style.webkitLineClamp = String(maxLines)
      probe.setAttribute('aria-hidden', 'true')
      element.append(probe)
      const whole = probe.scrollHeight <= probe.clientHeight + 1
      probe.remove()
      setFits(whole)
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [frame, text, maxLines])
  return fits
}

/** A text that collapses to `maxLines` lines with an expand link, and expands in full with a collapse link. */
export function MorvExpandCollapseText(props: MorvExpandCollapseTextProps) {
  const { text, expandText, collapseText, maxLines = 5 } = props
  const [expanded, setExpanded] = useState(false)
  const frame = useRef<HTMLDivElement>(null)
  // the text alone decides whether it folds: one that fills its last line shows whole, with no link
  const fits = useFitsInLines(frame, text, maxLines)
  const link = (label: string) => (
    <span className={styles.link} style={props.linkStyle}>
      {label}
    </span>
  )
  return (
    <div ref={frame} className={styles.frame}>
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

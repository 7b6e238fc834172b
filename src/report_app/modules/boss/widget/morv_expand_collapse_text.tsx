import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'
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

const ELLIPSIS = '...'

/** Whether `content` fits in `lines` lines of the measuring box. */
function fits(box: HTMLElement, content: string, lines: number): boolean {
  box.textContent = content
  const lineHeight = Number.parseFloat(getComputedStyle(box).lineHeight) || 20
  return box.scrollHeight <= Math.ceil(lineHeight * lines) + 1
}

/**
 * The longest prefix that still fits followed by "..." and the expand link, found by bisection over
 * the prefix length (a longer prefix never needs fewer lines).
 */
function shortenedLength(box: HTMLElement, text: string, tail: string, lines: number): number {
  const chars = [...text]
  let low = 0
  let high = chars.length
  if (!fits(box, ELLIPSIS + tail, lines)) return -1
  while (low < high) {
    const middle = Math.ceil((low + high) / 2)
    if (fits(box, chars.slice(0, middle).join('') + ELLIPSIS + tail, lines)) low = middle
    else high = middle - 1
  }
  return low
}

/** A text that collapses to `maxLines` lines with an expand link, and expands in full with a collapse link. */
export function MorvExpandCollapseText(props: MorvExpandCollapseTextProps) {
  const { text, expandText, collapseText, maxLines = 5 } = props
  const measure = useRef<HTMLDivElement>(null)
  const [collapsed, setCollapsed] = useState(true)
  // null: the whole text fits; otherwise the shown prefix (possibly empty)
  const [shortened, setShortened] = useState<string | null>(null)
  const [width, setWidth] = useState(0)

  useLayoutEffect(() => {
    const box = measure.current
    if (!box) return
    const observer = new ResizeObserver(() => setWidth(box.clientWidth))
    observer.observe(box)
    return () => observer.disconnect()
  }, [])

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for a new width
  useLayoutEffect(() => {
    const box = measure.current
    if (!box) return
    if (fits(box, text, maxLines)) setShortened(null)
    else {
      const length = shortenedLength(box, text, expandText, maxLines)
      setShortened(length < 0 ? '' : [...text].slice(0, length).join('') + ELLIPSIS)
    }
    box.textContent = ''
  }, [text, expandText, maxLines, width])

  const link = (label: string, onTap: () => void) => (
    <button type="button" className={styles.link} style={props.linkStyle} onClick={onTap}>
      {label}
    </button>
  )
  let body: React.ReactNode
  if (shortened === null) body = text
  else if (collapsed)
    body = (
      <>
        {shortened}
        {link(expandText, () => setCollapsed(false))}
      </>
    )
  else
    body = (
      // biome-ignore lint/a11y/noStaticElementInteractions: tapping anywhere on the expanded text collapses it, as does its link
      // biome-ignore lint/a11y/useKeyWithClickEvents: the link is the keyboard path
      <span onClick={() => setCollapsed(true)}>
        {text}
        {link(collapseText, () => setCollapsed(true))}
      </span>
    )
  return (
    <div className={styles.frame}>
      <div
        ref={measure}
        className={`${styles.text} ${styles.measure}`}
        style={props.textStyle}
        aria-hidden="true"
      />
      <div className={styles.text} style={props.textStyle}>
        {body}
      </div>
    </div>
  )
}

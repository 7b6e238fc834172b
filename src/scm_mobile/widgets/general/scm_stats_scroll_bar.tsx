import { useRef, useState } from 'react'
import { textPart } from '@/platform/json_scalars'
import styles from './scm_bars.module.css'
import { useSidewaysEdges } from './scm_sideways_edges'

/** One entry of a stats bar: "label", "key" and "number" of the source map. */
export interface StatItem {
  number: unknown
  label: string
  key: string
  data: Record<string, unknown>
}

/** The items whose "label" and "key" are both texts; others are left out. */
export function parseStatItems(items: readonly Record<string, unknown>[]): StatItem[] {
  return items.flatMap((data) =>
    typeof data.label === 'string' && typeof data.key === 'string'
      ? [{ number: data.number, label: data.label, key: data.key, data }]
      : [],
  )
}

export interface ScmStatsScrollBarProps {
  items: readonly Record<string, unknown>[]
  selectedKey?: string
  onChanged?: (item: Record<string, unknown>) => void
  label?: string
}

/** A sideways bar of counts with their labels; one is selected, and it follows the caller's key. */
export function ScmStatsScrollBar(props: ScmStatsScrollBarProps) {
  const parsed = parseStatItems(props.items)
  const [state, setState] = useState(() => ({
    items: props.items,
    given: props.selectedKey,
    key: parsed.find((item) => item.key === props.selectedKey)?.key,
  }))
  let current = state
  if (props.items !== state.items || props.selectedKey !== state.given) {
    let key: string | undefined
    if (props.selectedKey !== state.given) key = parsed.find((item) => item.key === props.selectedKey)?.key
    // fresh counts keep the selection by its key
    else key = (state.key === undefined ? props.selectedKey : state.key) ?? undefined
    current = {
      items: props.items,
      given: props.selectedKey,
      key: parsed.find((item) => item.key === key)?.key,
    }
    setState(current)
  }
  const bar = useRef<HTMLDivElement>(null)
  // an entry cut at the bar's edge fades out there: more entries lie that way, it is no cut label
  const edges = useSidewaysEdges(bar, props.items)
  const fade = `${edges.more ? styles.moreEnd : ''} ${edges.scrolled ? styles.moreStart : ''}`
  return (
    <div
      ref={bar}
      className={`${styles.stats} ${fade}`}
      onScroll={edges.update}
      role="tablist"
      aria-label={props.label}
    >
      {parsed.map((item) => (
        <button
          key={item.key}
          type="button"
          role="tab"
          aria-selected={item.key === current.key}
          className={styles.stat}
          onClick={() => {
            setState({ ...current, key: item.key })
            props.onChanged?.(item.data)
          }}
        >
          {/* a list or a map where a figure belongs reads as missing */}
          <span className={styles.statNumber}>{textPart(item.number)}</span>
          <span className={styles.statLabel}>{item.label}</span>
        </button>
      ))}
    </div>
  )
}

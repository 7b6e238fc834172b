import { useEffect, useRef, useState } from 'react'
import { revealInRow, useSidewaysEdges } from './scm_sideways_edges'
import styles from './scm_tab_bar.module.css'

export interface ScmTab {
  label: string
  value: string
}

export interface ScmTabBarProps<T extends ScmTab> {
  tabs: readonly T[]
  /** The selected tab's value: at the start a value no tab has selects the first; later it keeps the tab. */
  value?: string
  onChanged?: (value: string, index: number, tab: T) => void
  /** Start (list screens) or centre. */
  tabAlignment?: 'start' | 'center'
  /** Sideways scrolling instead of tabs sharing the width. */
  isScrollable?: boolean
  label?: string
  /**
   * Only the tab whose value is `value` is lit, and none while no tab has it: for a screen whose choice
   * may be no tab at all (a report's date tabs once its dates are set by hand).
   */
  noneWhenUnmatched?: boolean
}

const indexOf = (tabs: readonly ScmTab[], value: string | undefined) =>
  tabs.findIndex((tab) => tab.value === value)

/**
 * A row of tabs over {"label", "value"} maps. A tap moves the selection and reports the tab; a new
 * `value` from the screen moves it without a report.
 */
export function ScmTabBar<T extends ScmTab>(props: ScmTabBarProps<T>) {
  const { tabs } = props
  const [state, setState] = useState(() => ({
    given: props.value,
    count: tabs.length,
    index: Math.max(0, indexOf(tabs, props.value)),
  }))
  let current = state
  if (props.value !== state.given || tabs.length !== state.count) {
    const found = indexOf(tabs, props.value)
    const moved = props.value !== state.given && props.value !== tabs[state.index]?.value
    let index = state.index
    // a new tab count starts afresh (at the first tab when none matches); a new value moves the
    // selection only to a tab that has it
    if (tabs.length !== state.count) index = Math.max(0, found)
    else if (moved && found >= 0) index = found
    current = { given: props.value, count: tabs.length, index }
    setState(current)
  }
  const lit = props.noneWhenUnmatched ? indexOf(tabs, props.value) : current.index
  const list = useRef<HTMLDivElement>(null)
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new selection is scrolled into view
  useEffect(() => {
    revealInRow(list.current, list.current?.querySelector<HTMLElement>('[aria-selected="true"]'))
  }, [lit])
  const scrollable = props.isScrollable !== false
  // a tab cut at the bar's edge fades out there: more tabs lie that way, it is no cut label
  const edges = useSidewaysEdges(list, tabs)
  const fade = scrollable
    ? `${edges.more ? styles.moreEnd : ''} ${edges.scrolled ? styles.moreStart : ''}`
    : ''
  return (
    <div
      ref={list}
      className={`${styles.tabBar} ${scrollable ? styles.scrollable : styles.fixed} ${
        props.tabAlignment === 'center' ? styles.center : ''
      } ${fade}`}
      onScroll={scrollable ? edges.update : undefined}
      role="tablist"
      aria-label={props.label}
    >
      {tabs.map((tab, index) => (
        <button
          key={tab.value}
          type="button"
          role="tab"
          aria-selected={index === lit}
          className={styles.tab}
          onClick={() => {
            setState({ ...current, index })
            props.onChanged?.(tab.value, index, tab)
          }}
        >
          {tab.label}
        </button>
      ))}
    </div>
  )
}

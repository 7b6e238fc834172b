import { type CSSProperties, type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from 'react'
import styles from './kit_tab_bar.module.css'

export interface KitTabBarProps {
  /** One title per tab, in order. */
  titles: readonly ReactNode[]
  selected: number
  onSelect: (index: number) => void
  /** The tabs share the width instead of scrolling sideways. */
  stretch?: boolean
  /**
   * Frame and colours; `--active-title-color` and `--active-line-color` paint the selected tab, and
   * `--tab-padding` replaces the tab's padding.
   */
  className?: string
  style?: CSSProperties
}

/**
 * A row of tabs with a line under the selected one, drawn by CSS alone (no animation library, so that a
 * first screen with tabs stays light). The selected tab scrolls into the middle of a row wider than the
 * screen; the arrow keys move the choice.
 */
export function KitTabBar({ titles, selected, onSelect, stretch = false, className, style }: KitTabBarProps) {
  const list = useRef<HTMLDivElement>(null)
  const first = useRef(true)
  useLayoutEffect(() => {
    // a first tab needs no scroll, and reading the layout of every bar would hold up the first frame
    if (first.current && selected === 0) {
      first.current = false
      return
    }
    const row = list.current
    const tab = row?.children[selected] as HTMLElement | undefined
    if (!row || !tab) return
    const left = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2
    // the first placement jumps, later ones glide
    row.scrollTo?.({ left: Math.max(left, 0), behavior: first.current ? 'auto' : 'smooth' })
    first.current = false
  }, [selected])

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0
    if (step === 0 || titles.length === 0) return
    event.preventDefault()
    const next = (selected + step + titles.length) % titles.length
    onSelect(next)
    ;(list.current?.children[next] as HTMLElement | undefined)?.focus()
  }

  return (
    <div className={`${styles.bar} ${className ?? ''}`} style={style}>
      <div ref={list} className={styles.list} role="tablist" onKeyDown={onKeyDown}>
        {titles.map((title, position) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per position
            key={position}
            type="button"
            role="tab"
            aria-selected={position === selected}
            tabIndex={position === selected ? 0 : -1}
            className={stretch ? `${styles.tab} ${styles.stretch}` : styles.tab}
            onClick={() => onSelect(position)}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  )
}

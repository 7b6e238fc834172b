import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import { animateScrollLeft, animateScrollTop } from '@/platform/animate_scroll'
import { debugPrint } from '@/platform/debug_print'
import { EASE_IN_OUT } from '@/platform/easing'
import { S } from '@/report_app/generated/l10n'
import styles from './desk_anchor_list_view_widget.module.css'

/** One section of the anchored list. */
export interface AnchorItem {
  id: string
  title: string
  child: ReactNode
}

/** The list's and the strip's glide to a section and its title. */
const SCROLL_MS = 300
// the list's own scrolling after a tap moves no highlight for this long, past the glide's end
const TAB_SCROLL_QUIET_MS = 500

/** Which section the list shows at its top edge: the one under it, else the last one passed. */
export function sectionAt(offset: number, tops: readonly number[], heights: readonly number[]): number {
  let current = 0
  for (let index = 0; index < tops.length; index++) {
    const top = tops[index]
    const bottom = top + heights[index]
    if (offset >= top && offset < bottom) return index
    if (offset >= bottom) current = index
  }
  return current
}

/**
 * Sections under a strip of their titles: the strip follows the scrolling (the section at the top is
 * highlighted and centred), and a tap on a title scrolls to its section.
 */
export function DeskAnchorListViewWidget({
  items,
  bottomSpace,
}: {
  items: AnchorItem[]
  bottomSpace: string
}) {
  const list = useRef<HTMLDivElement>(null)
  const strip = useRef<HTMLDivElement>(null)
  const sections = useRef<(HTMLElement | null)[]>([])
  const labels = useRef<(HTMLButtonElement | null)[]>([])
  const tabScrolling = useRef(false)
  const quietTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  const stopList = useRef<() => void>(undefined)
  const stopStrip = useRef<() => void>(undefined)
  const [selectedIndex, setSelectedIndex] = useState(0)

  const positions = useCallback(() => {
    const tops: number[] = []
    const heights: number[] = []
    const base = list.current?.getBoundingClientRect().top ?? 0
    const scrolled = list.current?.scrollTop ?? 0
    for (const section of sections.current.slice(0, items.length)) {
      if (!section) break
      tops.push(section.getBoundingClientRect().top - base + scrolled - sectionInset(list.current))
      heights.push(section.offsetHeight)
    }
    return { tops, heights }
  }, [items.length])

  const centreTab = useCallback((index: number) => {
    const bar = strip.current
    const label = labels.current[index]
    if (!bar || !label) return
    const target = label.offsetLeft + label.offsetWidth / 2 - bar.clientWidth / 2
    const max = bar.scrollWidth - bar.clientWidth
    stopStrip.current?.()
    stopStrip.current = animateScrollLeft(
      bar,
      Math.min(Math.max(target, 0), Math.max(max, 0)),
      SCROLL_MS,
      EASE_IN_OUT,
    )
  }, [])

  useEffect(() => {
    const { tops, heights } = positions()
    debugPrint(`位置计算完成，共${tops.length}个item，总高度: ${heights.reduce((a, b) => a + b, 0)}`)
    return () => {
      clearTimeout(quietTimer.current)
      stopList.current?.()
      stopStrip.current?.()
    }
  }, [positions])

  const onScroll = () => {
    if (tabScrolling.current || !list.current) return
    const { tops, heights } = positions()
    const current = sectionAt(list.current.scrollTop, tops, heights)
    if (current !== selectedIndex) {
      setSelectedIndex(current)
      centreTab(current)
    }
  }

  const onTabTap = (index: number) => {
    setSelectedIndex(index)
    tabScrolling.current = true
    const { tops } = positions()
    const top = tops[index]
    const view = list.current
    if (top !== undefined && view) {
      stopList.current?.()
      // a last section shorter than the list glides as far as the list goes, along the whole curve
      const reachable = Math.min(top, Math.max(view.scrollHeight - view.clientHeight, 0))
      stopList.current = animateScrollTop(view, reachable, SCROLL_MS, EASE_IN_OUT)
    }
    centreTab(index)
    clearTimeout(quietTimer.current)
    quietTimer.current = setTimeout(() => {
      tabScrolling.current = false
    }, TAB_SCROLL_QUIET_MS)
  }

  return (
    <div className={styles.anchor}>
      <div className={styles.strip} ref={strip} role="tablist" aria-label={S.current.morv_groups}>
        {items.map((item, index) => (
          <button
            key={item.id}
            ref={(element) => {
              labels.current[index] = element
            }}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            aria-controls={item.id}
            className={styles.label}
            onClick={() => onTabTap(index)}
          >
            <span className={index === selectedIndex ? styles.selectedTitle : styles.title}>
              {item.title}
            </span>
            <span className={index === selectedIndex ? styles.indicatorShown : styles.indicator} />
          </button>
        ))}
      </div>
      <div className={styles.list} ref={list} onScroll={onScroll} data-testid="desk-anchor-list">
        {items.map((item, index) => (
          <section
            key={item.id}
            id={item.id}
            aria-label={item.title}
            ref={(element) => {
              sections.current[index] = element
            }}
          >
            {item.child}
          </section>
        ))}
        <div style={{ height: bottomSpace }} />
      </div>
    </div>
  )
}

/** The list's top padding, which the first section's offset leaves out. */
function sectionInset(list: HTMLElement | null): number {
  if (!list) return 0
  return Number.parseFloat(getComputedStyle(list).paddingTop) || 0
}

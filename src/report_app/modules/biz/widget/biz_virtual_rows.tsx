import { useVirtualizer } from '@tanstack/react-virtual'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import styles from './biz_virtual_rows.module.css'

const OVERSCAN = 4

export interface BizVirtualRowsProps {
  count: number
  /** The element that scrolls; rows are drawn once it exists. */
  scroller: HTMLElement | null
  estimateSize: number
  renderRow: (index: number) => ReactNode
}

/** Rows drawn only while in view, below whatever scrolls above them in the same scroller. */
export const BizVirtualRows = observer(function BizVirtualRows(props: BizVirtualRowsProps) {
  const { count, scroller, estimateSize, renderRow } = props
  const rowsRef = useRef<HTMLDivElement>(null)
  // what scrolls above the rows, so that the window starts at the first row
  const [offsetTop, setOffsetTop] = useState(0)
  const hasRows = count > 0
  useLayoutEffect(() => {
    const first = rowsRef.current
    if (!scroller || !first || !hasRows) return
    setOffsetTop(
      first.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    )
  }, [scroller, hasRows])
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    scrollMargin: offsetTop,
  })
  const items = virtualizer.getVirtualItems()
  return (
    <div className={styles.rows} ref={rowsRef} style={{ height: virtualizer.getTotalSize() }}>
      <div
        className={styles.rowWindow}
        style={{ transform: `translateY(${(items[0]?.start ?? offsetTop) - offsetTop}px)` }}
      >
        {items.map((item) => (
          <div key={item.key} className={styles.row} data-index={item.index} ref={virtualizer.measureElement}>
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  )
})

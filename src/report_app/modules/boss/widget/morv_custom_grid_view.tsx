import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { dp } from '../../../utils/design_size'
import styles from './morv_custom_grid_view.module.css'

export interface MorvCustomGridViewProps {
  /** The view of cell `index`, counting from 0 in reading order. */
  itemBuilder: (index: number) => ReactNode
  itemCount: number
  columnCount: number
  /** Horizontal gap between two cells of a row, in design pixels. */
  columnSpacing: number
  /** Vertical gap between two rows, in design pixels. */
  mainAxisSpacing?: number
  /** Padding around the whole grid (CSS, design pixels written as `dp`). */
  padding?: CSSProperties['padding']
}

/**
 * Rows of equal-width cells; every cell takes its height from its content, so rows may differ. The grid
 * observes what its cells read, since `itemBuilder` runs in its render, not its caller's.
 */
export const MorvCustomGridView = observer(function MorvCustomGridView(props: MorvCustomGridViewProps) {
  const { itemBuilder, itemCount, columnCount, columnSpacing, mainAxisSpacing = 0, padding } = props
  const rowCount = columnCount > 0 ? Math.ceil(itemCount / columnCount) : 0
  const rows: ReactNode[] = []
  for (let row = 0; row < rowCount; row++) {
    const cells: ReactNode[] = []
    for (let column = 0; column < columnCount; column++) {
      const index = row * columnCount + column
      if (index >= itemCount) {
        // the last row is filled up so that its cells keep the width of the rows above
        cells.push(<div key={`filler-${column}`} className={styles.cell} data-filler="" />)
        continue
      }
      cells.push(
        <div key={index} className={styles.cell}>
          {itemBuilder(index)}
        </div>,
      )
      if (columnSpacing > 0 && column < columnCount - 1) {
        cells.push(<div key={`gap-${column}`} className={styles.gap} style={{ width: dp(columnSpacing) }} />)
      }
    }
    if (row > 0 && mainAxisSpacing > 0) {
      rows.push(<div key={`space-${row}`} style={{ height: dp(mainAxisSpacing) }} />)
    }
    rows.push(
      <div key={row} className={styles.row} role="presentation">
        {cells}
      </div>,
    )
  }
  return (
    <div className={styles.grid} style={{ padding }}>
      {rows}
    </div>
  )
})

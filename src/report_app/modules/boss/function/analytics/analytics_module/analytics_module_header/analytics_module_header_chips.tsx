import {
  type SortableChip,
  SortableChipStrip,
} from '@/report_app/modules/boss/widget/condition_row/sortable_chip_strip'
import styles from './analytics_module_header_page.module.css'

export type HeaderChip = SortableChip

/** The chosen entries of a row as chips; a long press lifts one, so a swipe still scrolls the row. */
export function HeaderChipList({
  chips,
  onMove,
}: {
  chips: readonly HeaderChip[]
  onMove: (from: number, to: number) => void
}) {
  return (
    <SortableChipStrip
      chips={chips}
      onMove={onMove}
      lift="longPress"
      classes={{ strip: styles.chips, chip: styles.chip, text: styles.chipText, dragging: styles.dragging }}
      chipTestId="header-chip"
    />
  )
}

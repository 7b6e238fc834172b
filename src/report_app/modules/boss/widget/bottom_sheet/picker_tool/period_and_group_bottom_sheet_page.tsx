import type { ReactNode } from 'react'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../morv_bottom_sheet_widget'
import styles from './picker_tool_bottom_sheet.module.css'

export interface PeriodAndGroupBottomSheetPageProps {
  title: string
  /** Stays in place above the rows. */
  header: ReactNode
  rows: readonly ReactNode[]
  close: () => void
}

/** Every row of a card in a taller sheet; the card builds the header and the rows. */
export function PeriodAndGroupBottomSheetPage({
  title,
  header,
  rows,
  close,
}: PeriodAndGroupBottomSheetPageProps) {
  return (
    <MorvBottomSheetWidget title={title} maxHeight={0.8} minHeight={0.2} onClose={close}>
      <div className={styles.header2}>{header}</div>
      <div className={styles.rows} data-testid="period-group-rows">
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the card's rows in their given order
          <div key={index}>{row}</div>
        ))}
      </div>
    </MorvBottomSheetWidget>
  )
}

export function showPeriodAndGroupBottomSheet(
  props: Omit<PeriodAndGroupBottomSheetPageProps, 'close'>,
): Promise<unknown> {
  return showMorvBottomSheet((close) => <PeriodAndGroupBottomSheetPage {...props} close={() => close()} />)
}

/*
 * Shows a one-column wheel in a bottom sheet and reports the position picked on it. The position
 * lives in local state as a number and is turned into a string for the wheel and back again on
 * each change. Callers hear of it only through Confirm; Cancel just closes.
 */
import { PickerView } from 'antd-mobile'
import { useState } from 'react'
import { S } from '../../../../../generated/l10n'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../morv_bottom_sheet_widget'
import styles from './picker_tool_bottom_sheet.module.css'

export interface PickerToolBottomSheetPageProps {
  items: readonly string[]
  /** "By" when absent. */
  title?: string
  /** Where the wheel starts; a negative value counts as 0. */
  initialIndex: number
  /**
   * Gets the zero-based position in `items`, not the label.
   */
  onConfirm: (index: number) => void
  close: () => void
}

/** One choice on a wheel: Cancel, the heading and Confirm over it. */
export function PickerToolBottomSheetPage({
  items,
  title,
  initialIndex,
  onConfirm,
  close,
}: PickerToolBottomSheetPageProps) {
  // Read on mount only. Just the lower bound is applied: -1 becomes 0 and 2 stays 2.
  const [pickedIndex, setPickedIndex] = useState(Math.max(0, initialIndex))
  // The outer array holds the wheel's single column. Positions serve as values, so two equal
  // labels remain separate choices: Shop and Brand become "0" and "1".
  const columns = [items.map((label, index) => ({ label, value: String(index) }))]
  return (
    <MorvBottomSheetWidget maxHeight={0.8} minHeight={0.2}>
      <div className={styles.header}>
        <button type="button" className={styles.action} onClick={close}>
          {S.current.morv_cancel}
        </button>
        <span className={styles.heading}>{title ?? S.current.morv_by}</span>
        <button
          type="button"
          className={`${styles.action} ${styles.confirm}`}
          onClick={() => {
            // Reports first, then closes.
            onConfirm(pickedIndex)
            close()
          }}
        >
          {S.current.morv_confirm}
        </button>
      </div>
      <PickerView
        className={styles.wheel}
        columns={columns}
        value={[String(pickedIndex)]}
        onChange={(value) => setPickedIndex(Number(value[0] ?? 0))}
      />
    </MorvBottomSheetWidget>
  )
}

export function showPickerToolBottomSheet(
  props: Omit<PickerToolBottomSheetPageProps, 'close'>,
): Promise<unknown> {
  // Cancel passes its click event to `close`; the wrapper drops it so that the event does not
  // reach the sheet's own close function.
  return showMorvBottomSheet((close) => <PickerToolBottomSheetPage {...props} close={() => close()} />)
}

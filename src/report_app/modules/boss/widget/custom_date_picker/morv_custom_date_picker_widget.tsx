import { PickerView } from 'antd-mobile'
import { useMemo, useState } from 'react'
import styles from './morv_custom_date_picker_widget.module.css'

export interface MorvCustomDatePickerWidgetProps {
  items: readonly string[]
  onChanged: (position: number) => void
  /** −1 means none. */
  initialIndex: number
  label?: string
}

/** A text wheel that marks its selected item; it keeps its position when its items change. */
export function MorvCustomDatePickerWidget({
  items,
  onChanged,
  initialIndex,
  label,
}: MorvCustomDatePickerWidgetProps) {
  const [selectedIndex, setSelectedIndex] = useState(() => (initialIndex !== -1 ? initialIndex : 0))
  const shown = Math.max(0, Math.min(selectedIndex, items.length - 1))
  // Fewer items move the wheel to its last one, and it stays there when more come back (as its owner's position does).
  if (items.length > 0 && shown !== selectedIndex) setSelectedIndex(shown)
  const columns = useMemo(
    () => [items.map((text, index) => ({ label: text, value: String(index) }))],
    [items],
  )
  const value = useMemo(() => [String(shown)], [shown])
  return (
    <fieldset className={styles.wheel} aria-label={label}>
      <PickerView
        columns={columns}
        value={value}
        onChange={(next) => {
          const position = Number(next[0])
          if (Number.isNaN(position)) return
          setSelectedIndex(position)
          onChanged(position)
        }}
      />
    </fieldset>
  )
}

import { useState } from 'react'
import type { DateRangePreset } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import styles from './scm_bars.module.css'

export interface ScmDateFilterBarProps {
  presets: readonly DateRangePreset[]
  onChanged?: (preset: DateRangePreset) => void
  label?: string
}

/** A row of date-range presets; it opens on the first, whatever range the caller holds. */
export function ScmDateFilterBar({ presets, onChanged, label }: ScmDateFilterBarProps) {
  const [selected, setSelected] = useState(0)
  return (
    <fieldset className={styles.dateFilter} aria-label={label}>
      {presets.map((preset, index) => (
        <button
          key={preset.key}
          type="button"
          className={styles.preset}
          aria-pressed={index === selected}
          onClick={() => {
            setSelected(index)
            onChanged?.(preset)
          }}
        >
          {preset.text}
        </button>
      ))}
    </fieldset>
  )
}

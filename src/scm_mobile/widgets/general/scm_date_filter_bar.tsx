import { useState } from 'react'
import type { DateRangePreset } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import styles from './scm_bars.module.css'

/** What the bar reads of a preset; other presets than the module's own ranges may be shown. */
export interface ScmDateFilterPreset {
  key: string
  text: string
}

export interface ScmDateFilterBarProps<T extends ScmDateFilterPreset = DateRangePreset> {
  presets: readonly T[]
  onChanged?: (preset: T) => void
  label?: string
}

/** A row of date-range presets; it opens on the first, whatever range the caller holds. */
export function ScmDateFilterBar<T extends ScmDateFilterPreset = DateRangePreset>({
  presets,
  onChanged,
  label,
}: ScmDateFilterBarProps<T>) {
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

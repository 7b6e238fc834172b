import { useState } from 'react'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import {
  MorvCheckboxStatus,
  MorvSelectModeEnum,
  type MorvSelectOption,
  type MorvSelectValue,
} from '@/packages/morv_ui_kit/select/select_types'
import { dp } from '../../../utils/design_size'
import { MorvEmpty } from '../morv_button/morv_button'
import styles from './morv_select.module.css'
import { MorvCheckboxGroup, MorvRadioGroup } from './morv_select_groups'
import { MorvCheckboxListTile, MorvRadioListTile } from './morv_select_marks'

export interface MorvSelectProps {
  mode: MorvSelectModeEnum
  options: readonly MorvSelectOption[]
  value?: readonly MorvSelectValue[] | null
  onChange: (values: MorvSelectValue[], options: MorvSelectOption[]) => void
  /** Single choice only: the list takes the whole 300-high area. */
  fillHeight?: boolean | null
}

const NONE: readonly MorvSelectValue[] = []

/** The option list of the select sheet: radio rows, or check-box rows under a select-all row. */
export function MorvSelect({ mode, options, value, onChange, fillHeight }: MorvSelectProps) {
  const [given, setGiven] = useState(value)
  const [selected, setSelected] = useState<readonly MorvSelectValue[] | null | undefined>(value)
  // only another list from the parent is a new choice
  if (given !== value) {
    setGiven(value)
    setSelected(value)
  }
  const chosen = selected ?? NONE

  const report = (values: MorvSelectValue[], chosenOptions: MorvSelectOption[]) => {
    setSelected(values)
    onChange(values, chosenOptions)
  }

  let content: React.ReactNode
  if (options.length === 0) {
    content = (
      <div className={styles.emptyArea}>
        <MorvEmpty text={kitText('selectNoData')} />
      </div>
    )
  } else if (mode === MorvSelectModeEnum.single) {
    content = (
      <MorvRadioGroup
        options={options}
        value={chosen[0]}
        fillHeight={fillHeight ?? false}
        onChanged={(next, option) => report(next === '' ? [] : [next], option ? [option] : [])}
        itemBuilder={(groupValue, option, change) => (
          <div style={{ paddingRight: dp(16) }}>
            <MorvRadioListTile
              label={option.label}
              selected={groupValue === option.value}
              onChanged={() => {
                if (groupValue !== option.value) change(option)
              }}
            />
          </div>
        )}
      />
    )
  } else {
    content = (
      <MorvCheckboxGroup
        options={options}
        value={chosen}
        onChanged={report}
        headerBuilder={(status, changeAll) => (
          <MorvCheckboxListTile label={kitText('selectAll')} status={status} onChanged={changeAll} />
        )}
        itemBuilder={(values, option, change) => (
          <MorvCheckboxListTile
            label={option.label}
            status={values.includes(option.value) ? MorvCheckboxStatus.active : MorvCheckboxStatus.inactive}
            onChanged={(status) => change(status, option)}
          />
        )}
      />
    )
  }
  return (
    <div className={styles.select}>
      <div className={styles.area}>{content}</div>
    </div>
  )
}

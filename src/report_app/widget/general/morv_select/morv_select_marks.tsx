import {
  KitCheckMark,
  KitCheckTile,
  KitRadioMark,
  KitRadioTile,
} from '@/packages/morv_ui_kit/select/choice_marks'
import type { MorvCheckboxStatus } from '@/packages/morv_ui_kit/select/select_types'

export interface MorvCheckboxProps {
  status: MorvCheckboxStatus
  onChanged: (status: MorvCheckboxStatus) => void
}

/** A check box that is ticked, partly ticked or empty. */
export function MorvCheckbox(props: MorvCheckboxProps) {
  return <KitCheckMark {...props} />
}

export interface MorvRadioProps {
  selected: boolean
  onChanged: (selected: boolean) => void
}

/** A radio mark: a grey ring, or the filled blue mark when chosen. */
export function MorvRadio(props: MorvRadioProps) {
  return <KitRadioMark {...props} />
}

/** A list row with a check box in front; a tap on the row outside the box moves partly ticked to ticked. */
export function MorvCheckboxListTile({ label, ...mark }: MorvCheckboxProps & { label: string }) {
  return <KitCheckTile title={label} {...mark} />
}

/** A list row with a radio mark in front. */
export function MorvRadioListTile({ label, ...mark }: MorvRadioProps & { label: string }) {
  return <KitRadioTile title={label} {...mark} />
}

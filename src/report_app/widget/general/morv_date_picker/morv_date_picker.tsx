import {
  KitDatePicker,
  type KitDatePickerProps,
  type KitDatePickerType,
} from '@/packages/morv_ui_kit/date_picker/kit_date_picker'

export type MorvDatePickerType = KitDatePickerType
export type MorvDatePickerProps = Omit<KitDatePickerProps, 'tone'>

/** The report app's month calendar for one date or a range (with quick presets), in its blue. */
export function MorvDatePicker(props: MorvDatePickerProps) {
  return <KitDatePicker {...props} />
}

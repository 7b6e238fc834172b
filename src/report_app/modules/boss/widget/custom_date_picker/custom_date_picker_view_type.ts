/** Which picker the week-and-month view shows. */
export const CustomDatePickerViewType = {
  weekType: 'weekType',
  monthType: 'monthType',
} as const

export type CustomDatePickerViewType =
  (typeof CustomDatePickerViewType)[keyof typeof CustomDatePickerViewType]

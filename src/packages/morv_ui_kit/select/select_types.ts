export const MorvSelectModeEnum = { single: 'single', multiple: 'multiple' } as const
export type MorvSelectModeEnum = (typeof MorvSelectModeEnum)[keyof typeof MorvSelectModeEnum]

export const MorvCheckboxStatus = {
  active: 'active',
  in_partial: 'in_partial',
  inactive: 'inactive',
} as const
export type MorvCheckboxStatus = (typeof MorvCheckboxStatus)[keyof typeof MorvCheckboxStatus]

/** The identity of an option: usually a text. */
export type MorvSelectValue = string | number

/** One option of a select list. */
export interface MorvSelectOption {
  label: string
  value: MorvSelectValue
}

/** What every change reports: the chosen values and the chosen options. */
export interface MorvSelection {
  values: MorvSelectValue[]
  options: MorvSelectOption[]
}

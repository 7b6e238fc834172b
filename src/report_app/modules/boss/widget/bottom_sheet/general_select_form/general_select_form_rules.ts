export const SelectFormType = { single: 'single', multiple: 'multiple' } as const
export type SelectFormType = (typeof SelectFormType)[keyof typeof SelectFormType]

/** The chosen positions after a tap on `index`: single replaces (a chosen row stays), multiple toggles. */
export function tapSelectRow(selected: readonly number[], index: number, type: SelectFormType): number[] {
  if (type === SelectFormType.single) return selected.includes(index) ? [...selected] : [index]
  return selected.includes(index) ? selected.filter((item) => item !== index) : [...selected, index]
}

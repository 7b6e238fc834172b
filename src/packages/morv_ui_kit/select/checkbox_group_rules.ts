import { MorvCheckboxStatus, type MorvSelectOption } from './select_types'

/** All chosen, some chosen, or none. */
export function groupStatus(chosenCount: number, optionCount: number): MorvCheckboxStatus {
  if (chosenCount === optionCount) return MorvCheckboxStatus.active
  return chosenCount > 0 ? MorvCheckboxStatus.in_partial : MorvCheckboxStatus.inactive
}

/** A choice of options of any kind that carries a value (the supply-chain selector's options too). */
interface Selection<O extends { value: unknown }> {
  values: O['value'][]
  options: O[]
}

/** Whether two option values name one option; a list whose values are dates compares them by their moment. */
type SameValue = (a: unknown, b: unknown) => boolean

const strictlyEqual: SameValue = (a, b) => a === b

/** The group's start: a copy of the values and the options they name, in option order. */
export function startSelection<O extends { value: unknown } = MorvSelectOption>(
  options: readonly O[],
  values: readonly O['value'][],
  same: SameValue = strictlyEqual,
): Selection<O> {
  const chosen = [...values]
  return {
    values: chosen,
    options: options.filter((option) => chosen.some((value) => same(value, option.value))),
  }
}

/** The select-all row: active chooses every option in order, anything else clears the choice. */
export function changeAllStatus<O extends { value: unknown } = MorvSelectOption>(
  status: MorvCheckboxStatus,
  options: readonly O[],
): Selection<O> {
  if (status !== MorvCheckboxStatus.active) return { values: [], options: [] }
  return { values: options.map((option) => option.value), options: [...options] }
}

/** One option's row: active appends it, anything else removes its first entry. */
export function changeOptionStatus<O extends { value: unknown } = MorvSelectOption>(
  status: MorvCheckboxStatus,
  option: O,
  current: Selection<O>,
  same: SameValue = strictlyEqual,
): Selection<O> {
  if (status === MorvCheckboxStatus.active) {
    return { values: [...current.values, option.value], options: [...current.options, option] }
  }
  const values = [...current.values]
  const options = [...current.options]
  const valueAt = values.findIndex((value) => same(value, option.value))
  if (valueAt >= 0) values.splice(valueAt, 1)
  const optionAt = options.findIndex((item) => same(item.value, option.value))
  if (optionAt >= 0) options.splice(optionAt, 1)
  return { values, options }
}

/** What a tap on the check box itself asks for: ticked or partly ticked clears, empty ticks. */
export function boxTapStatus(status: MorvCheckboxStatus): MorvCheckboxStatus {
  return status === MorvCheckboxStatus.inactive ? MorvCheckboxStatus.active : MorvCheckboxStatus.inactive
}

/** What a tap on the rest of the row asks for: partly ticked chooses all, ticked clears, empty ticks. */
export function rowTapStatus(status: MorvCheckboxStatus): MorvCheckboxStatus {
  return status === MorvCheckboxStatus.active ? MorvCheckboxStatus.inactive : MorvCheckboxStatus.active
}

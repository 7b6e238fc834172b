import { debugPrint } from '@/platform/debug_print'
import { encodeJson } from '@/platform/json_codec'
import { optionalScalar, textForm, toText } from '@/platform/json_scalars'

/** A value that identifies an option: a text, a number (a long id too) or a date. */
export type ScmOptionValue = string | number | bigint | Date

/** An option map as the server sent it. */
export type ScmOptionMap = Record<string, unknown>

/** One entry of a choice list: its text, its identifying value and the caller's option map. */
export interface ScmOption {
  readonly label: string
  readonly value: ScmOptionValue
  readonly item: ScmOptionMap
}

export enum ScmSelectorModeEnum {
  single = 'single',
  multiple = 'multiple',
}

const isComparable = (value: unknown): value is ScmOptionValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || value instanceof Date

const isMap = (value: unknown): value is ScmOptionMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)

const shownEntry = (entry: unknown) => {
  try {
    return encodeJson(entry)
  } catch {
    return textForm(entry)
  }
}

// Malformed input never stops a list: the entry is left out and one line says why, followed by the entry.
const warn = (line: string, entry: unknown) => debugPrint(`ScmSelector: ${line}: ${shownEntry(entry)}`)

/** The options of a list of option maps; maps without a value, or with a value that is no key, are left out. */
export function createScmOptions(
  maps: readonly unknown[],
  labelField = 'label',
  valueField = 'value',
): ScmOption[] {
  const options: ScmOption[] = []
  for (const map of maps) {
    if (!isMap(map)) continue
    const value = map[valueField]
    // a list or a map where the label belongs reads as missing, never as its JSON
    const label = optionalScalar(map[labelField], toText)
    if (value === undefined || value === null) {
      warn('option的value为null，已忽略该option', map)
      continue
    }
    if (!isComparable(value)) {
      warn('option的value不是可比较的类型，已忽略该option', map)
      continue
    }
    options.push({
      value,
      item: map,
      label: label ?? `val:${textForm(value)}`,
    })
  }
  return options
}

/** The chosen values a selector value stands for (a map in single mode, a list in multiple mode). */
export function parseSelectedValue(
  mode: ScmSelectorModeEnum,
  value: unknown,
  valueField = 'value',
): ScmOptionValue[] {
  if (value === undefined || value === null) return []
  if (mode === ScmSelectorModeEnum.single) {
    if (!isMap(value)) {
      warn('value无效，value必须是Map<String,dynamic>类型', value)
      return []
    }
    const chosen = value[valueField]
    if (chosen === undefined || chosen === null) {
      warn(`value的${valueField}字段为null，已忽略该value`, value)
      return []
    }
    return isComparable(chosen) ? [chosen] : [textForm(chosen)]
  }
  if (!Array.isArray(value)) {
    warn('value无效，value必须是List<Map<String,dynamic>>类型', value)
    return []
  }
  const values: ScmOptionValue[] = []
  for (const entry of value) {
    if (!isMap(entry)) {
      // bare values keep their kind, so the values the view reports back still match their options
      values.push(isComparable(entry) ? entry : textForm(entry))
      continue
    }
    const chosen = entry[valueField]
    if (chosen === undefined || chosen === null) warn(`value的${valueField}字段为null，已忽略该value`, entry)
    else values.push(isComparable(chosen) ? chosen : textForm(chosen))
  }
  return values
}

/** Equal option values; dates by their moment. */
export function sameOptionValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime()
  return a === b
}

export const includesValue = (values: readonly unknown[], value: unknown) =>
  values.some((candidate) => sameOptionValue(candidate, value))

/** The option maps, in option order, whose value is among the chosen values. */
export function pickChosenItems(options: readonly ScmOption[], values: readonly unknown[]): ScmOptionMap[] {
  return options.filter((option) => includesValue(values, option.value)).map((option) => option.item)
}

/** Options whose label holds the search text (case as typed); all when it is empty. */
export function filterScmOptions(options: readonly ScmOption[], searchText: string | undefined): ScmOption[] {
  if (!searchText) return [...options]
  return options.filter((option) => option.label.includes(searchText))
}

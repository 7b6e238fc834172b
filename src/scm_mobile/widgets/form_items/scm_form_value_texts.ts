import { format } from 'date-fns'
import { plainFigureText } from '@/platform/grouped_number_text'
import { isJsonMap, optionalScalar, textForm, textPart, toText } from '@/platform/json_scalars'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmListText, scmRangeText } from '@/scm_mobile/locales/scm_text_join'
import { scmMoneyText } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { parseDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { type ScmDatePickerMode, tryParseDate } from '../biz/date_selector/scm_date_range_presets'
import { ScmSelectorModeEnum } from '../general/selector/scm_option'

// a list or a map where the label belongs reads as missing
const labelOf = (entry: unknown, labelField: string) =>
  isJsonMap(entry) ? textPart(entry[labelField]) : fieldText(entry)

// a whole value that is a list or a map where a text belongs reads as missing, never as its JSON
const valueText = (value: unknown): string | undefined =>
  Array.isArray(value) || isJsonMap(value) ? undefined : textForm(value)

/**
 * The text of a picked value: a map's label in single mode, the labels of a list joined as the locale
 * lists values in multiple mode; nothing for no value. An empty text counts as no text.
 */
export function selectorValueText(
  mode: ScmSelectorModeEnum,
  value: unknown,
  optionLabelField = 'label',
  valueToString?: (value: unknown) => string | undefined,
): string | undefined {
  if (value === undefined || value === null) return undefined
  if (valueToString) return valueToString(value)
  if (mode === ScmSelectorModeEnum.single) {
    if (isJsonMap(value)) return labelOf(value, optionLabelField)
    if (Array.isArray(value) && value.length === 0) return ''
    return valueText(value)
  }
  if (Array.isArray(value))
    return scmListText(value.map((entry) => labelOf(entry, optionLabelField)).filter((label) => label !== ''))
  return valueText(value)
}

/**
 * The sum of picked taxes: rates as a percentage ("19%" for 0.13 and 0.06), amounts with the
 * organisation's currency symbol; no text for an empty list.
 */
export function taxSumText(taxType: ScmTaxTypeEnum, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) return valueText(value)
  if (value.length === 0) return undefined
  let sum = ZERO
  for (const entry of value) {
    if (!isJsonMap(entry)) continue
    try {
      sum = sum.plus(parseDecimal(textForm(entry.taxValue ?? '')))
    } catch {
      // a tax without a readable value adds nothing
    }
  }
  // in the module's forms: money with its sign before the symbol, a rate with the locale's decimal mark
  if (taxType === ScmTaxTypeEnum.amount)
    return scmMoneyText(sum.toFixed(), currentScmParams().getCurrencySymbol())
  return `${plainFigureText(sum.times(100).toFixed(), ScmLocale.currentValue)}%`
}

const DAY = 'yyyy/MM/dd'

const dayText = (value: unknown) => {
  const date = tryParseDate(value)
  return date ? format(date, DAY) : ''
}

/** A date item's text: a day, a range "from——to" or days joined by ","; undefined when nothing reads. */
export function dateItemText(
  type: ScmDatePickerMode,
  value: unknown,
  valueToString?: (value: unknown) => string,
): string | undefined {
  if (value === undefined || value === null) return undefined
  if (valueToString) return valueToString(value)
  if (type === 'single') {
    const date = tryParseDate(value)
    return date ? format(date, DAY) : undefined
  }
  if (type === 'range') {
    // any other list or a map reads as missing, never as its JSON
    return Array.isArray(value) && value.length === 2
      ? scmRangeText(dayText(value[0]), dayText(value[1]))
      : textPart(value) || undefined
  }
  return Array.isArray(value) ? scmListText(value.map(dayText)) : textPart(value) || undefined
}

/** The box's text of a value: labels of a list joined as the locale lists values, a map's label, or a date as "yyyy/MM/dd". */
export function iconSelectText(
  mode: ScmSelectorModeEnum,
  value: unknown,
  optionLabelField = 'label',
  isDate = false,
): string | undefined {
  let text: string | undefined
  if (value === undefined || value === null) text = undefined
  else if (mode !== ScmSelectorModeEnum.single) {
    text = Array.isArray(value)
      ? scmListText(value.map((entry) => fieldText(isJsonMap(entry) ? entry[optionLabelField] : entry)))
      : valueText(value)
  } else if (isDate) {
    const date = tryParseDate(textForm(value))
    text = date ? format(date, 'yyyy/MM/dd') : undefined
  } else if (isJsonMap(value)) text = fieldText(value[optionLabelField])
  else if (Array.isArray(value) && value.length === 0) text = ''
  else text = valueText(value)
  return text === '' ? undefined : text
}

/** A batch's text: its "batchNo" for a record, the value itself otherwise. */
export function batchText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  return isJsonMap(value) ? fieldText(value.batchNo) : fieldText(value)
}

/** A field value as text: empty for nothing and for a list or a map, which is no text; else its text form. */
export const fieldText = (value: unknown): string => optionalScalar(value, toText) ?? ''

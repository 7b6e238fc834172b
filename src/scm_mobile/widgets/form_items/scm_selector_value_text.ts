import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { parseDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmSelectorModeEnum } from '../general/selector/scm_option'

const labelOf = (entry: unknown, labelField: string) =>
  isJsonMap(entry) ? textForm(entry[labelField] ?? '') : textForm(entry ?? '')

/**
 * The text of a picked value: a map's label in single mode, the labels of a list joined by "," in
 * multiple mode; nothing for no value. An empty text counts as no text.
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
    return textForm(value)
  }
  if (Array.isArray(value)) return value.map((entry) => labelOf(entry, optionLabelField)).join(',')
  return textForm(value)
}

/**
 * The sum of picked taxes: rates as a percentage ("19%" for 0.13 and 0.06), amounts with the
 * organisation's currency symbol; no text for an empty list.
 */
export function taxSumText(taxType: ScmTaxTypeEnum, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) return textForm(value)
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
  if (taxType === ScmTaxTypeEnum.amount) return `${currentScmParams().getCurrencySymbol()}${sum.toFixed()}`
  return `${sum.times(100).toFixed()}%`
}

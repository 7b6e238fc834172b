/*
 * Draws two date rows on the shared form item wrapper: one that opens a picker sheet on a tap and
 * one that only prints. The picking row turns the field's value into text, hands that same value
 * to a new date selector, and sends the confirmed result to the field and then to the screen. The
 * read-only row parses the value for itself and writes nothing back. In both, undefined and null
 * count as absent, which decides the colour.
 */
import { format } from 'date-fns'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { type ScmDatePickerMode, tryParseDate } from '../biz/date_selector/scm_date_range_presets'
import { ScmDateSelector } from '../biz/date_selector/scm_date_selector'
import { ScmCalendarIcon } from '../general/scm_icons'
import {
  frameProps,
  markFormItem,
  type ScmBaseFormItemProps,
  ScmFormConfig,
  ScmFormItemWrapper,
} from './scm_form_item_wrapper'
import styles from './scm_form_items.module.css'
import { dateItemText, fieldText } from './scm_form_value_texts'

export interface ScmFormItemDateSelectorProps extends ScmBaseFormItemProps {
  labelText: string
  type: ScmDatePickerMode
  disabled?: boolean
  /**
   * Handed to the date selector together with `lastDate` and `validAccountPeriod`; the row itself
   * does not check a picked date against them.
   */
  firstDate?: Date
  lastDate?: Date
  onChanged?: (value: unknown) => void
  placeholder?: string
  placeholderStyle?: CSSProperties
  validAccountPeriod?: boolean
  valueToString?: (value: unknown) => string
}

/** A date, range or set of dates, picked in the date selector sheet. */
export const ScmFormItemDateSelector = markFormItem(
  observer(function ScmFormItemDateSelector(props: ScmFormItemDateSelectorProps) {
    return (
      <ScmFormItemWrapper
        {...frameProps(props)}
        builder={(field) => {
          const text = dateItemText(props.type, field.value, props.valueToString)
          // Absence decides the colour only. The text below also falls back to the placeholder
          // when `dateItemText` gives an empty text.
          const absent = field.value === undefined || field.value === null
          const style: CSSProperties = absent
            ? { color: ScmFormConfig.formItemPlaceholderColor, ...props.placeholderStyle }
            : { color: ScmFormConfig.formItemValueColor, ...props.valueStyle }
          const content = (
            <span className={`${styles.selectorText} ${styles.oneLine}`} style={style}>
              {absent || !text ? (props.placeholder ?? '') : text}
            </span>
          )
          // A disabled row is bare text, with no button to tap and no calendar icon.
          if (props.disabled) return content
          return (
            <button
              type="button"
              className={styles.selectorButton}
              aria-labelledby={`${field.labelId} ${field.inputId}`}
              onClick={() =>
                new ScmDateSelector(props.type, field.value, {
                  title: props.labelText,
                  firstDate: props.firstDate,
                  lastDate: props.lastDate,
                  validAccountPeriod: props.validAccountPeriod,
                }).show((result) => {
                  // An empty list becomes undefined, so the row counts as absent again and
                  // prompts; a list with one or more dates passes through unchanged.
                  const value = Array.isArray(result) && result.length === 0 ? undefined : result
                  // The form is told before the screen's callback, and both get the same
                  // normalised value.
                  field.didChange(value)
                  props.onChanged?.(value)
                })
              }
            >
              <span id={field.inputId} className={styles.selectorInner}>
                {content}
              </span>
              <ScmCalendarIcon className={styles.calendarIcon} />
            </button>
          )
        }}
      />
    )
  }),
)

/** A read-only date and time ("yyyy/MM/dd HH:mm"); a value that is no date shows as it is. */
export const ScmFormItemDateTimeText = markFormItem(
  observer(function ScmFormItemDateTimeText(props: ScmBaseFormItemProps) {
    return (
      <ScmFormItemWrapper
        name={props.name}
        labelText={props.labelText}
        isRequired={props.isRequired}
        builder={(field) => {
          const absent = field.value === undefined || field.value === null
          const date = absent ? undefined : tryParseDate(field.value)
          // Three outcomes: an absent value prints nothing, a parsed one prints on the 24-hour
          // clock (2:05 pm on 3 July 2024 gives "2024/07/03 14:05"), and one that does not parse
          // goes through `fieldText`.
          const text = absent ? '' : date ? format(date, 'yyyy/MM/dd HH:mm') : fieldText(field.value)
          return (
            <span
              className={styles.value}
              style={{
                color: absent ? ScmFormConfig.formItemPlaceholderColor : ScmFormConfig.formItemValueColor,
              }}
            >
              {text}
            </span>
          )
        }}
      />
    )
  }),
)

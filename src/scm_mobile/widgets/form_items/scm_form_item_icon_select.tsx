import { format } from 'date-fns'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { tryParseDate } from '../biz/date_selector/scm_date_range_presets'
import { ScmSelectorModeEnum } from '../general/selector/scm_option'
import {
  insetsStyle,
  markFormItem,
  type ScmBaseFormItemProps,
  type ScmFormFieldState,
  type ScmInsets,
  useScmFormField,
} from './scm_form_item_wrapper'
import styles from './scm_form_items.module.css'

/** The box's text of a value: labels of a list joined by ",", a map's label, or a date as "yyyy/MM/dd". */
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
      ? value.map((entry) => textForm((isJsonMap(entry) ? entry[optionLabelField] : entry) ?? '')).join(',')
      : textForm(value)
  } else if (isDate) {
    const date = tryParseDate(textForm(value))
    text = date ? format(date, 'yyyy/MM/dd') : undefined
  } else if (isJsonMap(value)) text = textForm(value[optionLabelField] ?? '')
  else if (Array.isArray(value) && value.length === 0) text = ''
  else text = textForm(value)
  return text === '' ? undefined : text
}

export interface ScmFormItemIconSelectProps extends Pick<ScmBaseFormItemProps, 'name'> {
  icon: ReactNode
  onTap: (field: ScmFormFieldState) => void
  padding: ScmInsets
  mode: ScmSelectorModeEnum
  leftText?: string
  rightText?: string
  placeholder?: string
  optionLabelField?: string
  isDate?: boolean
  isHasDeletIcon?: boolean
  onDeletIcon?: () => void
}

/** A compact picker box with an icon for setting rows; the screen opens what it wants on a tap. */
export const ScmFormItemIconSelect = markFormItem(
  observer(function ScmFormItemIconSelect(props: ScmFormItemIconSelectProps) {
    const field = useScmFormField(props.name)
    const text = iconSelectText(props.mode, field.value, props.optionLabelField, props.isDate)
    return (
      <div className={styles.iconSelect} style={insetsStyle(props.padding)} data-scm-form-field={props.name}>
        <span className={styles.iconSelectSide}>{props.leftText ?? ''}</span>
        <button type="button" className={styles.iconSelectBox} onClick={() => props.onTap(field)}>
          {props.icon}
          <span className={text === undefined ? styles.iconSelectHint : styles.iconSelectValue}>
            {text ?? props.placeholder ?? ''}
          </span>
          <svg viewBox="0 0 20 20" aria-hidden="true" className={styles.iconSelectMark}>
            <path d="M6 8l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" />
          </svg>
        </button>
        {props.rightText !== undefined ? (
          <span className={styles.iconSelectSide}>{props.rightText}</span>
        ) : null}
        {props.isHasDeletIcon === true ? (
          <button
            type="button"
            className={styles.iconSelectDelete}
            aria-label="Remove"
            onClick={props.onDeletIcon}
          >
            <svg viewBox="0 0 16 16" aria-hidden="true">
              <path d="M4 4l8 8M12 4l-8 8" stroke="currentColor" strokeWidth="1.6" />
            </svg>
          </button>
        ) : null}
      </div>
    )
  }),
)

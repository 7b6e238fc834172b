import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmSelectorModeEnum } from '../general/selector/scm_option'
import {
  insetsStyle,
  markFormItem,
  type ScmBaseFormItemProps,
  type ScmFormFieldState,
  type ScmInsets,
  useScmFormField,
} from './scm_form_item_wrapper'
import styles from './scm_form_items.module.css'
import { iconSelectText } from './scm_form_value_texts'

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
            aria-label={scmTr('SupplyChain.common.delete')}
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

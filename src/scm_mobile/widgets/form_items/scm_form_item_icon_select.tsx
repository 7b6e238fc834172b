/*
 * Draws a compact row around a boxed button for one named form field. It takes the field state
 * from `useScmFormField` itself instead of going through the shared item wrapper, and marks its
 * root element with the field's name. The component never writes the field: a tap hands the field
 * state to the screen, and the delete button only calls the screen's callback.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmCrossIcon, ScmSelectChevronIcon } from '../general/scm_icons'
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
  /**
   * Gets the field state, so the screen can read the current value and report a new one through
   * `didChange`.
   */
  onTap: (field: ScmFormFieldState) => void
  padding: ScmInsets
  mode: ScmSelectorModeEnum
  leftText?: string
  rightText?: string
  placeholder?: string
  optionLabelField?: string
  isDate?: boolean
  isHasDeletIcon?: boolean
  /**
   * Gets no field state, so a screen that wants the value emptied has to reach the form by its own
   * means.
   */
  onDeletIcon?: () => void
}

/** A compact picker box with an icon for setting rows; the screen opens what it wants on a tap. */
export const ScmFormItemIconSelect = markFormItem(
  observer(function ScmFormItemIconSelect(props: ScmFormItemIconSelectProps) {
    const field = useScmFormField(props.name)
    // Undefined means there is nothing to show and brings the placeholder in the hint style. An
    // empty text counts as a value, because `??` passes over only undefined and null.
    const text = iconSelectText(props.mode, field.value, props.optionLabelField, props.isDate)
    return (
      <div className={styles.iconSelect} style={insetsStyle(props.padding)} data-scm-form-field={props.name}>
        <span className={`${styles.iconSelectSide} ${styles.iconSelectBefore}`}>{props.leftText ?? ''}</span>
        <button type="button" className={styles.iconSelectBox} onClick={() => props.onTap(field)}>
          {props.icon}
          <span className={text === undefined ? styles.iconSelectHint : styles.iconSelectValue}>
            {text ?? props.placeholder ?? ''}
          </span>
          <ScmSelectChevronIcon className={styles.iconSelectMark} />
        </button>
        {props.rightText !== undefined ? (
          <span className={`${styles.iconSelectSide} ${styles.iconSelectAfter}`}>{props.rightText}</span>
        ) : null}
        {props.isHasDeletIcon === true ? (
          <button
            type="button"
            className={styles.iconSelectDelete}
            aria-label={scmTr('SupplyChain.common.delete')}
            onClick={props.onDeletIcon}
          >
            <ScmCrossIcon />
          </button>
        ) : null}
      </div>
    )
  }),
)

/*
 * Draws two text rows of a form: free text, and a telephone number with its area code. Both pass a
 * builder to `ScmFormItemWrapper`, which shows the field's value as a plain span when disabled and
 * as a `ScmTextField` writing through `field.didChange` otherwise. The phone row draws on two
 * sources: the number is the form field, while the area code comes in as a property and its
 * changes go to a callback, not to the form.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { textPart } from '@/platform/json_scalars'
import { ScmPhoneFomatSelector } from '../biz/selectors/phone_format'
import {
  frameProps,
  markFormItem,
  type ScmBaseFormItemProps,
  ScmFormConfig,
  ScmFormItemWrapper,
} from './scm_form_item_wrapper'
import styles from './scm_form_items.module.css'
import { fieldText } from './scm_form_value_texts'
import { allowOnly, lengthLimit, ScmTextField } from './scm_text_field'

export interface ScmFormItemTextProps extends ScmBaseFormItemProps {
  labelText: string
  disabled?: boolean
  placeholder?: string
  placeholderStyle?: CSSProperties
  tips?: string
  textAlign?: CSSProperties['textAlign']
  suffix?: ReactNode
  obscureText?: boolean
}

/** A row of free text. */
export const ScmFormItemText = markFormItem(
  observer(function ScmFormItemText(props: ScmFormItemTextProps) {
    // `frameProps` carries the frame's shared properties but not `tips`, hence the separate line.
    // In the disabled span `valueStyle` is spread after the default colour, so a colour given by
    // the caller wins.
    return (
      <ScmFormItemWrapper
        {...frameProps(props)}
        tips={props.tips}
        builder={(field) =>
          props.disabled ? (
            <span
              className={styles.shownValue}
              style={{ color: ScmFormConfig.formItemValueColor, ...props.valueStyle }}
            >
              {fieldText(field.value)}
            </span>
          ) : (
            <ScmTextField
              id={field.inputId}
              label={props.labelText}
              value={fieldText(field.value)}
              placeholder={props.placeholder}
              placeholderStyle={props.placeholderStyle}
              textAlign={props.textAlign ?? 'right'}
              style={props.valueStyle}
              suffix={props.suffix}
              obscureText={props.obscureText}
              onChanged={(text) => field.didChange(text)}
            />
          )
        }
      />
    )
  }),
)

/**
 * The members are `unknown` because the map is not checked beforehand; the phone row passes both
 * through `textPart` before showing them.
 */
export interface ScmAreaCode {
  banner?: unknown
  internationalPhoneAreaCode?: unknown
  [key: string]: unknown
}

export interface ScmFormItemPhoneTextProps extends ScmBaseFormItemProps {
  labelText: string
  disabled?: boolean
  placeholder?: string
  contactCode: ScmAreaCode
  /**
   * The owner has to store the picked code and hand it back as `contactCode`; the row keeps no
   * copy, so without that the old code stays on show.
   */
  onContactCodeChanged?: (code: Record<string, unknown>) => void
}

// digits first, then the cut: a pasted "138-0013-8000" keeps its eleven digits
const PHONE_FORMATTERS = [allowOnly(/[0-9]/), lengthLimit(11)]

/** A contact telephone number with its country's area code in front. */
export const ScmFormItemPhoneText = markFormItem(
  observer(function ScmFormItemPhoneText(props: ScmFormItemPhoneTextProps) {
    // Read from the properties on each render, so a new `contactCode` changes the flag and prefix
    // without touching the typed number.
    const code = props.contactCode
    // a list or a map where a text belongs reads as missing
    const areaCode = `+${textPart(code.internationalPhoneAreaCode)}`
    // An empty or missing banner leaves the image out altogether, and the code then stands alone.
    // The same flag and code serve both branches: as plain text when disabled, as the button that
    // opens the selector otherwise.
    const banner = textPart(code.banner)
    const flag = banner ? <img className={styles.flag} src={banner} alt="" /> : null
    return (
      <ScmFormItemWrapper
        name={props.name}
        labelText={props.labelText}
        isRequired={props.isRequired}
        height={props.height}
        padding={props.padding}
        builder={(field) =>
          props.disabled ? (
            <span className={styles.phone}>
              <span className={styles.value}>{fieldText(field.value)}</span>
              <span className={`${styles.areaCode} ${styles.areaCodeShown}`}>
                {flag}
                {areaCode}
              </span>
            </span>
          ) : (
            <span className={styles.phone}>
              <ScmTextField
                id={field.inputId}
                label={props.labelText}
                value={fieldText(field.value)}
                placeholder={props.placeholder}
                formatter={PHONE_FORMATTERS}
                onChanged={(text) => field.didChange(text)}
              />
              <button
                type="button"
                className={styles.areaCode}
                onClick={() =>
                  new ScmPhoneFomatSelector(code).show((picked) => props.onContactCodeChanged?.(picked))
                }
              >
                {flag}
                {areaCode}
              </button>
            </span>
          )
        }
      />
    )
  }),
)

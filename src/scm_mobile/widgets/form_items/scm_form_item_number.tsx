/*
 * Draws the price, amount, quantity and percentage rows of a form on the shared item wrapper. In
 * an editable row the field's value and revision go into a number input, and a change comes back
 * through one common step that updates the form and then calls the item's callback. Disabled rows
 * print text instead, and the percentage row has no input at all. For prices and amounts, hiding
 * is decided before anything else, so a hidden row mounts no input that could change its field.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmAmount } from '../biz/amount/scm_amount'
import { ScmPrice } from '../biz/price/scm_price'
import { ScmAmountText, ScmPriceText, ScmQuantity, ScmQuantityText } from '../biz/scm_money_texts'
import {
  MASKED_TEXT,
  markFormItem,
  type ScmBaseFormItemProps,
  ScmFormConfig,
  type ScmFormFieldState,
  ScmFormItemWrapper,
  type ScmInsets,
} from './scm_form_item_wrapper'
import styles from './scm_form_items.module.css'
import { fieldText } from './scm_form_value_texts'

/** The common change step of a number: the form first, then the item's own callback. */
const changeNumber =
  (field: ScmFormFieldState, onChanged?: (value: number | undefined) => void) =>
  (value: number | undefined) => {
    field.didChange(value)
    // Undefined, meaning no number, is passed on as well, so a callback has to cope with it.
    onChanged?.(value)
  }

/**
 * The caller's style is spread last and wins: `{ fontSize: 16 }` replaces the 14 and keeps the
 * colour. A missing style spreads as nothing.
 */
const valueTextStyle = (style?: CSSProperties): CSSProperties => ({
  color: ScmFormConfig.formItemValueColor,
  fontSize: 14,
  ...style,
})

/**
 * `isRequired` and `labelStyle` are not accepted here, and the row passes neither of them to the
 * wrapper.
 */
export interface ScmFormItemPriceProps extends Omit<ScmBaseFormItemProps, 'isRequired' | 'labelStyle'> {
  disabled: boolean
  labelText: string
  /** The screen hides prices: "****" whatever the value. */
  isHidePrice?: boolean
  /**
   * Without it the input gets negative infinity, so no lower limit applies and a price may be
   * negative.
   */
  min?: number
  onChanged?: (value: number | undefined) => void
  tips?: string
  /** Taken and not shown: the row always shows the field's value. */
  placeholder?: string
  /** Taken and not shown: the row always shows the field's value. */
  initialValue?: string
}

/** A price row: the price input, or its text when disabled; "****" when prices are hidden. */
export const ScmFormItemPrice = markFormItem(
  observer(function ScmFormItemPrice(props: ScmFormItemPriceProps) {
    return (
      <ScmFormItemWrapper
        name={props.name}
        labelText={props.labelText}
        tips={props.tips}
        hideBottomBorder={props.hideBottomBorder}
        valueStyle={props.valueStyle}
        height={props.height}
        padding={props.padding}
        builder={(field) => {
          // Tested before `disabled`, so hiding wins over editing: a row that is both editable and
          // hidden shows only the mask.
          if (props.isHidePrice) return <span className={styles.value}>{MASKED_TEXT}</span>
          if (!props.disabled) {
            return (
              <ScmPrice
                value={field.value}
                revision={field.revision}
                min={props.min ?? Number.NEGATIVE_INFINITY}
                label={props.labelText}
                onChanged={changeNumber(field, props.onChanged)}
              />
            )
          }
          // The value of a disabled row may itself be the masked text and not a number; it is then
          // printed as it stands instead of going to the price text.
          if (field.value === MASKED_TEXT) return <span className={styles.value}>{MASKED_TEXT}</span>
          return <ScmPriceText value={field.value} style={valueTextStyle(props.valueStyle)} />
        }}
      />
    )
  }),
)

export interface ScmFormItemAmountProps extends ScmBaseFormItemProps {
  disabled: boolean
  currencySymbol?: string
  decimals?: number
  /**
   * Handed to the amount input, so it shows only while the row is editable. `prefix` and `subfix`
   * stand outside the input and show in a disabled row too.
   */
  inputPrefix?: ReactNode
  isHidePrice?: boolean
  min?: number
  offsetLeft?: number
  onChanged?: (value: number | undefined) => void
  prefix?: ReactNode
  subfix?: ReactNode
  tips?: string
}

/** An amount row with optional views before and after the value. */
export const ScmFormItemAmount = markFormItem(
  observer(function ScmFormItemAmount(props: ScmFormItemAmountProps) {
    return (
      <ScmFormItemWrapper
        {...props}
        builder={(field) => {
          // Returns before the number row is built, so `prefix` and `subfix` disappear together
          // with the amount.
          if (props.isHidePrice) return <span className={styles.value}>{MASKED_TEXT}</span>
          return (
            <span className={styles.numberRow}>
              {props.prefix}
              {props.disabled ? (
                <ScmAmountText value={field.value} style={valueTextStyle(props.valueStyle)} />
              ) : (
                <ScmAmount
                  value={field.value}
                  revision={field.revision}
                  currencySymbol={props.currencySymbol}
                  decimals={props.decimals}
                  offsetLeft={props.offsetLeft}
                  inputPrefix={props.inputPrefix}
                  min={props.min ?? Number.NEGATIVE_INFINITY}
                  label={props.labelText}
                  onChanged={changeNumber(field, props.onChanged)}
                />
              )}
              {props.subfix}
            </span>
          )
        }}
      />
    )
  }),
)

export interface ScmFormItemQuantityProps extends Omit<ScmBaseFormItemProps, 'desensitizeFieldKey'> {
  labelText: string
  allowMin2Zero?: boolean
  /** With `allowMin2Zero`, a number typed below the minimum becomes 0 when typing ends. */
  typedBelowMinToZero?: boolean
  bgColor?: string
  componentsPadding?: ScmInsets
  decimals?: number
  disabled?: boolean
  /**
   * Gets the field's bare value, while the wrapper's own footer builder gets the field state; the
   * row adapts one to the other. When this is absent the wrapper is given no builder at all.
   */
  footerBuilder?: (value: unknown) => ReactNode
  max?: number
  min?: number
  multiple?: number
  pageStep?: number
  step?: number
  onChanged?: (value: number | undefined) => void
  prefix?: ReactNode
  showButtons?: boolean
  textAlign?: CSSProperties['textAlign']
  /**
   * Follows the quantity in both the editable and the disabled row; an empty text leaves the unit
   * out.
   */
  unitText?: string
  width?: number
}

/** A quantity row: the stepper (or the quantity text when disabled) and the unit after it. */
export const ScmFormItemQuantity = markFormItem(
  observer(function ScmFormItemQuantity(props: ScmFormItemQuantityProps) {
    // Left out, the limits are infinite in both directions, the step is 1, the buttons show and
    // the width is 136. These defaults use `??`, so a given 0 or false is kept: a `min` of 0 or a
    // `showButtons` of false reaches the stepper as it is. The limits and steps go to the stepper
    // only; a disabled row prints whatever the field holds, even outside them.
    return (
      <div style={{ background: props.bgColor ?? MorvColors.surface }}>
        <ScmFormItemWrapper
          name={props.name}
          labelText={props.labelText}
          labelStyle={props.labelStyle}
          isRequired={props.isRequired}
          componentsPadding={props.componentsPadding}
          hideBottomBorder={props.hideBottomBorder}
          height={props.height}
          padding={props.padding}
          footerBuilder={props.footerBuilder ? (field) => props.footerBuilder?.(field.value) : undefined}
          builder={(field) => (
            <span className={styles.numberRow}>
              {props.disabled === true ? (
                // read-only, the quantity keeps the field's digits: a suite's reads whole
                <ScmQuantityText value={field.value} decimals={props.decimals} style={valueTextStyle()} />
              ) : (
                <ScmQuantity
                  value={field.value}
                  revision={field.revision}
                  min={props.min ?? Number.NEGATIVE_INFINITY}
                  max={props.max ?? Number.POSITIVE_INFINITY}
                  pageStep={props.pageStep}
                  step={props.step ?? 1}
                  multiple={props.multiple}
                  allowMin2Zero={props.allowMin2Zero === true}
                  typedBelowMinToZero={props.typedBelowMinToZero}
                  prefix={props.prefix}
                  showButtons={props.showButtons ?? true}
                  width={props.width ?? 136}
                  textAlign={props.textAlign ?? 'center'}
                  decimals={props.decimals}
                  label={props.labelText}
                  onChanged={changeNumber(field, props.onChanged)}
                />
              )}
              {props.unitText ? <span className={styles.unit}>{props.unitText}</span> : null}
            </span>
          )}
        />
      </div>
    )
  }),
)

/** A read-only rate as a percentage (0.13 shows 13%). */
export const ScmFormItemPercentage = markFormItem(
  observer(function ScmFormItemPercentage(props: ScmBaseFormItemProps) {
    // A value whose text is empty stays blank and never reaches `toPercentText`. The conversion is
    // asked of the current params on each render, not kept in the row.
    return (
      <ScmFormItemWrapper
        name={props.name}
        labelText={props.labelText}
        isRequired={props.isRequired}
        builder={(field) => (
          <span className={styles.value}>
            {fieldText(field.value) === '' ? '' : currentScmParams().toPercentText(field.value)}
          </span>
        )}
      />
    )
  }),
)

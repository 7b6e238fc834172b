import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import type { SpinBoxDecoration } from '@/packages/morv_ui_kit/spin_box/spin_box'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { SCM_INPUT_OUTLINE, ScmSpinBox } from '../general/spin_box/scm_spin_box'

interface MoneyTextProps {
  /** A number, a numeric text or an exact decimal; absent shows nothing. */
  value: unknown
  style?: CSSProperties
}

// observers, so that a text drawn before the organisation's parameters arrive follows them

/** An amount with the organisation's currency symbol at the amount display precision. */
export const ScmAmountText = observer(function ScmAmountText({ value, style }: MoneyTextProps) {
  return <span style={style}>{currentScmParams().toAmountText(value)}</span>
})

/** A price with the organisation's currency symbol at the price display precision. */
export const ScmPriceText = observer(function ScmPriceText({ value, style }: MoneyTextProps) {
  return <span style={style}>{currentScmParams().toPriceText(value)}</span>
})

/** A quantity at the quantity display precision (or at `decimals`), without unit. */
export const ScmQuantityText = observer(function ScmQuantityText({
  value,
  style,
  decimals,
}: MoneyTextProps & { decimals?: number }) {
  return <span style={style}>{currentScmParams().toQuantityText(value, decimals)}</span>
})

export interface ScmQuantityProps {
  onChanged: (value: number | undefined) => void
  value: unknown
  /** The form's count of writes of `value` (see the spin box). */
  revision?: number
  allowMin2Zero?: boolean
  /** With `allowMin2Zero`, a number typed below the minimum becomes 0 when typing ends. */
  typedBelowMinToZero?: boolean
  /** Fraction digits that may be typed; the quantity display precision when absent. */
  decimals?: number
  /** The texts and border around the field; the inputs' outline and no texts when absent. */
  decoration?: SpinBoxDecoration
  enabled?: boolean
  height?: number
  isExpland?: boolean
  max?: number
  min?: number
  multiple?: number
  pageStep?: number
  prefix?: ReactNode
  showButtons?: boolean
  step?: number
  textAlign?: CSSProperties['textAlign']
  textStyle?: CSSProperties
  width?: number
  label?: string
}

export const SCM_QUANTITY_MIN = -999999999
export const SCM_QUANTITY_MAX = 999999999

/** The quantity input: a spin box with buttons, its value rounded at the quantity calculation precision. */
export const ScmQuantity = observer(function ScmQuantity(props: ScmQuantityProps) {
  const params = currentScmParams()
  return (
    <ScmSpinBox
      value={params.toQuantity(props.value)}
      revision={props.revision}
      onChanged={props.onChanged}
      allowMin2Zero={props.allowMin2Zero ?? false}
      typedBelowMinToZero={props.typedBelowMinToZero}
      decimals={props.decimals ?? params.getQuantityPrecision()}
      decoration={props.decoration ?? SCM_INPUT_OUTLINE}
      enabled={props.enabled}
      height={props.height ?? 32}
      isExpland={props.isExpland ?? false}
      max={props.max ?? SCM_QUANTITY_MAX}
      min={props.min ?? SCM_QUANTITY_MIN}
      multiple={props.multiple}
      pageStep={props.pageStep}
      prefix={props.prefix}
      showButtons={props.showButtons ?? true}
      step={props.step ?? 1}
      textAlign={props.textAlign ?? 'center'}
      textStyle={props.textStyle}
      width={props.width ?? 136}
      paddingLeft={props.showButtons === false ? 8 : 30}
      paddingRight={props.showButtons === false ? 8 : 30}
      iconColor={MorvColors.ink}
      label={props.label}
    />
  )
})

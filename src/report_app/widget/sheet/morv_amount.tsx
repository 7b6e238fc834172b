import Decimal from 'decimal.js'
import { useState } from 'react'
import { CurrencySymbolBox, SpinBox } from '@/packages/morv_ui_kit/spin_box/spin_box'
import { spinDecimalOf } from '@/packages/morv_ui_kit/spin_box/spin_box_rules'
import { colorVar } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import type { MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import { argbToCss } from '../../utils/morv_color_util'

/** The field's range. */
export const AMOUNT_MIN = -999_999_999
export const AMOUNT_MAX = 999_999_999

// a light grey outline, the same with focus as without
const OUTLINE = { border: `1px solid ${colorVar('border')}` }

/** How amounts are written: the organisation's precisions and currency symbol. */
export interface MorvAmountFormat {
  /** Fraction digits shown and typed. */
  decimals: number
  /** Fraction digits the opening value is rounded to. */
  calcDecimals: number
  currencySymbol: string
}

export interface MorvAmountProps {
  /** The typed amount; none once the field is emptied. */
  onChanged: (value: number | undefined) => void
  symbolColor: MorvPaint
  /** A number or a numeric text. */
  value: unknown
  format: MorvAmountFormat
  /** Design pixels; the full width when absent. */
  width?: number
  label?: string
}

const startValue = (value: unknown, calcDecimals: number) =>
  spinDecimalOf(
    typeof value === 'number' || typeof value === 'string' || Decimal.isDecimal(value) ? value : undefined,
  )?.toDecimalPlaces(Math.max(0, calcDecimals), Decimal.ROUND_HALF_UP)

/** A currency amount field: the amount precision's decimals, no steppers, the currency symbol at its end. */
export function MorvAmount({ onChanged, symbolColor, value, format, width, label }: MorvAmountProps) {
  // the field takes the value once, when it is made: what is typed is what the sheet confirms
  const [start] = useState(() => startValue(value, format.calcDecimals))
  return (
    <SpinBox
      value={start}
      onChanged={(next) => onChanged(next?.toNumber())}
      min={AMOUNT_MIN}
      max={AMOUNT_MAX}
      decimals={format.decimals}
      fractionDigits={format.decimals}
      showButtons={false}
      width={width}
      height={40}
      textAlign="left"
      paddingLeft={16}
      paddingRight={30}
      decoration={OUTLINE}
      suffix={<CurrencySymbolBox symbol={format.currencySymbol} height={38} color={argbToCss(symbolColor)} />}
      label={label}
    />
  )
}

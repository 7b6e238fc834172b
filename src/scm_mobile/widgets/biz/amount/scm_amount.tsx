import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { CurrencySymbolBox } from '@/packages/morv_ui_kit/spin_box/spin_box'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { SCM_INPUT_OUTLINE, ScmSpinBox } from '../../general/spin_box/scm_spin_box'

export interface ScmAmountProps {
  value: unknown
  /** The form's count of writes of `value` (see the spin box). */
  revision?: number
  onChanged: (value: number | undefined) => void
  /** The organisation's symbol when absent. */
  currencySymbol?: string
  decimals?: number
  /** Left inner padding of the field (10 when absent). */
  offsetLeft?: number
  inputPrefix?: ReactNode
  min: number
  label?: string
}

/** What the amount and price inputs share: no buttons, no upper bound, 136 x 32, the symbol box at the end. */
export const MONEY_INPUT = {
  max: Number.POSITIVE_INFINITY,
  step: 1,
  showButtons: false,
  width: 136,
  height: 32,
  textAlign: 'left',
  paddingRight: 30,
  decoration: SCM_INPUT_OUTLINE,
} as const

/** The box at the right end of a money input that holds the currency symbol. */
export function ScmCurrencySymbolBox({ symbol }: { symbol: string }) {
  return <CurrencySymbolBox symbol={symbol} height={30} testId="scm-currency-symbol" />
}

/** An amount input: a spin box without buttons, rounded and typed at the amount precisions. */
export const ScmAmount = observer(function ScmAmount(props: ScmAmountProps) {
  const params = currentScmParams()
  return (
    <ScmSpinBox
      value={params.toAmount(props.value, props.decimals)}
      revision={props.revision}
      onChanged={props.onChanged}
      decimals={props.decimals ?? params.getAmountPrecision()}
      {...MONEY_INPUT}
      min={props.min}
      prefix={props.inputPrefix}
      suffix={<ScmCurrencySymbolBox symbol={props.currencySymbol ?? params.getCurrencySymbol()} />}
      paddingLeft={props.offsetLeft ?? 10}
      label={props.label}
    />
  )
})

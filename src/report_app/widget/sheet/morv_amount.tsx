import { useState } from 'react'
import type { ScmParamsModel } from '../../../scm_mobile/models/scm_params_model'
import { currentScmParams } from '../../../scm_mobile/models/scm_params_source'
import { dp } from '../../utils/design_size'
import { type ArgbColor, argbToCss } from '../../utils/morv_color_util'
import styles from './morv_amount.module.css'
import { AMOUNT_MIN, acceptsAmountInput, amountFromInput, amountText } from './morv_amount_format'

// the supply-chain context's parameters once it exists, the defaults before
let paramsSource: () => ScmParamsModel = currentScmParams

/** Where the amount field reads the organisation's system parameters (the supply-chain context). */
export function setMorvAmountParamsSource(source: () => ScmParamsModel): void {
  paramsSource = source
}

export interface MorvAmountProps {
  onChanged: (value: number) => void
  symbolColor: ArgbColor
  /** A number or a numeric text. */
  value: unknown
  /** Design pixels; the full width when absent. */
  width?: number
}

/** A currency amount field: the amount precision's decimals, no steppers, the currency symbol at its end. */
export function MorvAmount({ onChanged, symbolColor, value, width }: MorvAmountProps) {
  // the parameters are read once, when the field is made
  const [params] = useState(paramsSource)
  const decimals = params.getAmountPrecision()
  const [number, setNumber] = useState(() => params.toAmount(value))
  const [text, setText] = useState(() => amountText(number, decimals))

  return (
    <label className={styles.box} style={{ width: width === undefined ? '100%' : dp(width) }}>
      <input
        className={styles.input}
        inputMode={decimals > 0 ? 'decimal' : 'numeric'}
        value={text}
        onChange={(event) => {
          const typed = event.target.value
          if (!acceptsAmountInput(typed, decimals, AMOUNT_MIN < 0)) return
          setText(typed)
          const next = amountFromInput(typed)
          if (next === undefined) return
          setNumber(next)
          onChanged(next)
        }}
        // what is left in the field is what the sheet confirms
        onBlur={() => setText(amountText(number, decimals))}
        data-testid="morv-amount"
      />
      <span className={styles.symbol} style={{ color: argbToCss(symbolColor) }}>
        {params.getCurrencySymbol()}
      </span>
    </label>
  )
}

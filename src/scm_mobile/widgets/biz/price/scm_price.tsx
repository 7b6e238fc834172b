import { observer } from 'mobx-react-lite'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmSpinBox } from '../../general/spin_box/scm_spin_box'
import { MONEY_INPUT, ScmCurrencySymbolBox } from '../amount/scm_amount'

export interface ScmPriceProps {
  value: unknown
  /** The form's count of writes of `value` (see the spin box). */
  revision?: number
  onChanged: (value: number | undefined) => void
  min: number
  label?: string
}

/** A price input: a spin box without buttons, rounded and typed at the price precisions. */
export const ScmPrice = observer(function ScmPrice(props: ScmPriceProps) {
  const params = currentScmParams()
  return (
    <ScmSpinBox
      value={params.toPrice(props.value)}
      revision={props.revision}
      onChanged={props.onChanged}
      decimals={params.getPricePrecision()}
      {...MONEY_INPUT}
      min={props.min}
      suffix={<ScmCurrencySymbolBox symbol={params.getCurrencySymbol()} />}
      paddingLeft={10}
      label={props.label}
    />
  )
})

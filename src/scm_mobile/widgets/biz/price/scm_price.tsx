import { observer } from 'mobx-react-lite'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmSpinBox } from '../../general/spin_box/scm_spin_box'
import { ScmCurrencySymbolBox } from '../amount/scm_amount'

export interface ScmPriceProps {
  value: unknown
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
      onChanged={props.onChanged}
      decimals={params.getPricePrecision()}
      min={props.min}
      max={Number.POSITIVE_INFINITY}
      step={1}
      showButtons={false}
      width={136}
      height={32}
      textAlign="left"
      suffix={<ScmCurrencySymbolBox symbol={params.getCurrencySymbol()} />}
      paddingLeft={10}
      paddingRight={30}
      label={props.label}
    />
  )
})

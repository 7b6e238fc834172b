import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { scmMoneyText } from '@/scm_mobile/models/scm_params_model'
import { roundHalfUp } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { weighingText } from '../../../i18n/weighing_texts'
import type { ItemWapCoList } from '../../records/weighing_receipt_records'
import { exact } from '../controller/receiving_lines'
import type { ScmReceivingController } from '../controller/scm_receiving_controller'
import styles from './line_detail_rows.module.css'
import { openLinePriceDialog } from './line_price_edit'

/** A quantity as the panels show it: two decimals, none counting 0. */
export const twoPlaces = (value: number | null | undefined): string => roundHalfUp(exact(value), 2).toFixed(2)

/** A price or amount at the organisation's price precision behind the currency symbol; none shows the symbol alone. */
function moneyText(receiving: ScmReceivingController, value: number | null): string {
  const params = receiving.state.scmParams
  const symbol = params.getCurrencySymbol()
  if (value === null) return symbol
  const digits = params.getPricePrecision()
  return scmMoneyText(roundHalfUp(exact(value), digits).toFixed(digits), symbol)
}

/** `gain` green (nothing short), `short` in the accent colour. */
type RowTone = 'plain' | 'gain' | 'short'

/**
 * One labelled row of a panel: the grey label at the left, the value at the right, underlined and tappable
 * when `onTap` is given; `trailing` follows the value (the weigh panel's record tag).
 */
export function DetailItem(props: {
  label: string
  value: string
  onTap?: () => void
  tone?: RowTone
  trailing?: ReactNode
  testId?: string
}) {
  const toneClass = styles[props.tone ?? 'plain']
  return (
    <div className={styles.row} data-testid={props.testId}>
      <span className={styles.label}>{props.label}:</span>
      <span className={styles.valueCell}>
        {props.onTap ? (
          <button
            type="button"
            className={`${styles.value} ${styles.tappable} ${toneClass}`}
            onClick={props.onTap}
          >
            {props.value}
          </button>
        ) : (
          <span className={`${styles.value} ${toneClass}`}>{props.value}</span>
        )}
        {props.trailing}
      </span>
    </div>
  )
}

/** Received minus expected, green when nothing is short. */
export function DifferenceRow({ line }: { line: ItemWapCoList }) {
  const difference = exact(line.receiveBizQty).minus(exact(line.deliveryBizQty))
  return (
    <DetailItem
      label={weighingText('weighing.common.difference')}
      value={twoPlaces(difference.toNumber())}
      tone={difference.isNegative() && !difference.isZero() ? 'short' : 'gain'}
      testId="line-row-difference"
    />
  )
}

/** Which selected line: the weighed one (over the weight) or the counted one (over its typed quantity). */
export type PanelLineKind = 'weighed' | 'counted'

/**
 * The auxiliary quantity, price and amount rows of the selected line of `kind`. On a line not confirmed
 * they open the price dialog: the auxiliary quantity when the line has one, the price and amount when the
 * receipt's prices may change. The line is read from the selection, so a line priced in place redraws.
 */
export const LinePriceRows = observer(function LinePriceRows(props: {
  receiving: ScmReceivingController
  kind: PanelLineKind
}) {
  const { receiving } = props
  const { state } = receiving
  const weighed = props.kind === 'weighed'
  const line = weighed ? state.selectedWeighItem : state.selectedUnweighItem
  if (!line) return null
  const baseQuantity = weighed ? state.weight : state.unweighQty
  const open = () => openLinePriceDialog(receiving, line, baseQuantity)
  const editable = !line.isConfirmed
  const priceTap = editable && state.canChangePrice ? open : undefined
  const aux = line.receiveAuxiliaryQty
  return (
    <>
      <DetailItem
        label={weighingText('weighing.common.auxQuantity')}
        value={`${aux === null ? weighingText('weighing.common.disabled') : twoPlaces(aux)}${line.auxiliaryUnitName ?? ''}`}
        onTap={editable && aux !== null ? open : undefined}
        testId="line-row-aux"
      />
      <DetailItem
        label={weighingText('weighing.common.price')}
        value={moneyText(receiving, line.receiveBizPrice)}
        onTap={priceTap}
        testId="line-row-price"
      />
      <DetailItem
        label={weighingText('weighing.common.amount')}
        value={moneyText(receiving, line.materialAmt)}
        onTap={priceTap}
        testId="line-row-amount"
      />
    </>
  )
})

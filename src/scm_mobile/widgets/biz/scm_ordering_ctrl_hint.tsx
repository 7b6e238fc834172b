import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmUnitText } from '@/scm_mobile/locales/scm_unit_names'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { readReal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmWidgetsI18n } from '../i18n/scm_widgets_i18n'
import styles from './scm_ordering_ctrl_hint.module.css'

export interface ScmOrderingCtrlHintProps {
  minOrderingQty?: string
  maxOrderingQty?: string
  minOrderingMultiple?: string
  unitName?: string
  avgQty?: string
  inventoryQty?: string
  bizUnitName?: string
}

// a chip shows for every value given; an empty text is a value too and reads 0
const present = (value: string | undefined): value is string => value !== undefined && value !== null

/** A rule or stock quantity at the quantity display precision, without fraction zeros or a bare point. */
export function hintQuantityText(value: string | undefined): string {
  // rounded from the exact decimal: a double would change the digits of a long integer part
  const real = readReal(value) ?? ZERO
  const text = currentScmParams().toQuantityText(real)
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text
}

/** The ordering rules of a material (least, most, multiple) and its average and stock as small chips. */
export const ScmOrderingCtrlHint = observer(function ScmOrderingCtrlHint(props: ScmOrderingCtrlHintProps) {
  const unit = props.unitName ?? ''
  const bizUnit = props.bizUnitName ?? ''
  const quantities: string[] = []
  // each unit in the plural form its quantity takes: "3.5 bottles"
  if (present(props.avgQty)) {
    const qty = hintQuantityText(props.avgQty)
    quantities.push(ScmWidgetsI18n.avgOrderQtyPerDay(qty, scmUnitText(qty, bizUnit)))
  }
  if (present(props.inventoryQty)) {
    const qty = hintQuantityText(props.inventoryQty)
    quantities.push(ScmWidgetsI18n.dcStockQty(qty, scmUnitText(qty, bizUnit)))
  }
  const rules: string[] = []
  const rule = (key: string, value: string | undefined) => {
    if (!present(value)) return
    const num = hintQuantityText(value)
    rules.push(scmTr(key, { num, unitName: scmUnitText(num, unit) }))
  }
  rule('SupplyChain.mobile.ordering.hint.min_qty', props.minOrderingQty)
  rule('SupplyChain.mobile.ordering.hint.max_qty', props.maxOrderingQty)
  rule('SupplyChain.mobile.ordering.hint.qty_mul', props.minOrderingMultiple)
  if (quantities.length === 0 && rules.length === 0) return null
  return (
    <div className={styles.hint} data-testid="scm-ordering-hint">
      {quantities.length > 0 ? (
        <span className={styles.group}>
          {quantities.map((text, index) => (
            <Fragment key={text}>
              {index > 0 ? <span className={styles.divider} aria-hidden="true" /> : null}
              <span className={`${styles.chip} ${styles.quantity}`}>{text}</span>
            </Fragment>
          ))}
        </span>
      ) : null}
      {rules.length > 0 ? (
        <span className={styles.group}>
          {rules.map((text) => (
            <span key={text} className={`${styles.chip} ${styles.rule}`}>
              {text}
            </span>
          ))}
        </span>
      ) : null}
    </div>
  )
})

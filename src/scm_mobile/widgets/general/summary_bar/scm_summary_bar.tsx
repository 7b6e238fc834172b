import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { isJsonMap } from '@/platform/json_scalars'
import { ScmNumberType } from '@/scm_mobile/constants/scm_number_type'
import { scmColonLabel, scmCountText, scmSlashText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmAmountText } from '../../biz/scm_money_texts'
import { MASKED_TEXT } from '../../form_items/scm_form_item_wrapper'
import styles from './scm_summary_bar.module.css'

export interface ScmSummaryBarProps {
  materialCount: number
  totalQuantity: number
  hideAmount?: boolean
  totalAmount?: number
  /** The total figure counts lines: a whole number, as the material figure. */
  totalIsCount?: boolean
}

/** The totals bar of a document: materials and quantity at the left, the amount at the right. */
export const ScmSummaryBar = observer(function ScmSummaryBar(props: ScmSummaryBarProps) {
  const params = currentScmParams()
  return (
    <div className={styles.summaryBar} data-testid="scm-summary-bar">
      <span className={styles.group}>
        <span className={styles.label}>{scmTr('SupplyChain.mobile.summaryBar.text.material')}</span>
        <span className={styles.figure}>{scmCountText(props.materialCount)}</span>
        <span className={styles.label}>{scmTr('SupplyChain.mobile.summaryBar.text.total')}</span>
        <span className={styles.figure}>
          {props.totalIsCount
            ? scmCountText(props.totalQuantity)
            : params.toQuantityText(props.totalQuantity)}
        </span>
      </span>
      {props.hideAmount ? null : (
        <span className={styles.group}>
          <span className={styles.label}>{scmTr('SupplyChain.mobile.total.amount')}</span>
          <ScmAmountText
            value={props.totalAmount}
            style={{ color: MorvColors.dangerDeep, fontWeight: 700 }}
          />
        </span>
      )}
    </div>
  )
})

/** A document's count and total: "label: count" at the left, the total (after an optional text) at the right. */
export const ScmCountTotalSummaryBar = observer(function ScmCountTotalSummaryBar(props: {
  countLabel: string
  count: number
  /** No right half at all (the user may not see amounts). */
  hideAmount?: boolean
  /** The right half's label alone: the total is hidden from a user who may not see it. */
  labelOnly?: boolean
  amountLabel?: string
  /** A figure of the same total before it, joined with a slash (the order's own currency). */
  amountPrefix?: string
  totalAmount?: number
  /** A total that is no amount (a quantity), shown as given in place of the amount. */
  totalText?: string
  /** The count and total as plain text beside their labels, not standing out (a document's own row). */
  plainFigures?: boolean
  testId?: string
}) {
  const figureStyle = props.plainFigures
    ? { color: MorvColors.ink, fontWeight: 400 }
    : { color: MorvColors.dangerDeep, fontWeight: 700 }
  return (
    <div className={styles.summaryBar} data-testid={props.testId ?? 'scm-summary-bar'}>
      <span className={styles.group}>
        <span className={styles.label}>{scmColonLabel(props.countLabel)}</span>
        <span className={props.plainFigures ? styles.plainFigure : styles.countFigure}>{props.count}</span>
      </span>
      {props.hideAmount ? null : (
        <span className={styles.group}>
          <span className={styles.label}>{scmColonLabel(props.amountLabel ?? '')}</span>
          {props.labelOnly ? null : props.totalText !== undefined ? (
            <span style={figureStyle}>{props.totalText}</span>
          ) : props.amountPrefix ? (
            <span style={figureStyle}>
              {scmSlashText(props.amountPrefix, currentScmParams().toAmountText(props.totalAmount))}
            </span>
          ) : (
            <ScmAmountText value={props.totalAmount} style={figureStyle} />
          )}
        </span>
      )}
    </div>
  )
})

/** One column of the column bar. */
export interface ScmSummaryColItem {
  label: string
  value?: string
  masked?: boolean
  numberType?: ScmNumberType
}

function columnValue(item: ScmSummaryColItem): string | undefined {
  if (item.masked) return MASKED_TEXT
  if (item.value === undefined) return undefined
  const params = currentScmParams()
  switch (item.numberType) {
    case ScmNumberType.amount:
      return params.toAmountText(item.value)
    case ScmNumberType.price:
      return params.toPriceText(item.value)
    case ScmNumberType.quantity:
      return params.toQuantityText(item.value)
    default:
      return item.value
  }
}

/** Up to four labelled columns of totals, each a quarter of the width; an empty slot keeps its place. */
export const ScmSummaryBarWithCols = observer(function ScmSummaryBarWithCols({
  cols,
}: {
  cols: readonly (ScmSummaryColItem | undefined)[]
}) {
  return (
    <div className={styles.colBar}>
      {cols.map((item, index) => {
        const value = item ? columnValue(item) : undefined
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are known by their place
          <span key={index} className={styles.colItem}>
            {item ? <span className={styles.label}>{item.label}</span> : null}
            {value !== undefined ? <span className={styles.figure}>{value}</span> : null}
          </span>
        )
      })}
    </div>
  )
})

/** The display properties of a table column: the options of an enumerated column. */
export class ScmTableFieldProps {
  constructor(readonly enumOptions?: Record<string, unknown>[]) {}

  static fromJson(json: Record<string, unknown>): ScmTableFieldProps {
    const options = json.enumOptions
    return new ScmTableFieldProps(Array.isArray(options) ? options.filter(isJsonMap) : undefined)
  }
}

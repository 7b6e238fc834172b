import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmMoneyText } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmTooltip } from '../general/popup/scm_bubble_popup'
import styles from './amount_overview.module.css'
import { formatNumber, overviewAmountValue } from './amount_overview_number'

/** A large amount in short form with its unit word (万, 百万, 亿 in simplified Chinese, else K, M, B). */
const AmountOverview = observer(function ScmAmountOverview({ amount }: { amount: string }) {
  const { num, unit } = formatNumber(overviewAmountValue(amount))
  return (
    <ScmTooltip
      child={
        <span className={styles.overview}>
          {/* the module's one money form: the sign before the symbol, the locale's marks */}
          <span className={styles.number}>{scmMoneyText(num, currentScmParams().getCurrencySymbol())}</span>
          {unit ? <span className={styles.unit}>{unit}</span> : null}
        </span>
      }
    />
  )
})

export const ScmAmountOverview = Object.assign(AmountOverview, { formatNumber })

/** The red mark of a discrepancy, with its text when asked. */
export function ScmDiffTag({ showText }: { showText?: boolean }) {
  const icon = (
    <svg viewBox="0 0 16 16" aria-hidden="true" className={styles.diffIcon}>
      <circle cx="8" cy="8" r="7" fill={MorvColors.dangerFill} />
      <path d="M8 4.2v4.6M8 11.2v.6" stroke={MorvColors.onAccent} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
  if (showText) {
    return (
      <span className={styles.diff}>
        {icon}
        <span>{scmTrDiscrepant()}</span>
      </span>
    )
  }
  return (
    <span className={styles.diff} role="img" aria-label={scmTrDiscrepant()}>
      {icon}
    </span>
  )
}

const scmTrDiscrepant = () => scmTr('SupplyChain.SupplierCollaboration.Discrepant')

import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import styles from './scm_table_empty_view.module.css'

/** A table's empty view: "no data" and a button that asks the rows again. */
export function ScmTableEmptyView({
  onRefresh,
  filled = false,
}: {
  onRefresh: () => void
  filled?: boolean
}) {
  return (
    <div className={filled ? `${styles.empty} ${styles.filled}` : styles.empty}>
      <span>{scmTr('SupplyChain.common.noData')}</span>
      <ScmButton
        type={ScmButtonTypeEnum.primary}
        text={scmTr('SupplyChain.common.refresh')}
        onPressed={onRefresh}
      />
    </div>
  )
}

/*
 * Draws one comparison table under an app bar, entirely from a controller looked up by page tag.
 * The state supplies title, table, compare periods and percent choice, retry and refresh both end
 * in the same getTableData call, and a drill-down goes back to the controller. As an observer, the
 * page redraws when the table entity is replaced.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { usePageTag } from '@/platform/navigator/bound_page'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { PkTable } from '../../stores_pk/pk_table'
import { PkDetailTableLogic } from './pk_detail_table_logic'
import styles from './pk_detail_table_page.module.css'

/** One comparison table in full, titled with the drill-down's title. */
const PkDetailTablePage = observer(function PkDetailTablePage() {
  // The controller must already be registered under this page's tag.
  const logic = Get.find(PkDetailTableLogic, usePageTag())
  const { state } = logic
  return (
    <div className={styles.page} data-testid="pk-detail-table-page">
      <MorvAppBar title={state.entityTitle} />
      <div className={styles.body}>
        <PkTable
          query={logic.query}
          table={state.tableEntity}
          compareDateRangeTypes={state.compareDateRangeTypes}
          onRetry={() => void logic.getTableData()}
          onRefresh={() => void logic.getTableData()}
          onDrillDown={(drillDown) => logic.drillDown(drillDown)}
          label={state.entityTitle}
          showFullScreenButton
          showPercent={state.isShowPercent}
        />
      </div>
    </div>
  )
})

export default PkDetailTablePage

import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { DataGridStyle } from '@/report_app/modules/boss/widget/stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '@/report_app/modules/boss/widget/stores_data_grid/stores_data_grid_subview_page'
import { usePageTag } from '@/report_app/router/bound_page'
import { PkDetailTableLogic } from './pk_detail_table_logic'
import styles from './pk_detail_table_page.module.css'

/** One comparison table in full, titled with the drill-down's title. */
const PkDetailTablePage = observer(function PkDetailTablePage() {
  const logic = Get.find(PkDetailTableLogic, usePageTag())
  const { state } = logic
  return (
    <div className={styles.page} data-testid="pk-detail-table-page">
      <MorvAppBar title={state.entityTitle} />
      <div className={styles.body}>
        <CardLoadStateLayout
          state={logic.query.loadState}
          errorCode={logic.query.errorCode}
          errorMessage={logic.query.errorMsg}
          onRetry={() => void logic.getTableData()}
        >
          <StoresDataGridSubviewPage
            storePKTableEntity={state.tableEntity}
            compareDateRangeTypes={state.compareDateRangeTypes}
            compareTypeCount={state.compareDateRangeTypes.length}
            style={DataGridStyle.rankType}
            showSummaryRow
            padBottomInset
            allowPullToRefresh
            showFullScreenButton
            showPercent={state.isShowPercent}
            onRefresh={() => void logic.getTableData()}
            onDrillDown={(drillDown) => logic.drillDown(drillDown)}
            label={state.entityTitle}
          />
        </CardLoadStateLayout>
      </div>
    </div>
  )
})

export default PkDetailTablePage

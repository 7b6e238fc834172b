import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { isChineseInterface } from '@/report_app/modules/boss/utils/interface_language'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import {
  type CustomDateToolHandle,
  CustomDateToolWidgetPage,
} from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { MoreVertIcon } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/morv_store_icons'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { AnalyticsEntityListDrawerPage } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/analytics_entity_list_drawer_page'
import { DataGridStyle } from '@/report_app/modules/boss/widget/stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '@/report_app/modules/boss/widget/stores_data_grid/stores_data_grid_subview_page'
import { usePageTag } from '@/report_app/router/bound_page'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { dp } from '@/report_app/utils/design_size'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { showPkDimsSheet } from './pk_dims_bottom_sheet/pk_dims_bottom_sheet_page'
import {
  PkFilterBar,
  PkGroupTabs,
  PkMetricChips,
  PkSwitchRow,
  showConditionDropDown,
  showMetricDropDown,
} from './pk_head/pk_head_parts'
import { storesPkTitle } from './pk_template_rules'
import { StoresPKLogic } from './stores_pk_logic'
import styles from './stores_pk_page.module.css'

const DATE_TOOL_FILL = 0xfff0f4f8
const INK = 0xff162755

/** The single comparison: the head of choices over the comparison grid. */
const StoresPKPage = observer(function StoresPKPage() {
  const logic = Get.find(StoresPKLogic, usePageTag())
  const { state } = logic
  const { conditions } = state
  const head = useRef<HTMLDivElement>(null)
  const dateTool = useRef<CustomDateToolHandle>(null)
  const storePage = logic.isStorePage
  const metricLabel = S.current.morv_metrics
  const dimLabel = S.current.morv_dim

  const openMetrics = () => {
    const names = (logic.getCurrentMetrics() ?? []).map((metric) => metric.metricName ?? '')
    const selected = logic.getMetricsIfDefaultTrueIndexList({ isChangeMetricsValue: false })
    void showMetricDropDown(head.current, names, selected, (positions) => {
      logic.changeMetricsIfDefaultTrueIndexList(positions)
      void logic.requestFilterComponent()
    })
  }
  const openDims = () => {
    const dim = state.selectedDims[0]
    if (!dim) return
    void showPkDimsSheet(state.pkTemplate, state.groupCode, dim, (chosen, code, tab) =>
      logic.chooseDim(chosen, code, tab),
    )
  }
  const tapCondition = (index: number) => {
    const position = conditions.findSelectedFiltersIndex(index)
    if (position === -1) {
      logic.removeCondition(index)
      return undefined
    }
    return showConditionDropDown(
      head.current,
      conditions.filters[position],
      (values, symbol) => conditions.setMinAndMaxNumbers(values, [symbol]),
      () => logic.conditionConfirmed(),
    )
  }

  return (
    <div className={styles.page} data-testid="stores-pk-page">
      <MorvAppBar
        title={storesPkTitle(state.pageType, state.pkTemplate, isChineseInterface())}
        actions={
          <button
            type="button"
            className={styles.more}
            aria-label={S.current.morv_compare_to}
            onClick={() => dateTool.current?.showCompareBottomSheet()}
          >
            <MoreVertIcon size={dp(24)} />
          </button>
        }
      />
      <div className={styles.head} ref={head}>
        <div className={styles.dateTool}>
          <CustomDateToolWidgetPage
            ref={dateTool}
            compareDateRangeTypes={state.compareDateRangeTypes}
            displayTime={state.displayTime.length > 0 ? state.displayTime : morvAccountManager().timeRange}
            customDateToolEnum={state.customDateToolEnum}
            showTypeSwitch
            backgroundColor={DATE_TOOL_FILL}
            textColor={INK}
            onChanged={(types, ranges, range, type) => logic.dateReported(types, ranges, range, type)}
          />
        </div>
        {storePage ? (
          <PkGroupTabs
            titles={state.groupTitles}
            selectedIndex={state.selectedGroupIndex}
            onTap={(index) => logic.selectGroup(index)}
          />
        ) : (
          <PkSwitchRow
            label={dimLabel}
            openLabel={`${S.current.morv_please_select} ${dimLabel}`}
            onOpen={openDims}
            testId="dimension-switch"
          >
            <span className={styles.dimText}>
              {state.selectedDims.map((dim) => dim.dimName ?? '').join('')}
            </span>
          </PkSwitchRow>
        )}
        <PkSwitchRow
          label={metricLabel}
          openLabel={`${S.current.morv_please_select} ${metricLabel}`}
          onOpen={openMetrics}
          testId="metric-switch"
        >
          <PkMetricChips
            metrics={state.selectedMetrics}
            onMove={(from, to) => logic.reorderMetrics(from, to)}
            onClose={(metric) => {
              if (!logic.changeMetricsIfDefaultTrueIndex(metric.metricCode)) {
                void MorvToast.info(S.current.morv_please_select_at_least_one_metric)
                return
              }
              void logic.requestFilterComponent()
            }}
          />
        </PkSwitchRow>
        {conditions.filterComponent.filters ? (
          <PkFilterBar
            conditions={conditions}
            onChip={tapCondition}
            onOpenDrawer={() => logic.setDrawerOpen(true)}
          />
        ) : null}
      </div>
      <div className={styles.body}>
        {logic.hasGroups ? (
          <CardLoadStateLayout
            state={logic.query.loadState}
            errorCode={logic.query.errorCode}
            errorMessage={logic.query.errorMsg}
            onRetry={() => void logic.requestFilterComponent()}
          >
            <StoresDataGridSubviewPage
              storePKTableEntity={state.tableEntity}
              compareDateRangeTypes={state.compareDateRangeTypes}
              compareTypeCount={state.compareDateRangeTypes.length}
              style={DataGridStyle.rankType}
              showSummaryRow
              padBottomInset
              allowPullToRefresh
              onRefresh={() => logic.requestFilterComponent()}
              onDrillDown={(drillDown, code) => logic.drillDown(drillDown, code)}
              label={S.current.morv_store}
            />
          </CardLoadStateLayout>
        ) : (
          <p className={styles.noData}>{S.current.morv_no_data}</p>
        )}
      </div>
      {state.drawerOpen ? (
        <AnalyticsEntityListDrawerPage
          filters={conditions.filters}
          limits={conditions.limitNumbers}
          signs={conditions.filterTypeStrings}
          onApply={(limits, symbol, filters) => logic.applyDrawer(limits, symbol, filters)}
          onClose={() => logic.setDrawerOpen(false)}
        />
      ) : null}
    </div>
  )
})

export default StoresPKPage

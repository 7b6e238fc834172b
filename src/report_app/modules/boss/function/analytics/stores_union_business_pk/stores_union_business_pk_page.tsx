import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { DiningTableShopListTabBar } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_shop_list/dining_table_shop_list_page'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import {
  type CustomDateToolHandle,
  CustomDateToolWidgetPage,
} from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { MoreVertIcon } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/morv_store_icons'
import { StoreTitleWidget } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/store_title_widget'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { AnalyticsEntityListDrawerPage } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/analytics_entity_list_drawer_page'
import { DataGridStyle } from '@/report_app/modules/boss/widget/stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '@/report_app/modules/boss/widget/stores_data_grid/stores_data_grid_subview_page'
import { usePageTag } from '@/report_app/router/bound_page'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { dp } from '@/report_app/utils/design_size'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { showSelectShopForPk } from '../group_pk/widget/select_shop_for_pk'
import { showPkDimsSheet } from '../stores_pk/pk_dims_bottom_sheet/pk_dims_bottom_sheet_page'
import {
  PkFilterBar,
  PkGroupTabs,
  PkMetricChips,
  PkSwitchRow,
  showConditionDropDown,
  showMetricDropDown,
} from '../stores_pk/pk_head/pk_head_parts'
import { StoresUnionBusinessPKLogic } from './stores_union_business_pk_logic'
import styles from './stores_union_business_pk_page.module.css'

const INK = 0xff162755
const DATE_TOOL_FILL = 0xfff0f4f8

/** Shops side by side and the business ranking, as two tabs over one choice of shops and dates. */
const StoresUnionBusinessPKPage = observer(function StoresUnionBusinessPKPage() {
  const logic = Get.find(StoresUnionBusinessPKLogic, usePageTag())
  const { state } = logic
  const conditions = state.conditions
  return (
    <div className={styles.page} data-testid="stores-union-pk-page">
      <MorvAppBar
        titleWidget={
          <div className={styles.titleBar}>
            <DiningTableShopListTabBar
              titles={[`${S.current.morv_store}PK`, `${S.current.morv_business}${S.current.morv_rank}`]}
              selectedIndex={state.currentTab === 'business' ? 1 : 0}
              onTap={(index) => logic.switchTab(index === 1 ? 'business' : 'store')}
            />
          </div>
        }
        actions={<span className={styles.actions} />}
      />
      <PKContentView key={state.currentTab} logic={logic} />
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

export default StoresUnionBusinessPKPage

/** The content of the tab shown: the shops, the pinned date row, the choices of the tab, the grid. */
const PKContentView = observer(function PKContentView({ logic }: { logic: StoresUnionBusinessPKLogic }) {
  const { state } = logic
  const conditions = state.conditions
  const header = useRef<HTMLDivElement>(null)
  const dateTool = useRef<CustomDateToolHandle>(null)
  const tab = state.currentTab
  // biome-ignore lint/correctness/useExhaustiveDependencies: each tab content prepares its tab once, after its first frame
  useEffect(() => {
    void logic.showTab(tab)
  }, [])
  const metricLabel = S.current.morv_metrics
  const dimLabel = S.current.morv_dim

  const openMetrics = () => {
    const names = (logic.getCurrentMetrics() ?? []).map((metric) => metric.metricName ?? '')
    const selected = logic.getMetricsIfDefaultTrueIndexList({ isChangeMetricsValue: false })
    void showMetricDropDown(header.current, names, selected, (positions) => {
      logic.changeMetricsIfDefaultTrueIndexList(positions)
      void logic.requestFilterComponent()
    })
  }
  const openOrganisations = () =>
    void showSelectShopForPk({
      selectedOrg: state.selectedOrg,
      shopIds: state.shops.flatMap((shop) => (shop.shopId === null ? [] : [shop.shopId])),
      onSelected: (model) => logic.applyOrg(model),
    })
  const openDims = () =>
    void showPkDimsSheet(
      state.currentTemplate,
      state.businessGroupCode,
      state.shownDims[0] ?? null,
      (dim, code) => logic.chooseDim(dim, code),
    )
  const tapCondition = (index: number) => {
    const position = conditions.findSelectedFiltersIndex(index)
    if (position === -1) {
      logic.removeCondition(index)
      return undefined
    }
    return showConditionDropDown(
      header.current,
      conditions.filters[position],
      (values, symbol) => conditions.setMinAndMaxNumbers(values, [symbol]),
      () => logic.conditionConfirmed(),
    )
  }

  return (
    <div className={styles.content} data-testid={`pk-content-${tab}`}>
      <div className={styles.storeRow}>
        <span className={styles.storeTitle}>
          {state.storeEntity ? (
            <StoreTitleWidget
              selectedShops={state.shops}
              storeEntity={state.storeEntity}
              currency={state.currencyCode}
              filterEntity={state.storeFilter}
              textColor={INK}
              onConfirm={(shops, currency, filter, groupType) =>
                logic.storeChanged(shops, currency, filter, groupType)
              }
            />
          ) : null}
        </span>
        <button
          type="button"
          className={styles.percent}
          aria-pressed={state.isShowPercent}
          aria-label="%"
          onClick={() => logic.changeIsShowPercentStatus()}
        >
          %
        </button>
        <button
          type="button"
          className={styles.more}
          aria-label={S.current.morv_compare_to}
          onClick={() => dateTool.current?.showCompareBottomSheet()}
        >
          <MoreVertIcon size={dp(24)} />
        </button>
      </div>
      <div className={styles.dateRow}>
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
      <div className={styles.header} ref={header}>
        {state.isStoreTab ? (
          <PkGroupTabs
            titles={state.groupTitles}
            selectedIndex={state.selectedGroupIndex}
            onTap={(index) => logic.selectGroup(index)}
          />
        ) : null}
        {tab === 'store' ? (
          <PkSwitchRow
            label={dimLabel}
            openLabel={`${S.current.morv_please_select} ${dimLabel}`}
            onOpen={openOrganisations}
            testId="organisation-row"
          >
            <span className={styles.orgText}>{state.orgDimName}</span>
          </PkSwitchRow>
        ) : (
          <PkSwitchRow
            label={dimLabel}
            openLabel={`${S.current.morv_please_select} ${dimLabel}`}
            onOpen={openDims}
            testId="dimension-switch"
          >
            <span className={styles.orgText}>{state.shownDims.map((dim) => dim.dimName ?? '').join('')}</span>
          </PkSwitchRow>
        )}
        <PkSwitchRow
          label={metricLabel}
          openLabel={`${S.current.morv_please_select} ${metricLabel}`}
          onOpen={openMetrics}
          testId="metric-switch"
        >
          <PkMetricChips
            metrics={state.metrics}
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
        <PkFilterBar
          conditions={conditions}
          onChip={tapCondition}
          onOpenDrawer={() => logic.setDrawerOpen(true)}
        />
      </div>
      <div className={styles.body}>
        {logic.storeHasNoGroups ? (
          <p className={styles.noData}>{S.current.morv_no_data}</p>
        ) : (
          <CardLoadStateLayout
            state={logic.query.loadState}
            errorCode={logic.query.errorCode}
            errorMessage={logic.query.errorMsg}
            onRetry={() => logic.retry()}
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
              onRefresh={() => logic.refresh()}
              onDrillDown={(drillDown, code) => logic.drillDown(drillDown, code)}
              label={
                tab === 'store'
                  ? `${S.current.morv_store}PK`
                  : `${S.current.morv_business}${S.current.morv_rank}`
              }
            />
          </CardLoadStateLayout>
        )}
      </div>
    </div>
  )
})

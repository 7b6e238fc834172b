/*
 * Renders the single comparison from the controller found under the page's tag: a head of choices
 * (dates, card group or dimension, metrics, filters) above the table. A tap calls the logic, which
 * changes the observable state, asks for the conditions and then for the table; the observer
 * redraws from what was stored. The component itself holds only two refs, so nothing chosen here
 * lives outside the state.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { usePageTag } from '@/platform/navigator/bound_page'
import { S } from '@/report_app/generated/l10n'
import { isChineseInterface } from '@/report_app/modules/boss/utils/interface_language'
import { CompareToAction } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/compare_to_action'
import type { CustomDateToolHandle } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { ReportDateTool } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/report_date_tool'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { dp } from '@/report_app/utils/design_size'
import { showPkDimsSheet } from './pk_dims_bottom_sheet/pk_dims_bottom_sheet_page'
import { PkFilterBar, PkFilterDrawer, PkGroupTabs, PkMetricRow, PkSwitchRow } from './pk_head/pk_head_parts'
import { PkTable } from './pk_table'
import { storesPkTitle } from './pk_template_rules'
import { StoresPKLogic } from './stores_pk_logic'
import styles from './stores_pk_page.module.css'

/** The single comparison: the head of choices over the comparison grid. */
const StoresPKPage = observer(function StoresPKPage() {
  // The tag ties the lookup to this page entry, so the controller is the one registered for it and
  // not that of another entry of the same page.
  const logic = Get.find(StoresPKLogic, usePageTag())
  const { state } = logic
  const { conditions } = state
  const head = useRef<HTMLDivElement>(null)
  // Shared by two siblings: the app bar's compare action reaches the date tool in the head through
  // this handle, which is null until the tool has mounted.
  const dateTool = useRef<CustomDateToolHandle>(null)
  const storePage = logic.isStorePage
  const dimLabel = S.current.morv_dim

  // Only the first dimension goes to the sheet, because a choice there replaces the whole list
  // with one. With no dimension chosen the tap does nothing.
  const openDims = () => {
    const dim = state.selectedDims[0]
    if (!dim) return
    void showPkDimsSheet(state.pkTemplate, state.groupCode, dim, (chosen, code, tab) =>
      logic.chooseDim(chosen, code, tab),
    )
  }

  // The filter bar depends on the filters being present, not on their number: an empty list still
  // shows it. Retry and refresh both start at the conditions, not at the table alone; refresh also
  // returns the promise, so its end can be awaited.
  return (
    <div className={styles.page} data-testid="stores-pk-page">
      <MorvAppBar
        title={storesPkTitle(state.pageType, state.pkTemplate, isChineseInterface())}
        actions={<CompareToAction dateTool={dateTool} className={styles.more} iconSize={dp(24)} />}
      />
      <div className={styles.head} ref={head}>
        <div className={styles.dateTool}>
          <ReportDateTool ref={dateTool} source={logic} />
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
        <PkMetricRow logic={logic} metrics={state.selectedMetrics} head={head} />
        {conditions.filterComponent.filters ? <PkFilterBar logic={logic} head={head} /> : null}
      </div>
      <div className={styles.body}>
        {logic.hasGroups ? (
          <PkTable
            query={logic.query}
            table={state.tableEntity}
            compareDateRangeTypes={state.compareDateRangeTypes}
            onRetry={() => void logic.requestFilterComponent()}
            onRefresh={() => logic.requestFilterComponent()}
            onDrillDown={(drillDown, code) => logic.drillDown(drillDown, code)}
            label={S.current.morv_store}
          />
        ) : (
          <p className={styles.noData}>{S.current.morv_no_data}</p>
        )}
      </div>
      <PkFilterDrawer logic={logic} />
    </div>
  )
})

/**
 * The route hands over the imported module as a whole, without picking a name from it, so the
 * component has to be the default export.
 */
export default StoresPKPage

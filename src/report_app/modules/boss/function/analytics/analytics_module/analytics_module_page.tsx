/*
 * Draws the analysis page from the observable state of its logic and sends what the user does back
 * to that logic; the component itself holds nothing but two refs. The loaded template supplies the
 * metrics, dimensions and filters that the header offers. The header reports a choice through
 * `onRequestParams`, the logic rebuilds the cards from it, and the new views and card choice reach
 * the card list on the next render. The date bar feeds the same rebuild through `dateReported`. A
 * drawer apply takes a longer way: the logic stores it first, then the header is told through its
 * ref.
 */
import { PullToRefresh } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { usePageTag } from '@/platform/navigator/bound_page'
import { EntityJumpPageType } from '@/report_app/generated/json/enums/entity_jump_page_type'
import { S } from '@/report_app/generated/l10n'
import { CompareToAction } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/compare_to_action'
import type { CustomDateToolHandle } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { CustomDateToolWidgetPage } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { LoadStateLayout } from '@/report_app/modules/boss/widget/load_state_layout/load_state_layout'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { FilterDrawerSheet } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/filter_drawer_sheet'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { copyRecord } from './analytics_module_args'
import { ModuleCardList } from './analytics_module_card_list'
import {
  type AnalyticsModuleHeaderHandle,
  AnalyticsModuleHeaderPage,
} from './analytics_module_header/analytics_module_header_page'
import { AnalyticsModuleLogic } from './analytics_module_logic'
import styles from './analytics_module_page.module.css'

/**
 * Page types that get the compare action in the app bar. The list is typed as plain strings so
 * that `includes` accepts whatever page type the state holds, not just these three.
 */
const ANALYSIS_PAGES: readonly string[] = [
  EntityJumpPageType.ANALYSIS_ITEM,
  EntityJumpPageType.ANALYSIS_SINGLE_ITEM,
  EntityJumpPageType.ANALYSIS_METRIC,
]

/** The server-defined analysis of one metric: the date bar, the header's choice, the cards and the list button. */
const AnalyticsModulePage = observer(function AnalyticsModulePage() {
  // The logic is looked up under the page's tag, not built here, and this component calls neither
  // `onInit` nor `onClose`; loading and clean-up belong to whoever owns the instance.
  const logic = Get.find(AnalyticsModuleLogic, usePageTag())
  // Needed only after a drawer apply. That call arrives from a timer and a frame callback, when
  // the header may no longer be mounted, hence the optional call: the header then misses the
  // message, but the logic has already stored the filters and limits.
  const header = useRef<AnalyticsModuleHeaderHandle>(null)
  // Links the app bar's compare action to the date bar further down the page. The ref object
  // itself is passed, because `current` is still null when the action is first rendered.
  const dateTool = useRef<CustomDateToolHandle>(null)
  // `state` is one object for the life of the logic, so taking it out here is harmless. Its fields
  // must still be read during render, since that is what lets `observer` redraw the page when they
  // change.
  const { state } = logic
  const actions = ANALYSIS_PAGES.includes(state.pageType) ? (
    <CompareToAction dateTool={dateTool} />
  ) : undefined
  // Until the date bar has reported, `dateRange` is empty and the account's range is shown. With
  // no metric selected, the no-data text replaces both the cards and the bottom button. Pulling to
  // refresh rebuilds the cards from the stored choice without a request, whereas `onReload`
  // fetches the template again. A drawer apply waits 300 ms, and a newer one cancels it: applies
  // at 0 and 100 ms give a single update, no sooner than 400 ms. That update stores filters and
  // limits but builds no cards; they change with the next header or date report, or a pull.
  return (
    <div className={styles.page} data-testid="analysis-page">
      <MorvAppBar title={state.pageTitle} actions={actions} />
      <div className={styles.body}>
        <LoadStateLayout
          state={state.loadState}
          onReload={() => void logic.getGeneralAnalyticsPageTemplate()}
          errorCode={state.errorCode}
          errorMessage={state.errorMsg}
        >
          <div className={styles.scroll}>
            <div className={styles.dateBar}>
              <CustomDateToolWidgetPage
                ref={dateTool}
                customDateToolEnum={state.customDateToolEnum}
                displayTime={state.dateRange.length > 0 ? state.dateRange : morvAccountManager().timeRange}
                showTypeSwitch
                backgroundColor={MorvColors.groundMuted}
                textColor={MorvColors.text}
                onChanged={(types, ranges, range, type) => logic.dateReported(types, ranges, range, type)}
              />
            </div>
            <AnalyticsModuleHeaderPage
              ref={header}
              args={state}
              metrics={state.metrics.map(copyRecord)}
              dims={state.dims.map(copyRecord)}
              itemOptions={state.itemFilter.options}
              itemFilter={state.itemFilter}
              filters={state.filters}
              selectedFilters={state.selectedFilters}
              hasFilterConditions={state.hasFilterConditions}
              fixedFilterCodes={state.fixedFilterCodes}
              onUpdateFilters={() => logic.updateFilters()}
              onRemoveSelectedFilter={(index) => logic.updateSelectedFilters(index)}
              onOpenFilterDrawer={() => logic.setDrawerOpen(true)}
              onRequestParams={(params) => logic.takeRequestParams(params)}
              isPlanLimitReached={logic.isPlanLimitReached}
              planLimit={logic.planLimit}
              itemPlans={state.commonSolutions.itemPlans}
              onSavePlan={(name, values) => void logic.saveCommonSolutions(name, values)}
              onDeletePlan={(key) => void logic.deleteCommonSolutions(key)}
              onRenamePlan={(key, name) => void logic.renameCommonSolutions(key, name)}
              onSelectPlan={() => {}}
            />
            {state.metricsSelect.length > 0 ? (
              <>
                <div className={styles.rest}>
                  <PullToRefresh onRefresh={async () => logic.rebuildCards()}>
                    <ModuleCardList
                      views={state.builtViews}
                      choice={state.cardChoice}
                      rankCardSubType={state.rankCardSubType}
                      onRankSubTypeChanged={(subType) => logic.changeRankSubType(subType)}
                    />
                  </PullToRefresh>
                </div>
                <div className={styles.bottomBar}>
                  <FixedWidthBottomButton
                    title={state.bottomButton.name ?? ''}
                    height={40}
                    onTap={() => logic.jumpEntityList()}
                  />
                </div>
              </>
            ) : (
              <div className={`${styles.noData} ${styles.rest}`}>{S.current.morv_no_data}</div>
            )}
          </div>
        </LoadStateLayout>
      </div>
      <FilterDrawerSheet
        open={state.drawerOpen}
        filters={state.filters}
        limits={state.minAndMaxNumbers}
        signs={state.limitSymbols}
        keptFieldCodes={state.fixedFilterCodes}
        onApply={(limits, sign, filters) =>
          logic.applyDrawer(limits, sign, filters, (applied, numbers, signs, chips) =>
            header.current?.childMethod(applied, numbers, signs, chips),
          )
        }
        onClose={() => logic.setDrawerOpen(false)}
      />
    </div>
  )
})

/**
 * The page takes no props: what it shows follows from the route arguments given to its logic.
 */
export default AnalyticsModulePage

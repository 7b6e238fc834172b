/*
 * Draws the target analysis page from its controller's observable state and hands the user's
 * choices back to it. The shop title, date tool and metric switch call the controller, which loads
 * a new overview; as an observer the page then redraws from the changed state. It starts no load
 * while rendering: the date tool's first report sets off the configuration and the overview after
 * it. The summary and the data grid are joined by a shared ref, through which a drill-down in one
 * runs the action registered by the other.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useRef } from 'react'
import { circle } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { ArrowDropIcon, CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { ScrollThumb, useScrollThumb } from '@/packages/morv_ui_kit/scroll/scroll_thumb'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import type { TargetManageOverviewUnSetShopInfoShopInfos } from '@/report_app/generated/json/target_manage_overview_entity'
import { S } from '@/report_app/generated/l10n'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import { CustomDateToolWidgetPage } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { StoreTitleWidget } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/store_title_widget'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { GeneralDropDownView } from '@/report_app/modules/boss/widget/popup_widget/general_drop_down/general_drop_down_view'
import { MorvBubblePopup } from '@/report_app/modules/boss/widget/popup_widget/morv_bubble_popup'
import { MorvCustomDropDownPage } from '@/report_app/modules/boss/widget/popup_widget/morv_custom_drop_down_page'
import { MorvPopController } from '@/report_app/modules/boss/widget/popup_widget/morv_pop_controller'
import { MorvPopup } from '@/report_app/modules/boss/widget/popup_widget/morv_popup'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import styles from './target_analysis.module.css'
import { TargetAnalysisDataGridPage } from './target_analysis_data_grid/target_analysis_data_grid_page'
import { TargetAnalysisLogic } from './target_analysis_logic'
import {
  TargetAnalysisChartPage,
  TargetAnalysisGroupPage,
  TargetAnalysisSummaryPage,
  TargetAnalysisTotalAchievementRatePage,
} from './target_analysis_sections'

/**
 * An "i" in a circle on a 24 unit grid: the stem runs from y 11 to 16, and a stroke of 0.01 at y 8
 * forms the dot.
 */
const InfoIcon = lineIcon([circle(12, 12, 9), 'M12 11v5', 'M12 8h.01'])

/**
 * Sized in em and drawn in currentColor, so it follows the font size and colour of the button
 * around it. It is hidden from screen readers because that button carries the label.
 */
function HelpIcon() {
  return (
    <svg viewBox="0 0 20 20" width="1.25em" height="1.25em" aria-hidden="true" focusable="false">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path
        d="M7.8 7.6a2.3 2.3 0 1 1 3.2 2.1c-.7.3-1 .8-1 1.5v.6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
      />
      <circle cx="10" cy="14.4" r="1" fill="currentColor" />
    </svg>
  )
}

/** The shops without a target, one a line; the list's bar stays in sight while not all of them fit. */
function UnsetShopList({ shops }: { shops: readonly TargetManageOverviewUnSetShopInfoShopInfos[] }) {
  // Shared by the list and the thumb hook, which needs the element to measure its scrolling.
  const list = useRef<HTMLUListElement>(null)
  // the phone's own bar shows only while the list moves: this one tells there are more below
  const scrollbar = useScrollThumb(list, shops.length)
  // The thumb is a sibling of the scrolling list inside the frame, so it does not scroll away with
  // the rows. Each scroll event calls update to bring it in line with the new position.
  return (
    <div className={styles.unsetFrame}>
      <ul ref={list} className={styles.unsetList} onScroll={scrollbar.update}>
        {shops.map((shop, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list of one reply never moves
          <li key={index}>· {shop.shopName ?? ''}</li>
        ))}
      </ul>
      <ScrollThumb thumb={scrollbar.thumb} />
    </div>
  )
}

/** The target achievement of the chosen shops, period and metric. */
const TargetAnalysisPage = observer(function TargetAnalysisPage() {
  // Looked up and not created here, so the controller has to be registered by the time the page
  // renders.
  const logic = Get.find(TargetAnalysisLogic)
  const { state } = logic
  // Marks the header whose lower edge the metric popup hangs from.
  const headerRef = useRef<HTMLDivElement>(null)
  // Holds the action the data grid registers, for the summary to call. It starts as a function
  // that does nothing, so a drill-down before registration is harmless, and being a ref it can be
  // replaced without a redraw.
  const gridDetailAction = useRef<() => void>(() => {})
  // The empty dependency list keeps one function identity across renders, so passing it down does
  // not look like a changed prop to the grid each time the page redraws.
  const registerDetailAction = useCallback((action: () => void) => {
    gridDetailAction.current = action
  }, [])
  // Without store data the controller's onInit leaves the page, so nothing is drawn meanwhile. The
  // check must stay below the hooks, since React needs the same hooks to run in every render.
  if (!state.storeEntity) return null
  const titleMsg = state.configEntity.titleMsg
  const unset = state.overviewEntity.unSetShopInfo
  const overview = state.overviewEntity

  // Opens the metric list right under the header. Without a mounted header there is no position to
  // open at, so the tap does nothing.
  const openMetricSwitch = () => {
    const header = headerRef.current
    if (!header) return
    // Measured at each opening, because the header's lower edge can move with its content. The
    // same value places the popup and tells the drop-down its top offset.
    const top = header.getBoundingClientRect().bottom
    const controller = new MorvPopController()
    // This is -1 when the shown metric is not in the list, and then no entry is marked. On
    // confirming, an empty choice falls back to this index: with 1 selected, [0] chooses 0 and []
    // chooses 1. With -1 an empty choice passes undefined, which keeps the metric but still
    // reloads. The fallback uses ?? so that index 0 counts as a choice.
    const selected = logic.selectedMetricIndex()
    void MorvPopup.show({
      page: (
        <MorvCustomDropDownPage offsetTop={top} roundedBottom controller={controller}>
          <GeneralDropDownView
            options={logic.metrics.map((metric) => metric.name ?? '')}
            selectedIndexes={selected < 0 ? [] : [selected]}
            type="single"
            onConfirm={(indexes) => logic.chooseMetric(indexes[0] ?? (selected < 0 ? undefined : selected))}
          />
        </MorvCustomDropDownPage>
      ),
      offset: { dx: 0, dy: top },
    })
  }

  // The header and the notice stand outside the load state layout, so shops, period and metric can
  // still be changed while the body loads or shows an error. The date tool shows the account's
  // time range until a first report fills the state's own. The notice needs both its flag and at
  // least one shop without a target. Retry starts from the configuration, which brings the
  // overview after it, so it serves a failure of either request. A successful overview without its
  // overall part shows the no-data text instead of the sections.
  return (
    <div className={styles.page} data-testid="target-analysis-page">
      <MorvAppBar
        title={titleMsg?.title ?? ''}
        actions={
          <MorvBubblePopup content={<p className={styles.helpText}>{titleMsg?.msg ?? ''}</p>}>
            <button type="button" className={styles.helpButton} aria-label={titleMsg?.title || 'Help'}>
              <HelpIcon />
            </button>
          </MorvBubblePopup>
        }
      />
      <div ref={headerRef} className={styles.header}>
        <StoreTitleWidget
          selectedShops={state.selectedShops}
          storeEntity={state.storeEntity}
          currency={state.currencyCode}
          filterEntity={state.storeFilter}
          textColor={MorvColors.text}
          onConfirm={(shops, currency, filter, groupType) =>
            logic.onStoresChosen(shops, currency, filter, groupType)
          }
        />
        <CustomDateToolWidgetPage
          compareDateRangeTypes={[]}
          displayTime={state.dateRange.length > 0 ? state.dateRange : morvAccountManager().timeRange}
          customDateToolEnum={state.dateType}
          showTypeSwitch
          backgroundColor={MorvColors.groundMuted}
          textColor={MorvColors.text}
          onChanged={(_types, _ranges, range, type) => logic.onDateChanged(range, type)}
        />
        <button
          type="button"
          className={styles.metricSwitch}
          onClick={openMetricSwitch}
          aria-haspopup="listbox"
          aria-label={state.selectedMetric.name || S.current.morv_metric}
        >
          <span className={styles.metricName}>{state.selectedMetric.name ?? ''}</span>
          <ArrowDropIcon />
        </button>
      </div>
      {state.showUnsetShopTip && (unset?.shopInfos?.length ?? 0) > 0 ? (
        <div className={styles.notice} role="status">
          <InfoIcon className={styles.noticeIcon} />
          <span className={styles.noticeText}>{unset?.msg ?? ''}</span>
          <MorvBubblePopup content={<UnsetShopList shops={unset?.shopInfos ?? []} />}>
            <button type="button" className={styles.noticeLink}>
              {S.current.morv_check}
            </button>
          </MorvBubblePopup>
          <button
            type="button"
            className={styles.noticeClose}
            aria-label={S.current.morv_close}
            onClick={() => logic.closeUnsetShopTip()}
          >
            <CloseIcon />
          </button>
        </div>
      ) : null}
      <div className={styles.body}>
        <CardLoadStateLayout
          state={state.query.loadState}
          errorCode={state.query.errorCode}
          errorMessage={state.query.errorMsg}
          onRetry={() => void logic.getTargetAnalysisConfig()}
        >
          {overview.overall ? (
            <div className={styles.sections}>
              <TargetAnalysisSummaryPage
                summary={overview.summary}
                onDrillDown={() => gridDetailAction.current()}
              />
              <TargetAnalysisTotalAchievementRatePage overall={overview.overall} />
              <TargetAnalysisGroupPage shopAchievement={overview.shopAchievement} />
              <TargetAnalysisChartPage
                selectedMetric={state.selectedMetric}
                cumulativeTrend={overview.cumulativeTrend}
                dailyTrend={overview.dailyTrend}
              />
              <TargetAnalysisDataGridPage
                detail={overview.shopAchievementDetail}
                filterInfo={state.configEntity.filterInfo}
                registerDetailAction={registerDetailAction}
              />
              <div className={styles.bottomGap} />
            </div>
          ) : (
            <p className={styles.noDataBody}>{S.current.morv_no_data}</p>
          )}
        </CardLoadStateLayout>
      </div>
    </div>
  )
})

export default TargetAnalysisPage

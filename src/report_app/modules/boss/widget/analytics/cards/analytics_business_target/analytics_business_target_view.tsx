/*
 * Draws the target-achievement card from the MobX state of one logic object and hands taps back to
 * it. A load, or a newly picked metric or dimension, starts a query; its reply replaces overview
 * and tableEntity, and the observer components that read them redraw. Whether the reply carries
 * unSetShopInfo decides between a note about missing targets and the gauge, figures and shop grid.
 * One grid component serves both the card, cut to a few rows, and the sheet with the full list.
 * For a real load initData must run before start, because the query reads what it sets.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { ArrowDropIcon, ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { Nav } from '@/platform/navigator'
import { measureTextWidth } from '@/platform/text_measure'
import type { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { TargetManageOverviewOverallTarget } from '@/report_app/generated/json/target_manage_overview_entity'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { dp } from '@/report_app/utils/design_size'
import { joinWords } from '@/report_app/utils/joined_words'
import { showPickerToolBottomSheet } from '../../../bottom_sheet/picker_tool/picker_tool_bottom_sheet_page'
import { CardHeader } from '../../../card_header/card_header'
import { CardLoadStateLayout } from '../../../card_load_state_layout/card_load_state_layout'
import { ExpandableTextButtonPage } from '../../../expandable_text_button_page'
import { MetricCardGeneralWidget } from '../../../metric_card_general_widget/metric_card_general_widget'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../../morv_bottom_sheet_widget'
import { MorvBubblePopup } from '../../../popup_widget/morv_bubble_popup'
import { DataGridStyle } from '../../../stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '../../../stores_data_grid/stores_data_grid_subview_page'
import { MorvGaugeRadialView } from '../../card_component/morv_gauge_radial_view'
import { useElementSize } from '../../card_component/use_element_size'
import { DINING_CARD_ROWS } from '../analytics_dining_table_card/dining_table_request'
import type { CardInputs } from '../card_shape/card_inputs'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import { AnalyticsBusinessTargetLogic, gaugeValue } from './analytics_business_target_logic'
import styles from './analytics_business_target_view.module.css'
import { commonFontSize } from './common_font_size'

type Figure = TargetManageOverviewOverallTarget

/** The business-target card: the achievement gauge, target, achieved and still to go, and the shops' grid. */
export const AnalyticsBusinessTargetView = observer(function AnalyticsBusinessTargetView(props: CardInputs) {
  const logic = useCardLogic(() => new AnalyticsBusinessTargetLogic())
  useCardLoad(props, {
    load: () => {
      // initData stores the card and clears the editing flag, and start then passes that stored
      // card to loadData. In the other order the query would use the metric of the previous build,
      // or return without asking while the flag from a preview was still set.
      logic.initData(props.card, false)
      logic.start(props)
    },
    // With true, initData cancels a running query and marks the load as successful, so the body is
    // drawn at once from whatever the state holds, without a request.
    preview: () => logic.initData(props.card, true),
  })
  const { state } = logic
  const unset = !!state.overview.unSetShopInfo
  return (
    <MetricCardGeneralWidget
      editing={props.isEdit}
      padding={[16, 0, 12, 0]}
      margin={props.margin}
      borderRadius={props.borderRadius}
      onDelete={() => props.removeCallback?.(props.cardIndex)}
    >
      <div data-testid="business-target-card">
        <CardHeader
          title={props.card.cardName}
          showAI={false}
          actionText={unset ? null : joinWords(S.current.morv_check, S.current.morv_details)}
          onAction={() => {
            // The action text stays visible in the preview; this check is what keeps a tap there
            // from leaving the page.
            if (!props.isEdit) logic.jumpTargetAnalysisPage()
          }}
          bottomBuilder={() => <MetricLine logic={logic} isEdit={props.isEdit} />}
        />
        <CardLoadStateLayout
          state={state.query.loadState}
          errorCode={state.query.errorCode}
          errorMessage={state.query.errorMsg}
          onRetry={() => void logic.retry()}
        >
          {unset ? (
            <UnsetView logic={logic} />
          ) : (
            <AnalysisView logic={logic} cardName={props.card.cardName ?? '*'} />
          )}
        </CardLoadStateLayout>
      </div>
    </MetricCardGeneralWidget>
  )
})

/** The metric button, and "By" with the dimension button when the metric is offered by any. */
const MetricLine = observer(function MetricLine({
  logic,
  isEdit,
}: {
  logic: AnalyticsBusinessTargetLogic
  isEdit: boolean
}) {
  // The state is read inside this observer, so a new choice redraws the line without relying on
  // the header to render again.
  const { state } = logic
  // The order follows the metric's dimOptions and not the card's dims: options b, a over dims a, b
  // give b, a.
  const dims = isEdit ? [] : logic.getDimsList()
  const metrics = state.metricsList
  // The items are metricsList unfiltered and in order, so the confirmed index points straight into
  // it. Confirming the current metric again also resets the dimension to its first one and
  // reloads.
  const pickMetric = () =>
    showPickerToolBottomSheet({
      items: metrics.map((metric) => metric.metricName ?? ''),
      initialIndex: logic.getMetricIndex(),
      onConfirm: (index) => logic.selectMetric(index),
    })
  const pickDim = () =>
    showPickerToolBottomSheet({
      items: dims.map((dim) => dim.dimName ?? ''),
      initialIndex: logic.getDimIndex(),
      // The list captured at this render goes along with the index. Looked up again after a metric
      // change, the same index could mean another dimension.
      onConfirm: (index) => logic.selectDim(dims, index),
    })
  // without a metric to offer (editing, or a card without one) the line holds "***" and no dimension
  if (metrics.length === 0)
    return (
      <div className={styles.metricLine} data-testid="target-choice">
        <span className={styles.metricName}>***</span>
      </div>
    )
  return (
    <div className={styles.metricLine} data-testid="target-choice">
      <ExpandableTextButtonPage onTap={pickMetric} icon={<ArrowDropIcon />}>
        <span className={styles.metricName}>{state.selectedMetric.metricName ?? ''}</span>
      </ExpandableTextButtonPage>
      {dims.length > 0 ? (
        <>
          <span className={styles.by}>{S.current.morv_by}</span>
          <ExpandableTextButtonPage onTap={pickDim} icon={<ArrowDropIcon />}>
            <span className={styles.metricName}>{state.selectedDim.dimName ?? ''}</span>
          </ExpandableTextButtonPage>
        </>
      ) : null}
    </div>
  )
})

/** The shops without a target: the server's note and the way to target management. */
const UnsetView = observer(function UnsetView({ logic }: { logic: AnalyticsBusinessTargetLogic }) {
  // An unSetShopInfo without a message still leads here, and then shows the general no-data text.
  const msg = logic.state.overview.unSetShopInfo?.msg ?? S.current.morv_no_data
  return (
    <div className={styles.unset}>
      <p className={styles.unsetText}>{msg}</p>
      <button
        type="button"
        className={styles.setUp}
        onClick={async () => {
          // The reload waits for the push to resolve. Without it the old overview would keep its
          // unSetShopInfo, and this note would stay until something else loaded the card.
          await Nav.push(AppRouteNames.mineSettingTargetManage)
          void logic.loadData(logic.state.card)
        }}
      >
        {S.current.morv_setUp}
        <ChevronRightIcon />
      </button>
    </div>
  )
})

/**
 * Bounds of the figures' font size before dp scales it. The upper one also serves while the row
 * has no measured width.
 */
const FIGURE_MAX = 20
const FIGURE_MIN = 8

const AnalysisView = observer(function AnalysisView({
  logic,
  cardName,
}: {
  logic: AnalyticsBusinessTargetLogic
  cardName: string
}) {
  const { state } = logic
  const overall = state.overview.overall
  const rate = overall?.achievementRate
  // The order is fixed: the index is the key below, and the first two entries get the divider. A
  // missing figure keeps its place, with "0" as value and "-" as name.
  const figures: (Figure | null | undefined)[] = [overall?.target, overall?.achieved, overall?.notAchieved]
  const row = useRef<HTMLDivElement>(null)
  const { width } = useElementSize(row)
  // the three figures shrink together to the size at which the longest fits its third of the row
  const designWidth = width > 0 && typeof window !== 'undefined' ? (width * 375) / window.innerWidth : 0
  const texts = figures.map((figure) => figure?.displayValue ?? '0')
  // In a window 750 px wide, a row of 702 px gives a designWidth of 702 * 375 / 750 = 351, so each
  // text may take 351 / 3 - 12 = 105. Sizes are tried from 20 down to 9; if none fits, 8 is
  // returned without being measured.
  const size =
    designWidth > 0
      ? commonFontSize(
          texts,
          designWidth / 3 - 12,
          { max: FIGURE_MAX, min: FIGURE_MIN, fontWeight: 600 },
          measureTextWidth,
        )
      : FIGURE_MAX
  // The needle and the label have separate sources: a rate value of "0.5" sets the gauge to 50,
  // while the title prints displayValue as it came. A missing rate gives 0 and empty labels.
  return (
    <div className={styles.analysis}>
      <div className={styles.gaugeBox}>
        <div className={styles.gauge}>
          <MorvGaugeRadialView
            value={gaugeValue(rate?.value)}
            title={rate?.displayValue ?? ''}
            subtitle={rate?.name ?? ''}
          />
        </div>
      </div>
      <div className={styles.figures} ref={row} data-testid="target-figures">
        {figures.map((figure, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: target, achieved and still to go, in this order
          <div key={index} className={`${styles.figure} ${index < 2 ? styles.divided : ''}`}>
            <MorvBubblePopup content={texts[index]}>
              <span className={styles.figureValue} style={{ fontSize: dp(size) }}>
                {texts[index]}
              </span>
            </MorvBubblePopup>
            <span className={styles.figureName}>{figure?.name ?? '-'}</span>
          </div>
        ))}
      </div>
      <div className={styles.grid}>
        <TargetGrid
          logic={logic}
          table={state.tableEntity}
          height={logic.gridHeight}
          maxRows={DINING_CARD_ROWS}
        />
      </div>
      {logic.rowCount > DINING_CARD_ROWS ? (
        <button type="button" className={styles.viewAll} onClick={() => void showAllShops(logic, cardName)}>
          {S.current.morv_show_all}
        </button>
      ) : null}
    </div>
  )
})

/**
 * On the card it gets maxRows, no vertical scrolling and pull-to-refresh; in the sheet scrollable
 * reverses the last two and no row limit is passed. Drill-down works the same from both.
 */
function TargetGrid({
  logic,
  table,
  height,
  maxRows,
  scrollable = false,
}: {
  logic: AnalyticsBusinessTargetLogic
  table: StorePKTableEntity
  height: number
  maxRows?: number
  scrollable?: boolean
}) {
  return (
    <StoresDataGridSubviewPage
      storePKTableEntity={table}
      style={DataGridStyle.rankType}
      maxHeight={height}
      maxRows={maxRows}
      verticalScroll={scrollable ? undefined : 'never'}
      // the card's grid reloads the card when pulled; the sheet shows the rows it opened with
      allowPullToRefresh={!scrollable}
      onRefresh={() => logic.loadData(logic.state.card)}
      // from the sheet too: the sheet waits under the page it opens, and Back comes to it again
      onDrillDown={(drillDown, code) => logic.jumpEntityListPage(drillDown, code)}
      testId="target-grid"
    />
  )
}

/** Every shop of the grid in a sheet, scrolling. */
function showAllShops(logic: AnalyticsBusinessTargetLogic, title: string) {
  // 60% of the window height, converted to the scale where the window is 375 wide: a 400 by 800
  // window gives 800 * 0.6 * 375 / 400 = 450.
  const height = (window.innerHeight * 0.6 * 375) / window.innerWidth
  return showMorvBottomSheet((close) => (
    <MorvBottomSheetWidget title={title} maxHeight={0.8} minHeight={0.2} onClose={() => close()}>
      <TargetGrid logic={logic} table={logic.state.tableEntity} height={height} scrollable />
    </MorvBottomSheetWidget>
  ))
}

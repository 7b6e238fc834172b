/*
 * Draws a loss-metrics card: a head with name, links and switches, and below it either a column
 * chart or a table. The page creates one logic object and passes it to the head and the body,
 * which observe its state and send taps back to it. The chart kind in the state selects the body,
 * and the load state decides through the layout wrapper what stands in its place while no figures
 * are there. Editing mode replaces the analysis link, AI button and sub-view selector with a
 * settings control.
 */
import { observer } from 'mobx-react-lite'
import { ArrowDropIcon, ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import type { ModuleMetricsCardTableRowsSubElement } from '@/report_app/generated/json/module_metrics_card_entity'
import { S } from '@/report_app/generated/l10n'
import { argbToCss, MorvColorUtil } from '@/report_app/utils/morv_color_util'
import { CompareWidget } from '../../../../utils/analytics_tools_views'
import { showPickerToolBottomSheet } from '../../../bottom_sheet/picker_tool/picker_tool_bottom_sheet_page'
import { MorvChartTypeView } from '../../../card_header/morv_chart_type_view'
import { CardLoadStateLayout } from '../../../card_load_state_layout/card_load_state_layout'
import { ExpandableTextButtonPage } from '../../../expandable_text_button_page'
import { MetricCardGeneralWidget } from '../../../metric_card_general_widget/metric_card_general_widget'
import { AiAnalysisButton } from '../../card_component/ai_analysis_button/ai_analysis_button'
import { MorvChartBarView } from '../../card_component/morv_chart_bar_view'
import { metricTooltipAt } from '../../card_component/morv_chart_trackball'
import type { CardInputs } from '../card_shape/card_inputs'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import { AnalyticsModelCardLogic } from './analytics_model_card_logic'
import styles from './analytics_model_card_page.module.css'
import {
  getChartBarWidth,
  getSubInfoDefaultIndex,
  getSubInfoTitles,
  lossChartDrawing,
  lossTableRows,
} from './loss_metrics_rules'
import { LossMetricsSetting } from './loss_metrics_setting'

export interface AnalyticsModelCardPageProps extends CardInputs {
  /** "ai_chat" leaves the period titles out of the table's compare lines. */
  source?: string
}

/** The loss-metrics card: columns per category with the compare periods beside them, or a table. */
export const AnalyticsModelCardPage = observer(function AnalyticsModelCardPage(
  props: AnalyticsModelCardPageProps,
) {
  const logic = useCardLogic(() => new AnalyticsModelCardLogic())
  // Loading and preview share one entry because start itself branches on isEdit.
  useCardLoad(props, { load: () => logic.start(props), preview: () => logic.start(props) })
  const { state } = logic
  // LIST alone gives the table; other kinds, including the initial 'NULL', fall through to the
  // chart.
  const list = state.chartType === 'LIST'
  return (
    <MetricCardGeneralWidget
      editing={props.isEdit}
      padding={[16, 0, list ? 0 : 8, 0]}
      margin={props.margin}
      borderRadius={props.borderRadius}
      onDelete={() => props.removeCallback?.(props.cardIndex)}
    >
      <div data-testid="loss-metrics-card">
        <LossHead logic={logic} inputs={props} />
        <CardLoadStateLayout
          state={state.query.loadState}
          errorCode={state.query.errorCode}
          errorMessage={state.query.errorMsg}
          onRetry={() => void logic.retry()}
        >
          {list ? <LossTable logic={logic} inputs={props} /> : <LossChart logic={logic} />}
        </CardLoadStateLayout>
      </div>
    </MetricCardGeneralWidget>
  )
})

/**
 * Sits outside the load-state layout, so the name, chart switch and sub-view selector stay usable
 * while the body is loading or has failed.
 */
const LossHead = observer(function LossHead({
  logic,
  inputs,
}: {
  logic: AnalyticsModelCardLogic
  inputs: AnalyticsModelCardPageProps
}) {
  const { state } = logic
  // The card's own metadata, as opposed to state.cardMetadata, which may be a sub-view's. The
  // selector needs the first for the group type and the list of titles, and the second for the
  // name of the sub-view now shown.
  const own = inputs.card.cardMetadata
  // A type without a code becomes 'NULL', the same word the state starts with, so the switch gets
  // a plain list of strings.
  const types = (state.cardMetadata?.chartType ?? []).map((type) => type.code ?? 'NULL')
  // Titles and starting index are worked out at the tap, so the picker opens on the sub-view shown
  // at that moment.
  const openPicker = () =>
    showPickerToolBottomSheet({
      items: getSubInfoTitles(own),
      initialIndex: getSubInfoDefaultIndex(own, state.cardMetadata),
      // The picked index goes straight into cardSubInfo, so getSubInfoTitles has to give one title
      // per entry in the same order; a skipped entry would select its neighbour.
      onConfirm: (index) => logic.selectSubView(index),
    })
  return (
    <>
      <div className={styles.head}>
        <div className={styles.left}>
          {/* the name wraps whole at its size */}
          <span className={styles.name}>{inputs.card.cardName ?? '*'}</span>
          {inputs.isEdit ? <LossMetricsSetting logic={logic} /> : null}
          {state.cardMetadata?.groupCode && !inputs.isEdit ? (
            <button type="button" className={styles.analysis} onClick={() => void logic.jumpStoresPKPage()}>
              {S.current.morv_analysis}
              <ChevronRightIcon />
            </button>
          ) : null}
        </div>
        <div className={styles.right}>
          {!inputs.isEdit && inputs.card.config?.supportAI === true ? (
            <AiAnalysisButton params={logic.packageAiAnalysisParams()} />
          ) : null}
          <MorvChartTypeView
            selected={state.chartType}
            types={types}
            onChanged={(type) => logic.chooseChartType(type, inputs.isEdit)}
          />
        </div>
      </div>
      {!inputs.isEdit && own?.cardType === TopicCardType.DATA_LOSS_METRICS_GROUP ? (
        <div className={styles.selector}>
          <ExpandableTextButtonPage onTap={openPicker} icon={<ArrowDropIcon />}>
            <span className={styles.selectorText}>{state.cardMetadata?.cardSubName ?? ''}</span>
          </ExpandableTextButtonPage>
        </div>
      ) : null}
    </>
  )
})

/**
 * Taken off the total height and given back as the top inset: 265 - 16 = 249 for the chart, and
 * 249 + 16 = 265 overall. Changing it here keeps the total the same.
 */
const CHART_TOP_INSET = 16

/**
 * Exported apart from the page so it can be rendered with a prepared logic object, without a
 * request or the card's frame.
 */
export const LossChart = observer(function LossChart({ logic }: { logic: AnalyticsModelCardLogic }) {
  const { state } = logic
  const chart = state.metricsEntity.chart
  // The series and the chart points must come from the same reply, since the columns are matched
  // to the categories of these points. The tooltip also looks up its figures in this list by
  // category index.
  const drawing = lossChartDrawing(state.series, chart)
  return (
    <MorvChartBarView
      // 265 high in all: the top inset lies inside that height
      height={265 - CHART_TOP_INSET}
      insets={{ left: 8, top: CHART_TOP_INSET, right: 8, bottom: 0 }}
      showLegend={drawing.compared}
      legendRow={false}
      isDashed={false}
      showXAxis
      seriesList={drawing.seriesList}
      // compared columns are named by their periods ("Current", "Yesterday", ...), which the legend shows
      seriesNames={drawing.seriesNames}
      // each column stands at its own category, also where another period has no figure
      categories={drawing.categories}
      centredCircleLegend
      trimmedCategoryLabels
      chartList={chart}
      barWidth={getChartBarWidth(chart)}
      // the tapped category's own figures and metric, not the columns' series names
      tooltip={(index) => metricTooltipAt(index, chart)}
    />
  )
})

/**
 * Its cells are placed by column position, so a row must have a cell, even an empty one, for each
 * header to stay lined up.
 */
const LossTable = observer(function LossTable({
  logic,
  inputs,
}: {
  logic: AnalyticsModelCardLogic
  inputs: AnalyticsModelCardPageProps
}) {
  const table = logic.state.metricsEntity.table
  // Without a table, or without a header in it, the title row is drawn empty instead of failing.
  const header = table?.header ?? []
  // A null value gives a plain dash that cannot be tapped; a present value without a displayValue
  // also shows a dash, but inside a button with its compare line.
  const cell = (value: ModuleMetricsCardTableRowsSubElement | null, column: number) => {
    if (!value) {
      // a figure the row lacks keeps its place under its header
      return (
        <span key={column} className={styles.cell} style={{ color: argbToCss(MorvColors.text) }}>
          -
        </span>
      )
    }
    // A missing or empty colour string falls back to the normal text colour, so the converter is
    // called just with some text.
    const color = value.displayValueColor
      ? MorvColorUtil.convertStringToColor(value.displayValueColor)
      : MorvColors.text
    // The compare line appears when the value carries compValue: a dash in editing mode, otherwise
    // the comparison itself, with period titles unless the source is "ai_chat".
    return (
      <button
        key={column}
        type="button"
        className={styles.cell}
        style={{ color: argbToCss(color) }}
        onClick={() => logic.jumpEntityListPage(value.drillDownInfo, value.code)}
      >
        <span>{value.displayValue ?? '-'}</span>
        {value.compValue ? (
          inputs.isEdit ? (
            '-'
          ) : (
            <CompareWidget compValue={value.compValue} enableTitle={inputs.source !== 'ai_chat'} />
          )
        ) : null}
      </button>
    )
  }
  // Title row and body rows share the row style, so their columns keep the same layout; the tint
  // comes from lossTableRows, not from the index here.
  return (
    <div className={styles.table} data-testid="loss-table">
      <div className={`${styles.tableRow} ${styles.titleRow}`}>
        {header.map((column, index) => (
          <span key={column.code ?? index} className={styles.headerCell}>
            <AutoSizeText text={column.name ?? '-'} maxFontSize={14} minFontSize={12} />
          </span>
        ))}
      </div>
      {lossTableRows(table).map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the table's rows in their order
        <div key={index} className={`${styles.tableRow} ${row.tinted ? styles.tinted : ''}`}>
          {row.cells.map(cell)}
        </div>
      ))}
    </div>
  )
})

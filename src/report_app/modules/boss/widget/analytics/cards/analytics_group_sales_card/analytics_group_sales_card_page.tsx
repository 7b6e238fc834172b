/*
 * Draws one metric split over a dimension, as a doughnut with a legend or as a ranked list with a
 * link to all groups. The page picks the body by chart type; both bodies read the same reply from
 * the logic's state and turn it into display items through groupItems. Taps go back to the logic
 * as drill-downs, and "View All" asks it for every group before opening a sheet. The bodies are
 * observers, while the single entries are plain components that get finished items.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { S } from '@/report_app/generated/l10n'
import { argbToCss } from '@/report_app/utils/morv_color_util'
import { AmountWidget } from '../../../../utils/analytics_tools_views'
import { showPeriodAndGroupBottomSheet } from '../../../bottom_sheet/picker_tool/period_and_group_bottom_sheet_page'
import { MorvChartPieView } from '../../card_component/morv_chart_pie_view'
import { MetricDimCardFrame, useMetricDimCard } from '../card_parts/metric_dim_card_frame'
import { rowTap } from '../card_parts/row_tap'
import { ShowAllLink } from '../card_parts/show_all_link'
import type { CardInputs } from '../card_shape/card_inputs'
import { dimsOfMetric } from '../card_shape/chart_card_metadata'
import { AnalyticsGroupSalesCardLogic } from './analytics_group_sales_card_logic'
import styles from './analytics_group_sales_card_page.module.css'
import { type GroupItem, groupItems, LIST_ROWS, metricInUse } from './group_sales_rules'

const PIE_HEIGHT = 160
const PIE_CENTER = 110
/** The hole, in percent of the radius: a thin ring around the total. */
const PIE_HOLE = 80

/** The group sales card: a metric split over a dimension's values, as a doughnut or a ranked list. */
export const AnalyticsGroupSalesCardPage = observer(function AnalyticsGroupSalesCardPage(props: CardInputs) {
  const logic = useMetricDimCard(props, () => new AnalyticsGroupSalesCardLogic(), 'whenAsked')
  const { state } = logic
  // Only PIE draws the doughnut; every other kind, or none at all, falls through to the list.
  const pie = state.chartType === 'PIE'
  // In the analysis module the frame gets no dimensions and no filter tip; elsewhere it gets the
  // dimensions belonging to the selected metric.
  return (
    <MetricDimCardFrame
      inputs={props}
      logic={logic}
      // the list ends at the frame's edge only for the LIST kind; any other kind keeps 12 below it
      padding={[16, 0, state.chartType === 'LIST' ? 0 : 12, 0]}
      dims={
        state.isAnalysisModule ? undefined : dimsOfMetric(state.cardMetadata, state.selection.selectedMetric)
      }
      showFilterTip={!state.isAnalysisModule && !!props.card.cardMetadata?.filterInfo}
      testId="group-card"
    >
      {pie ? <GroupPie logic={logic} editing={props.isEdit} /> : <GroupList logic={logic} />}
    </MetricDimCardFrame>
  )
})

/**
 * The total sits in the middle and leads to its drill-down, as the slices do; the legend entries
 * lead to those of their own groups. While the card is edited, none of them leads anywhere.
 */
const GroupPie = observer(function GroupPie({
  logic,
  editing,
}: {
  logic: AnalyticsGroupSalesCardLogic
  editing: boolean
}) {
  const { state } = logic
  // Undefined until a reply brings a total; the centre then shows the metric's name as plain text
  // instead of a button.
  const total = state.groupEntity.metrics?.[0]
  const metricName = metricInUse(state.cardMetadata, state.selection.metricIndex)?.metricName ?? ''
  // The slices always get this handler, so the editing check has to be inside it. useCallback
  // keeps the same function until the logic or the mode changes.
  const jumpTotal = useCallback(() => {
    if (!editing) logic.jumpTotal()
  }, [logic, editing])
  return (
    <div className={styles.pieBlock}>
      <div className={styles.pie}>
        <MorvChartPieView
          height={PIE_HEIGHT}
          enableTooltip={false}
          data={state.pieData}
          centerDiameter={PIE_CENTER}
          innerRadius={PIE_HOLE}
          onSliceTap={jumpTotal}
          centerLabel={
            // the unit opens its own bubble, so the middle is no button: its figure and its name lead on
            // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the name is the middle's button
            <span
              className={styles.center}
              onClick={total?.drillDownInfo && !editing ? rowTap(jumpTotal) : undefined}
            >
              <AmountWidget
                displayValue={total?.displayValue}
                abbrDisplayValue={total?.abbrDisplayValue}
                abbrDisplayUnit={total?.abbrDisplayUnit}
                fontSize={20}
                abbrDisplayValueFontWeight={600}
                mainAxisAlignment="center"
              />
              {total?.drillDownInfo && !editing ? (
                <button
                  type="button"
                  className={`${styles.centerName} ${styles.nameButton}`}
                  onClick={jumpTotal}
                >
                  {metricName}
                </button>
              ) : (
                <span className={styles.centerName}>{metricName}</span>
              )}
            </span>
          }
        />
      </div>
      <ul className={styles.legend} data-testid="group-legend">
        {groupItems(state.groupEntity, 'legend').map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one item per row, in the reply's order
          <li key={index} className={styles.legendItem}>
            <LegendEntry
              item={item}
              onTap={editing ? undefined : () => logic.jumpEntityListPage(item.drillDown, item.code)}
            />
          </li>
        ))}
      </ul>
    </div>
  )
})

/**
 * One group of the legend: its colour, name, amount and share.
 */
function LegendEntry({ item, onTap }: { item: GroupItem; onTap?: () => void }) {
  // Both are needed: a group without a drill-down has nowhere to lead, and the parent passes no
  // onTap while editing.
  const tappable = !!item.drillDown && !!onTap
  // Shared by the two wrappers below. The name button has no handler of its own: its click, from
  // pointer or keyboard, bubbles up to the wrapper's rowTap.
  const content = (
    <>
      <span className={styles.swatch} style={{ background: argbToCss(item.color) }} />
      <span className={styles.legendText}>
        {tappable ? (
          <button type="button" className={`${styles.legendName} ${styles.nameButton}`} data-row-name>
            {item.name}
          </button>
        ) : (
          <span className={styles.legendName}>{item.name}</span>
        )}
        <AmountWidget
          displayValue={item.amount.displayValue}
          abbrDisplayValue={item.amount.abbrDisplayValue}
          abbrDisplayUnit={item.amount.abbrDisplayUnit}
          fontSize={16}
          abbrDisplayValueFontWeight={600}
          abbrDisplayUnitFontWeight={600}
        />
        <span className={styles.legendShare}>{item.proportion}</span>
      </span>
    </>
  )
  if (!tappable) return <div className={styles.legendEntry}>{content}</div>
  return (
    // the amount's unit opens its own bubble, so the entry is not one button: its name is
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the name is the entry's button
    <div className={styles.legendEntry} onClick={rowTap(onTap)}>
      {content}
    </div>
  )
}

/**
 * The ranked list: a title row, the first groups and, when there are more, the link to all of
 * them. The same title row and row builder also serve the sheet.
 */
const GroupList = observer(function GroupList({ logic }: { logic: AnalyticsGroupSalesCardLogic }) {
  const { state } = logic
  const metadata = state.cardMetadata
  // In the analysis module the name is that of the card's first dimension. Elsewhere dimIndex
  // counts within the dimensions of the selected metric, not within all of the card's, so the two
  // must be looked up together; a place without an entry leaves the title blank.
  const dimName = state.isAnalysisModule
    ? metadata?.dims?.[0]?.dimName
    : dimsOfMetric(metadata, state.selection.selectedMetric)[state.selection.dimIndex]?.dimName
  const header = (
    <div className={`${styles.listRow} ${styles.listTitle}`}>
      <span className={styles.nameColumn}>{dimName ?? ''}</span>
      <span className={styles.amountColumn}>
        {metricInUse(state.cardMetadata, state.selection.metricIndex)?.metricName ?? ''}
      </span>
      <span className={styles.shareColumn}>{`${S.current.morv_rate}%`}</span>
    </div>
  )
  const items = groupItems(state.groupEntity, 'list')
  // Takes the items as an argument because it runs twice on different sets: the shortened list on
  // the card and the full one in the sheet.
  const rows = (all: readonly GroupItem[]) =>
    all.map((item, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: one row per group, in the reply's order
      <GroupRow key={index} item={item} onTap={() => logic.jumpEntityListPage(item.drillDown, item.code)} />
    ))
  // The rows are computed again from the state after the wait. The items above belong to the
  // render before the load: with 7 groups held then and 12 in the reply, reusing them would open
  // the sheet with 7. The sheet gets elements made at that moment.
  const showAll = async () => {
    await logic.loadData(state.card, { loadAllData: true })
    // the sheet opens whatever came of it, with the rows held
    void showPeriodAndGroupBottomSheet({
      title: state.card.cardName ?? '*',
      header,
      rows: rows(groupItems(state.groupEntity, 'list')),
    })
  }
  // The slice still matters after "View All", since that load puts every group into the same
  // groupEntity the card draws from. A list of exactly LIST_ROWS groups shows no link.
  return (
    <div className={styles.list} data-testid="group-list">
      {header}
      {rows(items.slice(0, LIST_ROWS))}
      {items.length > LIST_ROWS ? <ShowAllLink onTap={() => void showAll()} /> : null}
    </div>
  )
})

/**
 * One group of the list, on the card and in the sheet. The caller always passes onTap; the row
 * attaches it, and turns its name into a button, only when the group has a drill-down.
 */
function GroupRow({ item, onTap }: { item: GroupItem; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the group's name is the row's button
    <div
      className={`${styles.listRow} ${item.tinted ? styles.tinted : ''}`}
      onClick={item.drillDown ? rowTap(onTap) : undefined}
      data-testid="group-row"
    >
      {item.drillDown ? (
        <button type="button" className={`${styles.nameColumn} ${styles.nameButton}`} data-row-name>
          {item.name}
        </button>
      ) : (
        <span className={styles.nameColumn}>{item.name}</span>
      )}
      <span className={styles.amountColumn}>
        <AmountWidget
          displayValue={item.amount.displayValue}
          abbrDisplayValue={item.amount.abbrDisplayValue}
          abbrDisplayUnit={item.amount.abbrDisplayUnit}
          fontSize={16}
          abbrDisplayValueFontWeight={600}
        />
      </span>
      <span className={styles.shareColumn}>{item.proportion}</span>
    </div>
  )
}

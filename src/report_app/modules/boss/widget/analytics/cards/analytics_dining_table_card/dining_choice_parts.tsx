/*
 * Renders the controls above a dining-table list: the reload row, the date tool and the chip rows
 * for metrics and dimensions. They keep no state of their own: each reads a DiningChoiceLogic
 * passed in by the page and hands every user action back to it. The logic then updates the choice
 * and loads the list again, and the observer components redraw from its new values.
 */
import { observer } from 'mobx-react-lite'
import type { RefObject } from 'react'
import { RefreshIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import type { CustomDateToolHandle } from '../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { CustomDateToolWidgetPage } from '../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { GeneralDropDownView } from '../../../popup_widget/general_drop_down/general_drop_down_view'
import type { DiningChoiceLogic } from './dining_choice_logic'
import { DiningChoiceRow, showDropDownBelow } from './dining_choice_row'
import styles from './dining_choice_row.module.css'

/**
 * The time a live list last loaded, and the refresh that loads it again: the refresh first beside the
 * shop list's store title, the time first on the table list.
 */
export const DiningTimeRow = observer(function DiningTimeRow({
  logic,
  timeFirst = false,
}: {
  logic: DiningChoiceLogic
  timeFirst?: boolean
}) {
  // Built once and placed on one side of the button or the other, so the test id occurs once
  // whichever order is chosen.
  const time = <span data-testid="load-time">{logic.currentTimeTitle}</span>
  return (
    <span className={styles.time}>
      {timeFirst ? time : null}
      <button
        type="button"
        className={styles.refresh}
        aria-label={S.current.morv_reload}
        onClick={() => void logic.loadList()}
      >
        <RefreshIcon width={dp(16)} height={dp(16)} />
      </button>
      {timeFirst ? null : time}
    </span>
  )
})

/** The date tool of a page of past tables; its first report only records the dates. */
export function DiningDateTool({
  logic,
  handle,
}: {
  logic: DiningChoiceLogic
  handle: RefObject<CustomDateToolHandle | null>
}) {
  return (
    <CustomDateToolWidgetPage
      ref={handle}
      compareDateRangeTypes={logic.date.compareDateRangeTypes}
      displayTime={logic.date.timeRange}
      customDateToolEnum={logic.date.customDateToolEnum}
      showTypeSwitch
      backgroundColor={MorvColors.groundMuted}
      textColor={MorvColors.text}
      onChanged={(types, ranges, range, type) => logic.dateReported(types, ranges, range, type)}
    />
  )
}

/** The chosen metrics (or the chosen dimension) as chips, and the drop-down under the page's head. */
export const DiningChoiceChips = observer(function DiningChoiceChips({
  logic,
  kind,
  head,
  arrowTurns = false,
}: {
  logic: DiningChoiceLogic
  kind: 'metrics' | 'dims'
  head: RefObject<HTMLElement | null>
  /** Whether the row's arrow turns half a turn while its drop-down is open. */
  arrowTurns?: boolean
}) {
  const metrics = kind === 'metrics'
  const label = metrics ? S.current.morv_metrics : S.current.morv_dim
  // The offer and its flags are read when the drop-down opens, so it starts from the choice as it
  // stands then. The returned promise lets a turning arrow follow the drop-down until it closes;
  // it is undefined while the head is not mounted.
  const open = () => {
    // The confirmed indexes are positions in this list, so an entry without a name stays as an
    // empty option; dropping it would shift every later index.
    const offered = (metrics ? logic.getCardMetrics() : logic.getCardDims()) ?? []
    return showDropDownBelow(
      head.current,
      <GeneralDropDownView
        options={offered.map((entry) => ('metricName' in entry ? entry.metricName : entry.dimName) ?? '')}
        selectedIndexes={
          metrics ? logic.getMetricsIfDefaultTrueIndexList() : logic.getDimsIfDefaultTrueIndexList()
        }
        type={metrics ? 'multiple' : 'single'}
        onConfirm={(indexes) =>
          metrics
            ? logic.changeMetricsIfDefaultTrueIndexList(indexes)
            : logic.changeDimsIfDefaultTrueIndexList(indexes)
        }
      />,
    )
  }
  // The index here is the position among the selected metrics, not among the offered ones: with a,
  // b and c offered and a and c selected, the chip for c passes 1. Dimension chips get no onClose,
  // so they show no close mark.
  const chips = metrics
    ? logic.selectedMetrics.map((metric, index) => ({
        key: metric.metricCode ?? String(index),
        text: metric.metricName ?? '',
        closeLabel: `${S.current.morv_delete} ${metric.metricName ?? ''}`,
        onClose: () => {
          // closeMetric returns false and changes nothing when fewer than two metrics are
          // selected, so the last chip stays and the toast tells why.
          if (!logic.closeMetric(index)) void MorvToast.info(S.current.morv_please_select_at_least_one_metric)
        },
      }))
    : logic.selectedDims.map((dim, index) => ({ key: dim.dimCode ?? String(index), text: dim.dimName ?? '' }))
  return (
    <DiningChoiceRow
      label={label}
      openLabel={`${S.current.morv_please_select} ${label}`}
      onOpen={open}
      chips={chips}
      arrowTurns={arrowTurns}
    />
  )
})

/*
 * Draws one chart kind as a toggle chip with a border, a picture and an optional corner mark, all
 * derived from the `state` prop. A click works out the next state and hands it to `onChanged`;
 * nothing is stored here, so the chip looks the same until the caller passes the new state back.
 */
import { CornerMarkIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useViewController } from '@/platform/use_view_controller'
import type { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { ChartLabelStateType } from '../../model/chart_view_types'
import { ChartKindIcon } from '../card_header/chart_kind_icon'
import { ChartLabelLogic, nextChartLabelState } from './chart_label_logic'
import styles from './chart_label_page.module.css'

export interface ChartLabelPageProps {
  chartType: AddMetricsChartType
  label: string
  state: ChartLabelStateType
  onChanged: (state: ChartLabelStateType) => void
}

/** The chart-kind chip of the add-chart page; the caller redraws it with the new state. */
export function ChartLabelPage({ chartType, label, state, onChanged }: ChartLabelPageProps) {
  const logic = useViewController(() => new ChartLabelLogic())
  // This colour also decides whether the corner mark is drawn: undefined, for a chip that is off,
  // leaves it out.
  const mark =
    state === ChartLabelStateType.selected
      ? MorvColors.accent
      : state === ChartLabelStateType.ifDefault
        ? MorvColors.hint
        : undefined
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ borderColor: logic.returnWidgetBorderColor(state) }}
      aria-pressed={state !== ChartLabelStateType.none}
      aria-disabled={state === ChartLabelStateType.ifDefault}
      onClick={() => {
        // `aria-disabled` does not stop clicks, so the default kind is held in place here: its
        // next state is undefined and `onChanged` is not called.
        const next = nextChartLabelState(state)
        if (next) onChanged(next)
      }}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.picture}>
        <ChartKindIcon kind={chartType} size="100%" />
      </span>
      {mark && (
        <span className={styles.mark} style={{ color: mark }} data-testid="corner-mark">
          <CornerMarkIcon size="100%" />
        </span>
      )}
    </button>
  )
}

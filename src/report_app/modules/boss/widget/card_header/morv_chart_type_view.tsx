/*
 * Renders the given chart kinds as toggle buttons and reports a click on a kind other than the
 * selected one. The selection belongs to the caller, so a chip turns white only once a new
 * `selected` comes in.
 */
import type { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import styles from './card_header.module.css'
import { ChartKindIcon, chartKindName } from './chart_kind_icon'

export interface MorvChartTypeViewProps {
  selected: AddMetricsChartType | null | undefined
  /**
   * Each kind is also its chip's React key, so the list must not repeat one.
   */
  types?: readonly AddMetricsChartType[] | null
  onChanged?: (type: AddMetricsChartType) => void
}

/** The chart-kind switch: one chip per kind; the chip of the kind shown is white. */
export function MorvChartTypeView({ selected, types, onChanged }: MorvChartTypeViewProps) {
  return (
    <div className={styles.pill} data-testid="chart-type-chips">
      {(types ?? []).map((type) => (
        <button
          key={type}
          type="button"
          aria-pressed={type === selected}
          aria-label={chartKindName(type)}
          className={`${styles.chip} ${type === selected ? styles.chipSelected : ''}`}
          onClick={() => {
            // A click on the selected chip is dropped, so the caller gets no change to the same
            // kind.
            if (type !== selected) onChanged?.(type)
          }}
        >
          <ChartKindIcon kind={type} size={16} />
        </button>
      ))}
    </div>
  )
}

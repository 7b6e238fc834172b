import type { IObservableArray } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { AnalyticsAddMetricsCheckType } from '@/report_app/modules/boss/model/analytics_add_metrics_check_type'
import { RadioFormWidget } from '../../morv_form/morv_form_common_type_widget'
import footer from '../sheet_selection_footer.module.css'
import { tapMetricRow } from './analytics_add_metrics_rules'

export interface AnalyticsAddMetricsWidgetPageProps {
  names?: ReadonlyArray<string | null | undefined> | null
  /** The caller's chosen positions, changed in place; observable, so the rows redraw. */
  selectedIndexes: IObservableArray<number>
  /** Rows shown chosen and dimmed that cannot be changed. */
  lockedIndexes?: readonly number[] | null
  checkType: AnalyticsAddMetricsCheckType
  onChanged?: (selected: number[]) => void
}

/** Metrics picked by name: one choice row per metric, some of them fixed. */
export const AnalyticsAddMetricsWidgetPage = observer(function AnalyticsAddMetricsWidgetPage(
  props: AnalyticsAddMetricsWidgetPageProps,
) {
  const { names, selectedIndexes, lockedIndexes, checkType, onChanged } = props
  return (
    <div className={footer.list}>
      {(names ?? []).map((name, index) => {
        const locked = lockedIndexes?.includes(index) ?? false
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the names
          <div key={index}>
            {
              <RadioFormWidget
                title={name ?? ''}
                selected={selectedIndexes.includes(index)}
                onChanged={() => {
                  tapMetricRow(selectedIndexes, index, checkType)
                  onChanged?.(selectedIndexes)
                }}
                ifDefault={locked}
                ifMultipleSelect={checkType === 'multiple'}
              />
            }
          </div>
        )
      })}
    </div>
  )
})

/*
 * Holds the comparison card's last reply in three forms: the entity itself, the table for the grid
 * and the points for the columns. The logic replaces them together after a successful load.
 */
import { makeObservable, observable } from 'mobx'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import type { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import type { CardSender } from '../card_shape/card_query'
import { MetricDimCardState } from '../card_shape/chart_card_logic'

export class AnalyticsComparisonCardState extends MetricDimCardState {
  comparisonEntity = new ModuleMetricsCardEntity()
  /** The reply as a table, for the list; absent before the first reply. */
  tableEntity: StorePKTableEntity | null = null
  barData: MorvChartData[] = []

  constructor(send?: CardSender) {
    super(send)
    // Observed by reference: changing an array or entity in place would redraw nothing, so a new
    // value has to be assigned.
    makeObservable(this, {
      comparisonEntity: observable.ref,
      tableEntity: observable.ref,
      barData: observable.ref,
    })
  }
}

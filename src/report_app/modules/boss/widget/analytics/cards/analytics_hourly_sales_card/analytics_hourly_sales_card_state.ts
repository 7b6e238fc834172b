/*
 * Holds what the period card shows in its two forms: the period reply with its series, and the
 * multi-dimension reply with its point lists. Both forms share one table, and a flag tells which
 * form is in use.
 */
import { makeObservable, observable } from 'mobx'
import {
  ModuleMetricsCardEntity,
  ModuleMetricsCardTable,
} from '@/report_app/generated/json/module_metrics_card_entity'
import { ModuleMultiDimValuePeriodEntity } from '@/report_app/generated/json/module_multi_dim_value_period_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataDims } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import type { LossSeries } from '../analytics_model_card/loss_metrics_rules'
import type { CardSender } from '../card_shape/card_query'
import { MetricDimCardState } from '../card_shape/chart_card_logic'

/**
 * One shared object stands for "no series", so assigning it again is no change for observers. It
 * must not be filled in place, since cards share it.
 */
export const NO_SERIES: LossSeries = { current: [], day: [], week: [], month: [], year: [] }

export class AnalyticsHourlySalesCardState extends MetricDimCardState {
  /** The current period and the four compare periods, point by x position. */
  series: LossSeries = NO_SERIES
  /** One point list per dimension value (the analysis module's form). */
  multiDimData: MorvChartData[][] = []
  /**
   * Not observable: it feeds the next request body, and changing it alone redraws nothing.
   */
  compareDims: TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[] = []
  periodEntity = new ModuleMetricsCardEntity()
  tableEntity = new ModuleMetricsCardTable()
  multiDimEntity = new ModuleMultiDimValuePeriodEntity()
  isMultiDim = false

  constructor(send?: CardSender) {
    super(send)
    makeObservable(this, {
      series: observable.ref,
      multiDimData: observable.ref,
      periodEntity: observable.ref,
      tableEntity: observable.ref,
      multiDimEntity: observable.ref,
      isMultiDim: observable,
    })
  }
}

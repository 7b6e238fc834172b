import { makeObservable, observable } from 'mobx'
import {
  ModuleMetricsCardEntity,
  ModuleMetricsCardTable,
} from '@/report_app/generated/json/module_metrics_card_entity'
import { ModuleMultiDimValuePeriodEntity } from '@/report_app/generated/json/module_multi_dim_value_period_entity'
import type {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDims,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { AddMetricsChartType } from '@/report_app/modules/boss/model/add_metrics_chart_type'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import { CustomDateToolEnum } from '../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import type { LossSeries } from '../analytics_model_card/loss_metrics_rules'
import type { CardChoice, CardRequestCallback } from '../card_shape/card_inputs'
import { CardQuery, type CardSender } from '../card_shape/card_query'
import { MetricDimSelection } from '../card_shape/metric_dim_selection'

export const NO_SERIES: LossSeries = { current: [], day: [], week: [], month: [], year: [] }

export class AnalyticsHourlySalesCardState {
  readonly query: CardQuery
  /** The metric and dimension shown. */
  readonly selection = new MetricDimSelection()
  chartType: AddMetricsChartType = AddMetricsChartType.NULL
  /** The current period and the four compare periods, point by x position. */
  series: LossSeries = NO_SERIES
  /** One point list per dimension value (the analysis module's form). */
  multiDimData: MorvChartData[][] = []
  cardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null = null
  compareDims: TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[] = []
  periodEntity = new ModuleMetricsCardEntity()
  tableEntity = new ModuleMetricsCardTable()
  multiDimEntity = new ModuleMultiDimValuePeriodEntity()
  card = new TopicTemplateTemplatesNavsTabsCards()
  cardIndex = -1
  tabId: string | undefined
  tabName: string | undefined
  isMultiDim = false
  choice: CardChoice = { customDateToolEnum: CustomDateToolEnum.DAY }
  requestCallback: CardRequestCallback | undefined

  constructor(send?: CardSender) {
    this.query = new CardQuery(send)
    makeObservable(this, {
      chartType: observable,
      series: observable.ref,
      multiDimData: observable.ref,
      cardMetadata: observable.ref,
      periodEntity: observable.ref,
      tableEntity: observable.ref,
      multiDimEntity: observable.ref,
      card: observable.ref,
      isMultiDim: observable,
    })
  }
}

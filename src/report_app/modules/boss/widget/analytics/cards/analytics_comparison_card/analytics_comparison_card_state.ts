import { makeObservable, observable } from 'mobx'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import type { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { AddMetricsChartType } from '@/report_app/modules/boss/model/add_metrics_chart_type'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import { CustomDateToolEnum } from '../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import type { CardChoice, CardRequestCallback } from '../card_shape/card_inputs'
import { CardQuery, type CardSender } from '../card_shape/card_query'
import { MetricDimSelection } from '../card_shape/metric_dim_selection'

export class AnalyticsComparisonCardState {
  readonly query: CardQuery
  comparisonEntity = new ModuleMetricsCardEntity()
  /** The reply as a table, for the list; absent before the first reply. */
  tableEntity: StorePKTableEntity | null = null
  /** The metric and dimension shown. */
  readonly selection = new MetricDimSelection()
  chartType: AddMetricsChartType = AddMetricsChartType.NULL
  barData: MorvChartData[] = []
  card = new TopicTemplateTemplatesNavsTabsCards()
  cardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null = null
  cardIndex = -1
  tabId: string | undefined
  tabName: string | undefined
  choice: CardChoice = { customDateToolEnum: CustomDateToolEnum.DAY }
  requestCallback: CardRequestCallback | undefined

  constructor(send?: CardSender) {
    this.query = new CardQuery(send)
    makeObservable(this, {
      comparisonEntity: observable.ref,
      tableEntity: observable.ref,
      chartType: observable,
      barData: observable.ref,
      card: observable.ref,
      cardMetadata: observable.ref,
    })
  }
}

import { makeObservable, observable } from 'mobx'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import { CustomDateToolEnum } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import type { CardChoice, CardRequestCallback } from '../card_shape/card_inputs'
import { CardQuery, type CardSender } from '../card_shape/card_query'

export class AnalyticsSalesCardState {
  /** The load state, error and numbered loads of the card. */
  readonly query: CardQuery
  card = new TopicTemplateTemplatesNavsTabsCards()
  metricsEntity = new ModuleMetricsCardEntity()
  moduleMode = false
  chartData: MorvChartData[] = []
  hasTarget = false
  choice: CardChoice = { customDateToolEnum: CustomDateToolEnum.DAY }
  requestCallback: CardRequestCallback | undefined

  constructor(send?: CardSender) {
    this.query = new CardQuery(send)
    makeObservable(this, {
      card: observable.ref,
      metricsEntity: observable.ref,
      moduleMode: observable,
      chartData: observable.ref,
      hasTarget: observable,
    })
  }
}

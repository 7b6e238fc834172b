import { makeObservable, observable } from 'mobx'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardSubInfo } from '@/report_app/generated/json/topic_template_entity'
import { CustomDateToolEnum } from '../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import type { MorvChartFunnelViewItem } from '../../card_component/funnel/morv_chart_funnel_view_item'
import type { CardChoice, CardRequestCallback } from '../card_shape/card_inputs'
import { CardQuery, type CardSender } from '../card_shape/card_query'

export class AnalyticsFunnelCardState {
  readonly query: CardQuery
  /** The stages, widest first. */
  funnelItems: MorvChartFunnelViewItem[] = []
  /** Rate i lies between stage i and stage i + 1. */
  rateItems: MorvChartFunnelViewItem[] = []
  selectedSubCard = new TopicTemplateTemplatesNavsTabsCardsCardSubInfo()
  subCards: TopicTemplateTemplatesNavsTabsCardsCardSubInfo[] = []
  cardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null = null
  choice: CardChoice = { customDateToolEnum: CustomDateToolEnum.DAY }
  requestCallback: CardRequestCallback | undefined

  constructor(send?: CardSender) {
    this.query = new CardQuery(send)
    makeObservable(this, {
      funnelItems: observable.ref,
      rateItems: observable.ref,
      selectedSubCard: observable.ref,
      subCards: observable.ref,
    })
  }
}

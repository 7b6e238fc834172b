/*
 * Holds what the funnel card draws beyond the common chart card state: two parallel lists for the
 * funnel, and the sub-cards with the one in use.
 */
import { makeObservable, observable } from 'mobx'
import { TopicTemplateTemplatesNavsTabsCardsCardSubInfo } from '@/report_app/generated/json/topic_template_entity'
import type { MorvChartFunnelViewItem } from '../../card_component/funnel/morv_chart_funnel_view_item'
import type { CardSender } from '../card_shape/card_query'
import { ChartCardState } from '../card_shape/chart_card_logic'

export class AnalyticsFunnelCardState extends ChartCardState {
  /** The stages, widest first. */
  funnelItems: MorvChartFunnelViewItem[] = []
  /** Rate i lies between stage i and stage i + 1. */
  rateItems: MorvChartFunnelViewItem[] = []
  /**
   * An empty sub-card instead of null, so its fields can be read before a card is shown.
   */
  selectedSubCard = new TopicTemplateTemplatesNavsTabsCardsCardSubInfo()
  subCards: TopicTemplateTemplatesNavsTabsCardsCardSubInfo[] = []

  constructor(send?: CardSender) {
    super(send)
    // With observable.ref only an assignment is tracked: a push into funnelItems would redraw
    // nothing, so assign a new list.
    makeObservable(this, {
      funnelItems: observable.ref,
      rateItems: observable.ref,
      selectedSubCard: observable.ref,
      subCards: observable.ref,
    })
  }
}

/*
 * Adds the dimension tabs and the expanded flag to the key metrics card's state.
 */
import { makeObservable, observable } from 'mobx'
import { KeyMetricsCardState } from '../analytics_sales_card/key_metrics_card_logic'
import type { CardSender } from '../card_shape/card_query'

export class AnalyticsMetricsCardState extends KeyMetricsCardState {
  /** 0 is "All"; n is option n - 1 of the default dimension. */
  selectedTab = 0
  /**
   * Observed by reference: assign a new array, since changing it in place notifies nobody.
   */
  tabTitles: string[] = []
  expanded = false

  constructor(send?: CardSender) {
    super(send)
    makeObservable(this, {
      selectedTab: observable,
      tabTitles: observable.ref,
      expanded: observable,
    })
  }
}

import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { CardRequestCallback } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'
import type { TabChoice } from './analytics_tab_bar_rules'

/** One tab view's state: what it last received and what its cards answered. */
export class AnalyticsTabBarState {
  /** The choice the cards were last built with; a new object rebuilds them. */
  choice: TabChoice | null = null
  /** Card id → the card's last result, one map. */
  requestResults = new Map<string, JsonMap[]>()
  resultCount = 0
  /** Cards that drew a view at the last build. */
  cardCount = 0
  /** Leads the keys of the editing column; a removal starts every card of the column afresh. */
  listKeySeed = 1000

  constructor(readonly requestCallback?: CardRequestCallback) {
    makeObservable(this, { choice: observable.ref, resultCount: observable, listKeySeed: observable })
  }
}

/*
 * Holds the tags of one row card as MobX state, filled by the card's logic and read by its view.
 */
import { makeAutoObservable, observable } from 'mobx'
import type { AnalyticsEntityListListTags } from '@/report_app/generated/json/analytics_entity_list_entity'

/** A row card's tags in their three groups. */
export class AnalyticsEntityListItemState {
  cornerMarkTags: AnalyticsEntityListListTags[] = []
  payTypeTags: AnalyticsEntityListListTags[] = []
  otherTypeTags: AnalyticsEntityListListTags[] = []

  constructor() {
    // With `observable.ref` only assigning a new array notifies the view; pushing into a held
    // array would redraw nothing.
    makeAutoObservable(this, {
      cornerMarkTags: observable.ref,
      payTypeTags: observable.ref,
      otherTypeTags: observable.ref,
    })
  }
}

import { makeAutoObservable, observable } from 'mobx'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'

/** The drawer's fields while it is open; the filters are the caller's, copied. */
export class AnalyticsEntityListDrawerState {
  readonly minController = new MorvTextController()
  readonly maxController = new MorvTextController()
  hasAmountFilter = false
  symbol = ''
  /** The search text of each option group, by field code. */
  readonly searchControllers = observable.map<string, MorvTextController>({}, { deep: false })
  /** Deep copies of the caller's filters; absent when none were given. */
  filterCopies: AnalyticsEntityFilterComponentFilters[] | undefined = undefined
  /** The chosen options as "filter position/option position"; written to the copies on Apply. */
  readonly chosen = observable.set<string>()
  /** Field codes of the groups the user folded. */
  readonly folded = observable.set<string>()

  constructor() {
    makeAutoObservable(this, {
      minController: false,
      maxController: false,
      searchControllers: false,
      chosen: false,
      folded: false,
      filterCopies: observable.ref,
    })
  }
}

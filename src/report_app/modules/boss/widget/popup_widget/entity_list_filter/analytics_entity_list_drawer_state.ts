import { makeObservable, observable } from 'mobx'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'

/** The filter drawer's fields while it is open; its controller changes them. */
export class AnalyticsEntityListDrawerState {
  /** The lower (or single) amount field. */
  readonly minController = new MorvTextController()
  /** The upper amount field. */
  readonly maxController = new MorvTextController()
  /** Some filter copy is an amount filter: the amount section is shown. */
  hasAmountFilter = false
  /** The chosen amount symbol. */
  symbol = ''
  /** Each option group's search text by field code (by position for a group without one). */
  readonly searchControllers = new Map<string, MorvTextController>()

  constructor() {
    makeObservable(this, { hasAmountFilter: observable, symbol: observable })
  }
}

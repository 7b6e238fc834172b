import { makeObservable, observable } from 'mobx'
import { FILTER_SIGNS, RANGE_SIGN } from '../entity_list_filter_rules'

/** The amount editor's fields: the symbols it offers, in order, and the one shown. */
export class AmountLimitState {
  readonly symbols: readonly string[] = FILTER_SIGNS
  selectedSymbol: string = RANGE_SIGN

  constructor() {
    makeObservable(this, { selectedSymbol: observable })
  }
}

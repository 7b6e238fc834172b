import { makeAutoObservable } from 'mobx'
import { RANGE_SIGN } from '../entity_list_filter_rules'

/** The sign of the number filter view, kept apart from the drop-down that shows it. */
export class AmountLimitPageLogic {
  sign: string = RANGE_SIGN

  constructor(initial: string) {
    if (initial) this.sign = initial
    makeAutoObservable(this)
  }

  setSign(sign: string): void {
    this.sign = sign
  }
}

import { makeAutoObservable } from 'mobx'
import { FILTER_SIGNS, RANGE_SIGN } from '../entity_list_filter_rules'

/** One entry of the symbol drop-down: the text it shows and the symbol it stands for. */
export interface AmountSymbolItem {
  label: string
  value: string
}

/** The symbol of the amount editor, kept apart from the drop-down that shows it. */
export class AmountLimitLogic {
  readonly symbols: readonly string[] = FILTER_SIGNS
  selectedSymbol: string = RANGE_SIGN

  constructor(initial: string) {
    if (initial) this.selectedSymbol = initial
    makeAutoObservable(this)
  }

  setSymbol(symbol: string): void {
    this.selectedSymbol = symbol
  }

  /** One drop-down entry per symbol, in the order the editor offers them. */
  createSymbolItems(): AmountSymbolItem[] {
    return this.symbols.map((symbol) => ({ label: symbol, value: symbol }))
  }
}

import { action, makeObservable } from 'mobx'
import { AmountLimitState } from './amount_limit_page_state'

/** One entry of the symbol drop-down: the text it shows and the symbol it stands for. */
export interface AmountSymbolItem {
  label: string
  value: string
}

/** The symbol of the amount editor, kept apart from the drop-down that shows it. */
export class AmountLimitLogic {
  readonly state = new AmountLimitState()

  constructor(initial: string) {
    makeObservable(this, { setSymbol: action })
    if (initial) this.setSymbol(initial)
  }

  setSymbol(symbol: string): void {
    this.state.selectedSymbol = symbol
  }

  /** One drop-down entry per symbol, in the order the editor offers them. */
  createSymbolItems(): AmountSymbolItem[] {
    return this.state.symbols.map((symbol) => ({ label: symbol, value: symbol }))
  }
}

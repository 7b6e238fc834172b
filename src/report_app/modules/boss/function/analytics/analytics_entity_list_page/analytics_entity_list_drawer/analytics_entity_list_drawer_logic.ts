import type Decimal from 'decimal.js'
import { makeAutoObservable } from 'mobx'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import { EntityComponentType } from '../../../../model/entity_component_type'
import {
  boundFieldTexts,
  RANGE_SIGN,
  returnLimitList,
} from '../../../../widget/popup_widget/entity_list_filter/entity_list_filter_rules'
import { copyFilter } from '../entity_filter/entity_filter_conditions'
import { cleanAllData, handleModelData, shownOptionIndexes } from './analytics_entity_list_drawer_rules'
import { AnalyticsEntityListDrawerState } from './analytics_entity_list_drawer_state'

type Filter = AnalyticsEntityFilterComponentFilters
export type AmountLimits = Array<Decimal | undefined>

/** What a list or comparison page opens its filter drawer with. */
export interface AnalyticsEntityListDrawerInputs {
  /** The "displayName" of the caller's first amount filter, or "". */
  amountTitle: string
  amountValues: ReadonlyArray<Decimal | undefined>
  /** Only the first entry is used. */
  amountSymbols: readonly string[]
  /** Filters that Clear All leaves alone. */
  protectedFieldCodes?: readonly string[]
  /** Receives the limits, the symbol and the edited copies of the filters on Apply. */
  onApply: (limits: AmountLimits, symbol: string, filters: Filter[] | undefined) => void
  filters?: readonly Filter[] | null
}

const choiceKey = (filterIndex: number, optionIndex: number) => `${filterIndex}/${optionIndex}`
// a group without a field code keeps its search text by position
const searchKey = (filter: Filter, index: number) => filter.fieldCode || `#${index}`
const NO_SEARCH = new MorvTextController()

/**
 * The filter drawer's controller: it edits copies of the caller's filters and amount range, and hands
 * them back only on Apply, so closing the drawer any other way changes nothing.
 */
export class AnalyticsEntityListDrawerLogic {
  readonly state = new AnalyticsEntityListDrawerState()

  constructor(readonly inputs: AnalyticsEntityListDrawerInputs) {
    makeAutoObservable(this, { inputs: false, state: false })
    const { state } = this
    state.filterCopies = inputs.filters ? inputs.filters.map(copyFilter) : undefined
    this.filters.forEach((filter, index) => {
      if (filter.options?.length)
        state.searchControllers.set(searchKey(filter, index), new MorvTextController())
    })
    this.readChoices()
    this.handleData(inputs.amountValues, inputs.amountSymbols[0] ?? '')
    state.hasAmountFilter = (state.filterCopies ?? []).some(
      (filter) => filter.componentType === EntityComponentType.NUM_FILTER,
    )
  }

  get filters(): readonly Filter[] {
    return this.state.filterCopies ?? []
  }

  /** Fills the symbol and the amount fields: one value in the lower field, two in both, two decimals. */
  handleData(values: ReadonlyArray<Decimal | undefined>, symbol: string): void {
    this.state.symbol = symbol || RANGE_SIGN
    const texts = boundFieldTexts(values)
    this.state.minController.setText(texts.lower)
    this.state.maxController.setText(texts.upper)
  }

  setSymbol(symbol: string): void {
    this.state.symbol = symbol
  }

  returnLimitList(): AmountLimits {
    const { minController, maxController, symbol } = this.state
    return returnLimitList(minController.text, maxController.text, symbol)
  }

  /** The search text of a group, kept while the drawer is open. */
  searchController(filterIndex: number): MorvTextController {
    const filter = this.filters[filterIndex]
    return (filter && this.state.searchControllers.get(searchKey(filter, filterIndex))) ?? NO_SEARCH
  }

  shownOptions(filterIndex: number): number[] {
    const filter = this.filters[filterIndex]
    if (!filter) return []
    return shownOptionIndexes(filter, this.searchController(filterIndex).text)
  }

  isChosen(filterIndex: number, optionIndex: number): boolean {
    return this.state.chosen.has(choiceKey(filterIndex, optionIndex))
  }

  /** A tap on an option; in a single-choice group a new choice first unchooses the shown others. */
  tapOption(filterIndex: number, optionIndex: number): void {
    const filter = this.filters[filterIndex]
    if (!filter) return
    const key = choiceKey(filterIndex, optionIndex)
    const { chosen } = this.state
    if (filter.componentType === EntityComponentType.SELECTION && !chosen.has(key)) {
      for (const shown of this.shownOptions(filterIndex)) chosen.delete(choiceKey(filterIndex, shown))
    }
    if (chosen.has(key)) chosen.delete(key)
    else chosen.add(key)
  }

  isFolded(filterIndex: number): boolean {
    return this.state.folded.has(String(filterIndex))
  }

  toggleFold(filterIndex: number): void {
    const key = String(filterIndex)
    if (this.state.folded.has(key)) this.state.folded.delete(key)
    else this.state.folded.add(key)
  }

  /** Clear All: unprotected choices and amount options go, both amount fields empty; the drawer stays. */
  cleanAll(): void {
    this.writeChoices()
    cleanAllData(this.state.filterCopies, this.inputs.protectedFieldCodes ?? [])
    this.readChoices()
    this.state.minController.clear()
    this.state.maxController.clear()
  }

  /** Apply: the limits go into the amount filters and everything goes to the caller. */
  apply(): void {
    this.writeChoices()
    const limits = this.returnLimitList()
    handleModelData(limits, this.state.symbol, this.state.filterCopies)
    this.inputs.onApply(limits, this.state.symbol, this.state.filterCopies)
  }

  private readChoices(): void {
    const { chosen } = this.state
    chosen.clear()
    this.filters.forEach((filter, filterIndex) => {
      ;(filter.options ?? []).forEach((option, optionIndex) => {
        if (option.isSelected) chosen.add(choiceKey(filterIndex, optionIndex))
      })
    })
  }

  private writeChoices(): void {
    this.filters.forEach((filter, filterIndex) => {
      ;(filter.options ?? []).forEach((option, optionIndex) => {
        option.isSelected = this.isChosen(filterIndex, optionIndex)
      })
    })
  }
}

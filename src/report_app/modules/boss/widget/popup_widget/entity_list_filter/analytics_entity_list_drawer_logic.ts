import type Decimal from 'decimal.js'
import { action, makeObservable, observable } from 'mobx'
import {
  type AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { EntityComponentType } from '@/report_app/generated/json/enums/entity_component_type'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import { AnalyticsEntityListDrawerState } from './analytics_entity_list_drawer_state'
import { isOptionGroup, shownOptionIndexes } from './entity_list_drawer_rules'
import { EntityListFilterDraft } from './entity_list_filter_draft'
import { boundFieldTexts, boundText, RANGE_SIGN, returnLimitList } from './entity_list_filter_rules'

type Filter = AnalyticsEntityFilterComponentFilters
type Limit = Decimal | undefined

export type DrawerApply = (limits: Limit[], sign: string, filters: Filter[]) => void

const isNumber = (filter: Filter | undefined) => filter?.componentType === EntityComponentType.NUM_FILTER

/**
 * The filter drawer of list and comparison pages: working copies of the page's filters, the amount
 * range and each option group's search text; nothing reaches the page before Apply.
 */
export class AnalyticsEntityListDrawerLogic {
  readonly state = new AnalyticsEntityListDrawerState()
  /** The working copies of the caller's filters, in order. */
  readonly filterCopies: EntityListFilterDraft[]
  /** The positions of the groups the user folded. */
  private readonly folded = observable.set<number>()
  /**
   * Apply has handed the drafts to the page, whose filters they now are: the closing drawer applies no
   * second time (a double tap) and its Clear All no longer reaches them.
   */
  private handedOver = false

  constructor(
    filters: readonly Filter[] | undefined,
    limits: readonly Limit[],
    signs: readonly string[],
    private readonly keptFieldCodes: readonly string[] = [],
    private readonly amountTitle?: string,
  ) {
    this.filterCopies = (filters ?? []).map((filter) => new EntityListFilterDraft(filter))
    this.handleData(limits, signs[0])
    this.state.hasAmountFilter = this.filterCopies.some((draft) => isNumber(draft.working))
    const { searchControllers } = this.state
    this.filterCopies.forEach((draft, position) => {
      const key = this.searchKey(position)
      if (isOptionGroup(draft.working) && !searchControllers.has(key))
        searchControllers.set(key, new MorvTextController())
    })
    makeObservable(this, {
      handleData: action,
      setSign: action,
      cleanAllData: action,
      toggleFold: action,
    })
  }

  /** The caller's amount range: its symbol, and its one or two bounds with two decimals in the fields. */
  handleData(amountValues: readonly Limit[], symbol: string | undefined): void {
    const texts = boundFieldTexts(amountValues)
    this.state.minController.setText(texts.lower)
    this.state.maxController.setText(texts.upper)
    this.state.symbol = symbol || RANGE_SIGN
  }

  /** The amount limits the two fields give for the chosen symbol. */
  returnLimitList(): Limit[] {
    const { minController, maxController, symbol } = this.state
    return returnLimitList(minController.text, maxController.text, symbol)
  }

  /**
   * The limits into the amount filters among `filters`: one option of texts ("100.0") with the symbol's
   * operator; no limits change nothing.
   */
  handleModelData(limits: readonly Limit[], filters: readonly Filter[]): void {
    if (limits.length === 0) return
    for (const filter of filters) {
      if (!isNumber(filter)) continue
      const option = new AnalyticsEntityFilterComponentFiltersOptions()
      option.value = limits.map(boundText)
      filter.options = [option]
      filter.filterType = AnalyticsTools.returnFilterType(this.state.symbol)
    }
  }

  /**
   * The title of the number block: the caller's amount title, else the first number filter's name; none
   * without a number filter.
   */
  get numberTitle(): string | null {
    if (!this.state.hasAmountFilter) return null
    const first = this.filterCopies.find((draft) => isNumber(draft.working))
    if (!first) return null
    return this.amountTitle ?? first.working?.displayName ?? ''
  }

  /** The positions of the drafts the drawer shows as option groups. */
  get groups(): number[] {
    return this.filterCopies.flatMap((draft, position) => (isOptionGroup(draft.working) ? [position] : []))
  }

  setSign(sign: string): void {
    this.state.symbol = sign
  }

  searchController(position: number): MorvTextController {
    const { searchControllers } = this.state
    let controller = searchControllers.get(this.searchKey(position))
    if (!controller) {
      controller = new MorvTextController()
      searchControllers.set(this.searchKey(position), controller)
    }
    return controller
  }

  /** The options a group shows for its search text, by position. */
  shownOptions(position: number): number[] {
    const working = this.filterCopies[position]?.working
    return working ? shownOptionIndexes(working, this.searchController(position).text) : []
  }

  /** A tap on an option; in a single-choice group a new choice first unchooses the shown others. */
  tapOption(position: number, index: number): void {
    const draft = this.filterCopies[position]
    const single = draft?.working?.componentType === EntityComponentType.SELECTION
    draft?.tap(index, { single, canClear: true, shown: this.shownOptions(position) })
  }

  isFolded(position: number): boolean {
    return this.folded.has(position)
  }

  toggleFold(position: number): void {
    if (this.folded.has(position)) this.folded.delete(position)
    else this.folded.add(position)
  }

  /**
   * Clears both bounds, and every choice and amount option of the copies but those of the protected
   * field codes (the drawer's own copies and kept fields when not given).
   */
  cleanAllData(
    filterCopies: readonly EntityListFilterDraft[] = this.filterCopies,
    protectedFieldCodes: readonly string[] = this.keptFieldCodes,
  ): void {
    if (this.handedOver) return
    this.state.minController.clear()
    this.state.maxController.clear()
    for (const draft of filterCopies) {
      if (protectedFieldCodes.includes(draft.working?.fieldCode ?? '')) continue
      draft.clear(false)
      if (draft.working && isNumber(draft.working)) draft.working.options = []
    }
  }

  /**
   * The bounds, the sign and the edited filters, for the page: the bounds go into the number filters as
   * one option of texts ("100.0") with the sign's operator; emptied bounds leave them without an option,
   * so the page shows no amount condition it no longer sends.
   */
  apply(onApply: DrawerApply): void {
    if (this.handedOver) return
    this.handedOver = true
    const limits = this.returnLimitList()
    const filters = this.filterCopies.flatMap((draft) => {
      const working = draft.working
      if (!working) return []
      if (!isNumber(working)) working.options = draft.settledOptions()
      else if (limits.length === 0) working.options = []
      return [working]
    })
    this.handleModelData(limits, filters)
    onApply(limits, this.state.symbol, filters)
  }

  private searchKey(position: number): string {
    return this.filterCopies[position]?.working?.fieldCode || `#${position}`
  }
}

import type Decimal from 'decimal.js'
import { action, makeObservable, observable } from 'mobx'
import {
  type AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { EntityComponentType } from '@/report_app/generated/json/enums/entity_component_type'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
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
  readonly drafts: EntityListFilterDraft[]
  readonly minimum: MorvTextController
  readonly maximum: MorvTextController
  sign: string
  /** Each group's search text, by field code (by position for a group without one). */
  private readonly searches = new Map<string, MorvTextController>()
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
    this.drafts = (filters ?? []).map((filter) => new EntityListFilterDraft(filter))
    this.minimum = new MorvTextController()
    this.maximum = new MorvTextController()
    this.sign = RANGE_SIGN
    this.handleData(limits, signs[0])
    this.drafts.forEach((draft, position) => {
      const key = this.searchKey(position)
      if (isOptionGroup(draft.working) && !this.searches.has(key))
        this.searches.set(key, new MorvTextController())
    })
    makeObservable(this, {
      sign: observable,
      handleData: action,
      setSign: action,
      cleanAllData: action,
      toggleFold: action,
    })
  }

  /** The caller's amount range: its symbol, and its one or two bounds with two decimals in the fields. */
  handleData(amountValues: readonly Limit[], symbol: string | undefined): void {
    const texts = boundFieldTexts(amountValues)
    this.minimum.setText(texts.lower)
    this.maximum.setText(texts.upper)
    this.sign = symbol || RANGE_SIGN
  }

  /** The amount limits the two fields give for the chosen symbol. */
  returnLimitList(): Limit[] {
    return returnLimitList(this.minimum.text, this.maximum.text, this.sign)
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
      filter.filterType = AnalyticsTools.returnFilterType(this.sign)
    }
  }

  /**
   * The title of the number block: the caller's amount title, else the first number filter's name; none
   * without a number filter.
   */
  get numberTitle(): string | null {
    const first = this.drafts.find((draft) => isNumber(draft.working))
    if (!first) return null
    return this.amountTitle ?? first.working?.displayName ?? ''
  }

  /** The positions of the drafts the drawer shows as option groups. */
  get groups(): number[] {
    return this.drafts.flatMap((draft, position) => (isOptionGroup(draft.working) ? [position] : []))
  }

  setSign(sign: string): void {
    this.sign = sign
  }

  searchController(position: number): MorvTextController {
    let controller = this.searches.get(this.searchKey(position))
    if (!controller) {
      controller = new MorvTextController()
      this.searches.set(this.searchKey(position), controller)
    }
    return controller
  }

  /** The options a group shows for its search text, by position. */
  shownOptions(position: number): number[] {
    const working = this.drafts[position]?.working
    return working ? shownOptionIndexes(working, this.searchController(position).text) : []
  }

  /** A tap on an option; in a single-choice group a new choice first unchooses the shown others. */
  tapOption(position: number, index: number): void {
    const draft = this.drafts[position]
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

  /** Clears both bounds, every choice but those of the kept fields and their amount options. */
  cleanAllData(): void {
    if (this.handedOver) return
    this.minimum.clear()
    this.maximum.clear()
    for (const draft of this.drafts) {
      if (this.keptFieldCodes.includes(draft.working?.fieldCode ?? '')) continue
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
    const filters = this.drafts.flatMap((draft) => {
      const working = draft.working
      if (!working) return []
      if (!isNumber(working)) working.options = draft.settledOptions()
      else if (limits.length === 0) working.options = []
      return [working]
    })
    this.handleModelData(limits, filters)
    onApply(limits, this.sign, filters)
  }

  private searchKey(position: number): string {
    return this.drafts[position]?.working?.fieldCode || `#${position}`
  }
}

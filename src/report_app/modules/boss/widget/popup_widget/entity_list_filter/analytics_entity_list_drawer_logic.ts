import type Decimal from 'decimal.js'
import { action, makeObservable, observable } from 'mobx'
import {
  type AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { EntityComponentType } from '@/report_app/modules/boss/model/entity_component_type'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import { EntityListFilterDraft } from './entity_list_filter_draft'
import { boundFieldTexts, boundText, RANGE_SIGN, returnLimitList } from './entity_list_filter_rules'

type Filter = AnalyticsEntityFilterComponentFilters
type Limit = Decimal | undefined

export type DrawerApply = (limits: Limit[], sign: string, filters: Filter[]) => void

const isNumber = (filter: Filter | undefined) => filter?.componentType === EntityComponentType.NUM_FILTER

/** The filter drawer's working copies: nothing reaches the page before Apply. */
export class AnalyticsEntityListDrawerLogic {
  readonly drafts: EntityListFilterDraft[]
  readonly minimum: MorvTextController
  readonly maximum: MorvTextController
  sign: string

  constructor(
    filters: readonly Filter[],
    limits: readonly Limit[],
    signs: readonly string[],
    private readonly keptFieldCodes: readonly string[] = [],
  ) {
    this.drafts = filters.map((filter) => new EntityListFilterDraft(filter))
    const texts = boundFieldTexts(limits)
    this.minimum = new MorvTextController(texts.lower)
    this.maximum = new MorvTextController(texts.upper)
    this.sign = signs[0] ?? RANGE_SIGN
    makeObservable(this, { sign: observable, setSign: action, clearAll: action })
  }

  /** The title of the number block: the first number filter's name; none without a number filter. */
  get numberTitle(): string | null {
    const first = this.drafts.find((draft) => isNumber(draft.working))
    return first ? (first.working?.displayName ?? '') : null
  }

  setSign(sign: string): void {
    this.sign = sign
  }

  /** Clears every choice in the drawer but those of the kept fields; the page is untouched. */
  clearAll(): void {
    this.minimum.clear()
    this.maximum.clear()
    for (const draft of this.drafts) {
      if (this.keptFieldCodes.includes(draft.working?.fieldCode ?? '')) continue
      draft.clear(false)
    }
  }

  /** The bounds, the sign and the edited filters, for the page. */
  apply(onApply: DrawerApply): void {
    const limits = returnLimitList(this.minimum.text, this.maximum.text, this.sign)
    const filters = this.drafts.flatMap((draft) => {
      const working = draft.working
      if (!working) return []
      if (isNumber(working)) {
        if (limits.length > 0) {
          const option = new AnalyticsEntityFilterComponentFiltersOptions()
          option.value = limits.map(boundText)
          working.options = [option]
          working.filterType = AnalyticsTools.returnFilterType(this.sign)
        }
      } else {
        working.options = draft.settledOptions()
      }
      return [working]
    })
    onApply(limits, this.sign, filters)
  }
}

import { action, makeObservable, observable } from 'mobx'
import {
  AnalyticsEntityFilterComponentFilters,
  type AnalyticsEntityFilterComponentFiltersOptions,
} from '../../../../../generated/json/analytics_entity_filter_component_entity'

type Filter = AnalyticsEntityFilterComponentFilters
type Option = AnalyticsEntityFilterComponentFiltersOptions

/**
 * The drop-down's working copy of one filter component: the caller's record is untouched until Apply,
 * and the chosen options live here, observably, until they are written into the copy.
 */
export class EntityListFilterDraft {
  working: Filter | undefined
  private readonly chosen = observable.set<Option>([], { deep: false })

  constructor(filter: Filter | null | undefined) {
    this.working = filter ? AnalyticsEntityFilterComponentFilters.fromJson(filter.toJson()) : undefined
    for (const option of this.options) if (option.isSelected) this.chosen.add(option)
    makeObservable<EntityListFilterDraft>(this, { working: observable.ref, tap: action, clear: action })
  }

  get options(): Option[] {
    return this.working?.options ?? []
  }

  isChosen(option: Option): boolean {
    return this.chosen.has(option)
  }

  /**
   * Toggles an option; a single choice moves to it (from the options at `shown`, all when absent).
   * Without `canClear` the last chosen option of a multiple choice stays.
   */
  tap(
    index: number,
    { single, canClear, shown }: { single: boolean; canClear: boolean; shown?: readonly number[] },
  ): void {
    const option = this.options[index]
    if (!option) return
    const held = this.chosen.has(option)
    if (held && !canClear && this.chosen.size <= 1) return
    if (single && !held) {
      if (shown) for (const position of shown) this.chosen.delete(this.options[position])
      else this.chosen.clear()
    }
    if (held) this.chosen.delete(option)
    else this.chosen.add(option)
  }

  /** Forgets every choice; a number filter loses its working copy altogether. */
  clear(numeric: boolean): void {
    this.chosen.clear()
    if (numeric) this.working = undefined
  }

  /** The working options with their chosen marks written in, for the caller's record. */
  settledOptions(): Option[] | null {
    if (!this.working) return null
    for (const option of this.options) option.isSelected = this.chosen.has(option)
    return this.working.options ?? null
  }
}

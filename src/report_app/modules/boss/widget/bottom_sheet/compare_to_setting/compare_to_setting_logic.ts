import { action, makeObservable } from 'mobx'
import {
  COMPARE_DATE_RANGE_TYPES,
  type CompareDateRangeType,
} from '../../../../../user/compare_date_range_type'
import { BossDataTools, type DateRangePair } from '../../../utils/boss_data_tools'
import { CompareToSettingState } from './compare_to_setting_state'

export class CompareToSettingLogic {
  readonly state = new CompareToSettingState()

  constructor() {
    makeObservable(this, { buildPageData: action, toggle: action, clickConfirmAction: action })
  }

  /** Every chosen period stays ticked, also those the range does not allow. */
  buildPageData(chosen: readonly CompareDateRangeType[] | null | undefined, range: DateRangePair): void {
    this.state.displayTime = range
    this.state.enabledIndexes = BossDataTools.getCompareToDateRangeTypes(range).map((period) =>
      COMPARE_DATE_RANGE_TYPES.indexOf(period),
    )
    const selected: number[] = []
    for (const period of chosen ?? []) {
      const index = COMPARE_DATE_RANGE_TYPES.indexOf(period)
      if (index >= 0 && !selected.includes(index)) selected.push(index)
    }
    this.state.selectedIndexes = selected
  }

  isEnabled(index: number): boolean {
    return this.state.enabledIndexes.includes(index)
  }

  isSelected(index: number): boolean {
    return this.state.selectedIndexes.includes(index)
  }

  /** Ticks or unticks an allowed row; a row the range does not allow ignores taps. */
  toggle(index: number): void {
    if (!this.isEnabled(index)) return
    const selected = this.state.selectedIndexes
    this.state.selectedIndexes = selected.includes(index)
      ? selected.filter((position) => position !== index)
      : [...selected, index]
  }

  /** The ticked periods in member order, or undefined when none is ticked. */
  clickConfirmAction(): CompareDateRangeType[] | undefined {
    const sorted = [...this.state.selectedIndexes].sort((a, b) => a - b)
    this.state.result = sorted.map((index) => COMPARE_DATE_RANGE_TYPES[index])
    return sorted.length > 0 ? this.state.result : undefined
  }
}

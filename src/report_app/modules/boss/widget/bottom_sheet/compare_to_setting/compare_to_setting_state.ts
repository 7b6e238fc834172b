import { makeAutoObservable } from 'mobx'
import type { CompareDateRangeType } from '../../../../../user/compare_date_range_type'
import type { DateRangePair } from '../../../utils/boss_data_tools'

export class CompareToSettingState {
  /** Positions of the ticked rows, in the order they were ticked. */
  selectedIndexes: number[] = []
  /** Positions of the periods the range allows. */
  enabledIndexes: number[] = []
  /** The confirmed periods. */
  result: CompareDateRangeType[] = []
  displayTime: DateRangePair | undefined = undefined

  constructor() {
    makeAutoObservable(this)
  }
}

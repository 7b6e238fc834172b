import { startOfDay } from 'date-fns'
import { makeAutoObservable } from 'mobx'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { CompareDateRangeType } from '../../../../../user/compare_date_range_type'

export class CustomDateToolWidgetState {
  customDateToolEnum: CustomDateToolEnum = CustomDateToolEnum.DAY
  /** The chosen compare periods; may hold periods that the current range does not allow. */
  compareDateRangeTypes: CompareDateRangeType[] = []
  /** First day of the range. */
  startDate: Date = startOfDay(new Date())
  /** Last day of the range, included. */
  endDate: Date = startOfDay(new Date())

  constructor() {
    makeAutoObservable(this)
  }
}

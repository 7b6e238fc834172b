import { makeObservable, observable } from 'mobx'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { CompareDateRangeType } from '../../../../user/compare_date_range_type'

export class CustomAppBarState {
  /** The date type of the last report; the date tool is created with it. */
  customDateToolEnum: CustomDateToolEnum = CustomDateToolEnum.DAY
  compareDateRangeTypes: CompareDateRangeType[] | undefined = []
  /** One range per compare period, in the same order. */
  compareDateTimeRanges: [Date, Date][] | undefined = []

  constructor() {
    makeObservable(this, {
      customDateToolEnum: observable,
      compareDateRangeTypes: observable.ref,
      compareDateTimeRanges: observable.ref,
    })
  }
}

import { makeObservable, observable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import { BizEmployeesClockInEntity } from '@/report_app/generated/json/biz_employees_clock_in_entity'
import { currentWeek } from './clock_in_week'

export const CLOCK_IN_PAGE_SIZE = 20
export const DEFAULT_CLOCK_IN_TITLE = '打卡记录'

/** The week's summary: the range, the reply (rows, board and first paging) and the title. */
export class BizEmployeesClockInState {
  readonly pageSize = CLOCK_IN_PAGE_SIZE
  dateRange: Date[]
  clockInEntity = new BizEmployeesClockInEntity()
  /** Counts the ranges taken from elsewhere: the date tool starts again from the adopted one. */
  dateToolGeneration = 0
  /** Whether the organisation's zone, and so this week, is known: after a reload it is asked for first. */
  weekKnown = true
  title: string

  constructor(args: RouteArgs = {}, now: Date = new Date()) {
    this.dateRange = currentWeek(now)
    this.title = typeof args.title === 'string' ? args.title : DEFAULT_CLOCK_IN_TITLE
    makeObservable(this, {
      dateRange: observable.ref,
      clockInEntity: observable.ref,
      dateToolGeneration: observable,
      weekKnown: observable,
      title: observable,
    })
  }
}

/*
 * Holds the observable data of one employee's week, which the logic replaces and the page draws.
 */
import { makeObservable, observable } from 'mobx'
import {
  BizEmployeesClockInEntity,
  BizEmployeesClockInRecordEntity,
} from '@/report_app/generated/json/biz_employees_clock_in_entity'
import type { BizEmployeesClockInSectionEntity } from '../clock_in_data_converter'
import { currentWeek } from '../clock_in_week'

/** One employee's week: the range, the employee's row, the reply and its day sections. */
export class BizEmployeesClockInPersonalState {
  dateRange: Date[]
  record = new BizEmployeesClockInRecordEntity()
  clockInEntity = new BizEmployeesClockInEntity()
  sections: BizEmployeesClockInSectionEntity[] = []

  constructor(now: Date = new Date()) {
    this.dateRange = currentWeek(now)
    // These fields are tracked by reference: assign a new array or entity, since a change inside
    // one redraws nothing. The employee's row is left out, so replacing it later redraws nothing
    // either.
    makeObservable(this, {
      dateRange: observable.ref,
      clockInEntity: observable.ref,
      sections: observable.ref,
    })
  }
}

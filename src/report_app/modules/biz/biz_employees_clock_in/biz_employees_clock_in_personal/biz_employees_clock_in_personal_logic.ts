import { action, makeObservable, runInAction } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import { NumberedLoad } from '@/platform/numbered_load'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  BizEmployeesClockInEntity,
  BizEmployeesClockInRecordEntity,
} from '@/report_app/generated/json/biz_employees_clock_in_entity'
import { bizPost } from '../../utils/biz_request'
import { ClockInDataConverter } from '../clock_in_data_converter'
import { rangeDates } from '../clock_in_week'
import { BizEmployeesClockInPersonalState } from './biz_employees_clock_in_personal_state'

/** All of one employee's clock-ins of a range at once. */
const ALL_RECORDS = 999

export function clockInPersonalBody(employeeUid: string | null, range: readonly Date[]) {
  return { page: { pageNo: 1, pageSize: ALL_RECORDS }, employeeUid, ...rangeDates(range) }
}

const isDateList = (value: unknown): value is Date[] =>
  Array.isArray(value) && value.every((date) => date instanceof Date)

/**
 * One employee's clock-ins of the week, as day sections. Loads are numbered: leaving a week (or the page)
 * aborts its load and drops its reply. A failed load shows an empty week.
 */
export class BizEmployeesClockInPersonalLogic {
  readonly state = new BizEmployeesClockInPersonalState()
  private readonly onDateRangeChanged: (range: readonly Date[] | null) => void
  private readonly week = new NumberedLoad()

  constructor(args: RouteArgs = {}) {
    if (args.record instanceof BizEmployeesClockInRecordEntity) this.state.record = args.record
    if (isDateList(args.dateRange) && args.dateRange.length > 0) this.state.dateRange = [...args.dateRange]
    const handOn = args.onDateRangeChanged
    this.onDateRangeChanged = typeof handOn === 'function' ? (range) => handOn(range) : () => {}
    makeObservable(this, { onDateToolChanged: action })
  }

  onClose(): void {
    this.week.cancel()
  }

  /** The date tool's report: this page loads the week and hands it to the summary. */
  onDateToolChanged(range: readonly Date[]): void {
    this.state.dateRange = [...range]
    void this.fetchRecord()
    this.onDateRangeChanged(this.state.dateRange)
  }

  async fetchRecord(): Promise<void> {
    const load = this.week.start()
    const reply = await bizPost(
      MorvServerUrl.clockInRecordPerson,
      clockInPersonalBody(this.state.record.employeeUid, this.state.dateRange),
      { type: BizEmployeesClockInEntity, showLoading: true, signal: load.signal },
    )
    if (!this.week.isCurrent(load)) return
    const entity = reply ?? new BizEmployeesClockInEntity()
    runInAction(() => {
      this.state.sections = ClockInDataConverter.convertToSectionEntities(entity.list ?? [])
      this.state.clockInEntity = entity
    })
  }

  get title(): string {
    return this.state.record.name ?? ''
  }
}

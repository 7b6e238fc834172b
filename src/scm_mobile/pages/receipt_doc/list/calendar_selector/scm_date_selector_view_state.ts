import { makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { appendCalendarEntries } from '../receipt_doc_list_rows'
import { rangeQueryBody, type ScmReceiptCalendarKind } from './receipt_calendar_rules'

/** What the sheet needs of the list that opened it: its calendar query, which records what it finds. */
export interface ScmCalendarQueryController {
  queryAndUpdateStates(body: JsonMap): Promise<JsonMap>
}

/** The open sheet's selection, date type and known waiting entries (growing with each month shown). */
export class ScmDateSelectorViewState {
  selectedDates: (Date | null)[]
  dateType: string
  pendingEntries: unknown[]

  constructor(
    readonly kind: ScmReceiptCalendarKind,
    readonly controller: ScmCalendarQueryController,
    initialDates: (Date | null)[],
    dateType: string,
    calendarData: readonly unknown[],
  ) {
    this.selectedDates = initialDates
    this.dateType = dateType
    this.pendingEntries = calendarData.filter((entry) => kind.keeps(entry))
    makeObservable(this, {
      selectedDates: observable.ref,
      dateType: observable,
      pendingEntries: observable.ref,
    })
  }

  /** A query through the list: the waiting entries it finds join the marks; a failed one adds none. */
  async onChangedCalender(body: JsonMap): Promise<void> {
    const answer = await this.controller.queryAndUpdateStates(body)
    const found = Array.isArray(answer.data) ? answer.data.filter((entry) => this.kind.keeps(entry)) : []
    runInAction(() => {
      this.pendingEntries = appendCalendarEntries(this.pendingEntries, found)
    })
  }

  onMonthShown(firstDay: Date): void {
    void this.onChangedCalender(this.kind.monthBody(firstDay, this.dateType))
  }

  setSelection(dates: (Date | null)[]): void {
    runInAction(() => {
      this.selectedDates = [...dates]
    })
  }

  setDateType(value: string): void {
    runInAction(() => {
      this.dateType = value
    })
    if (!this.kind.tabQueries) return
    const body = rangeQueryBody(this.selectedDates, value)
    if (body) void this.onChangedCalender(body)
  }
}

import { makeAutoObservable } from 'mobx'

export class DatePickerToolState {
  /** The chosen dates; an entry is undefined when its text did not parse. */
  selectedDates: (Date | undefined)[] = []

  constructor() {
    makeAutoObservable(this)
  }
}

import { makeAutoObservable } from 'mobx'

export class CustomDatePickerState {
  /** The years of the year wheel. */
  years: number[] = []
  /** The weeks of the selected year, as texts like "05/06 - 05/12". */
  weeks: string[] = []
  yearIndex = 0
  weekIndex = 0

  constructor() {
    makeAutoObservable(this)
  }
}

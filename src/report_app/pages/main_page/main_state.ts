import { makeAutoObservable } from 'mobx'

/** The main page's tab pages, by the name of the page each one shows. */
export const MainTab = {
  analytics: 'analytics',
  desk: 'desk',
  mine: 'mine',
} as const

export type MainTab = (typeof MainTab)[keyof typeof MainTab]

/** The main page's observable fields. */
export class MainState {
  /** Overview and My at first; the workbench joins in the middle once the logic is ready. */
  tabs: MainTab[] = [MainTab.analytics, MainTab.mine]
  showDesk = false
  selectedIndex = 0

  constructor() {
    makeAutoObservable(this)
  }
}

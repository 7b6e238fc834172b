import { makeAutoObservable } from 'mobx'
import { S } from '../../generated/l10n'
import { MainState, MainTab } from './main_state'

/** One item of the bottom bar. */
export interface MainBottomItem {
  tab: MainTab
  label: string
}

/** The main page's controller: which tabs there are and which one shows. */
export class MainLogic {
  readonly state = new MainState()

  constructor() {
    makeAutoObservable(this, { state: false })
  }

  onReady(): void {
    this.updateBottomNavItems()
  }

  /** The workbench is always offered: it goes in as the middle tab. */
  updateBottomNavItems(): void {
    const { state } = this
    state.showDesk = true
    if (state.showDesk) {
      if (!state.tabs.includes(MainTab.desk)) state.tabs.splice(1, 0, MainTab.desk)
    } else if (state.tabs.length === 3) {
      state.tabs.splice(1, 1)
    }
  }

  buildBottomNavButtons(): MainBottomItem[] {
    const items: MainBottomItem[] = [{ tab: MainTab.analytics, label: S.current.morv_bottom_nav_overview }]
    if (this.state.showDesk) items.push({ tab: MainTab.desk, label: S.current.morv_bottom_nav_desk })
    items.push({ tab: MainTab.mine, label: S.current.morv_bottom_nav_mine })
    return items
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.state.tabs.length) this.state.selectedIndex = index
  }
}

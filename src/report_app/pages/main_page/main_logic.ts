import { makeAutoObservable } from 'mobx'
import { S } from '../../generated/l10n'
import { MorvAPPVersionCheck } from '../../utils/version_check/morv_app_version_check'
import { MainState, MainTab } from './main_state'

/** One item of the bottom bar. */
export interface MainBottomItem {
  tab: MainTab
  label: string
}

/** The main page's controller: which tabs there are and which one shows. */
export class MainLogic {
  readonly state = new MainState()
  private versionChecked = false

  constructor() {
    makeAutoObservable<this, 'versionChecked'>(this, { state: false, versionChecked: false })
  }

  /**
   * The version check of the page's entry: once for the page, not again when a language switch draws
   * every screen anew (its update dialog would come back over whatever is open).
   */
  checkVersionOnEntry(): void {
    if (this.versionChecked) return
    this.versionChecked = true
    MorvAPPVersionCheck.checkVersion()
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

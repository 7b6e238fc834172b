import { makeAutoObservable, observable } from 'mobx'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { MenuResourceListEntity } from '@/report_app/generated/json/desk_menu_resource_list_entity'

/** The Desk tab's observable fields. */
export class DeskState {
  /** The top-level menu keys that may become groups of the tab, in this order. */
  static readonly menuKeys: readonly string[] = ['morva_inventory', 'morva-restaurant', 'morva-menu-Items']

  /** The main page's selected tab, as last seen. */
  mainTabIndex = 0
  loadState: LoadState = LoadState.stateLoading
  errorCode: string | null = null
  errorMsg: string | null = null
  /** One title per group; the content shows only while there is one. */
  tabTitles: string[] = []
  /** Its `resourceList` holds the groups once loaded. */
  menuTree: MenuResourceListEntity = new MenuResourceListEntity()
  /** Set once this tab has started the supply-chain module; never cleared. */
  scmReady = false

  constructor() {
    makeAutoObservable(this, { menuTree: observable.ref, tabTitles: observable.ref })
  }
}

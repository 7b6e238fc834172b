import { type IReactionDisposer, makeAutoObservable, reaction, runInAction } from 'mobx'
import type { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { debugPrint } from '@/platform/debug_print'
import { type LoadTicket, NumberedLoad } from '@/platform/numbered_load'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { CorporationInfoEntity } from '@/report_app/generated/json/corporation_info_entity'
import {
  DeskMenuResourceListEntity,
  type MenuResourceEntity,
  MenuResourceListEntity,
} from '@/report_app/generated/json/desk_menu_resource_list_entity'
import { OrgBaseInfoEntity, type OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { S } from '@/report_app/generated/l10n'
import { addLanguageReloadTarget } from '@/report_app/modules/boss/widget/bottom_sheet/launch_language/launch_language_logic'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { deskGroupsOf } from './desk_menu_tree'
import { DeskState } from './desk_state'
import { preloadIconUrl } from './desk_svg_cache'
import { OrgInstance, SHOP_ORG_TYPE } from './org_management/org_instance'
import type { ScmModuleSeam } from './scm_module_seam'

export const INVENTORY_MENU_KEY = 'morva_inventory'
export const SCM_NATIVE_PATH = 'native://scm/'

/** What the desk needs of the app around it; the tests pass their own. */
export interface DeskEnvironment {
  /** The main page's selected tab index, observable. */
  selectedMainTab(): number
  /** The main page's index of the Desk tab, observable; -1 when it has none. */
  deskTabIndex(): number
  /**
   * Opens the organisation picker; `onSelected` gets the organisation the user confirmed, `onClosed`
   * runs when the picker has gone, chosen or not.
   */
  openOrgPicker(onSelected: (org: OrgUniversalEntity) => void, onClosed: () => void): void
  closeOrgPicker(): void
  scm: ScmModuleSeam
}

/**
 * The Desk tab's controller: for the current organisation it loads the corporation, the menus (as
 * groups of functions) and a shop's base information, and starts the supply-chain module when the
 * menus grant it and the tab is on show.
 */
export class DeskLogic {
  readonly state = new DeskState()
  /** The full load for the organisation: a later one aborts it, so only the newest reply lands. */
  private readonly orgLoad = new NumberedLoad()
  private watchTab: IReactionDisposer | undefined
  private pickerOpen = false

  constructor(private readonly env: DeskEnvironment) {
    makeAutoObservable<DeskLogic, 'orgLoad' | 'watchTab' | 'env' | 'pickerOpen'>(this, {
      state: false,
      orgLoad: false,
      watchTab: false,
      env: false,
      pickerOpen: false,
    })
  }

  onInit(): void {
    this.listenTabChange()
    this.start()
  }

  onClose(): void {
    this.watchTab?.()
    this.orgLoad.cancel()
  }

  /** The first load for the stored organisation, as the title does when it is first shown. */
  start(): void {
    const org = OrgInstance.shared.getCurrentOrg()
    if (org) void this.onOrgChanged(org)
    else this.showNoOrg()
  }

  /**
   * Without an organisation there is nothing to load: the tab says to choose one (its Reload opens the
   * picker) rather than spinning until a choice that may never come.
   */
  private showNoOrg(): void {
    this.orgLoad.cancel()
    this.state.errorCode = ''
    this.state.errorMsg = S.current.scm_org_select
    this.state.loadState = LoadState.stateEmpty
  }

  get isDeskShown(): boolean {
    return this.state.mainTabIndex === this.env.deskTabIndex() && this.state.mainTabIndex >= 0
  }

  listenTabChange(): void {
    this.watchTab = reaction(
      () => this.env.selectedMainTab(),
      (index) => {
        this.state.mainTabIndex = index
        if (this.isDeskShown) void this.initScm()
      },
      { fireImmediately: true },
    )
  }

  /** The full load; a later one supersedes it, so only the newest reply reaches the screen. */
  async requestOrgInfo(): Promise<void> {
    if (!OrgInstance.shared.currentOrg) {
      this.showNoOrg()
      return
    }
    const load = this.orgLoad.start()
    this.state.loadState = LoadState.stateLoading
    // a reply without menus shows the message view's own words, not those of the view before
    this.state.errorCode = null
    this.state.errorMsg = null
    await this.requestCorporationInfo(load)
    await this.requestOrgBaseInfo(load)
  }

  private current(load: LoadTicket): boolean {
    return this.orgLoad.isCurrent(load)
  }

  private handleError = (load: LoadTicket) => (error: MorvApiException) => {
    if (!this.current(load)) return
    runInAction(() => {
      this.state.errorCode = error.code ?? null
      this.state.errorMsg = error.message
      this.state.loadState = LoadState.stateError
    })
  }

  async requestCorporationInfo(load = this.orgLoad.current): Promise<void> {
    const info = await morvRequestClient().request(MorvServerUrl.getCorporationInfo, RequestType.post, {
      data: {},
      type: CorporationInfoEntity,
      onResponse: () => debugPrint('queryPermission response'),
      signal: load.signal,
      onError: this.handleError(load),
    })
    if (!this.current(load)) return
    if (!info) {
      runInAction(() => {
        this.state.loadState = LoadState.stateError
      })
      return
    }
    OrgInstance.shared.corporationInfo = info
    await this.queryDeskPermission(load)
  }

  async queryDeskPermission(load = this.orgLoad.current): Promise<void> {
    const employee = morvAccountManager().userInfoEntity?.employee
    let failed = false
    const reply = await morvRequestClient().request(
      MorvServerUrl.bizQueryMenuResourceListV3,
      RequestType.post,
      {
        data: {
          corporationId: employee?.corporationId ?? '',
          employeeCode: employee?.employeeCode ?? '',
          applicationIdList: ['9'],
          organizationId: OrgInstance.shared.currentOrg?.orgId ?? '',
        },
        type: DeskMenuResourceListEntity,
        signal: load.signal,
        onError: (error) => {
          failed = true
          this.handleError(load)(error)
        },
      },
    )
    if (!this.current(load) || failed) return
    try {
      // a reply without data has no menus, as one without a resource list: the wait ends on the message view
      const flat = reply?.menuResourceList?.[0]?.resourceList
      const groups = flat ? deskGroupsOf(flat) : []
      if (flat) await this.handlePageData(groups, load)
      if (!this.current(load)) return
      const tree = new MenuResourceListEntity()
      tree.resourceList = groups
      runInAction(() => {
        this.state.menuTree = tree
        // groups without titles: the titles failed, and their error view stays rather than a success
        // with nothing to show
        if (groups.length === 0) this.state.loadState = LoadState.stateEmpty
        else if (this.state.tabTitles.length > 0) this.state.loadState = LoadState.stateSuccess
      })
    } catch (error) {
      debugPrint(`构建树结构失败: ${error}`)
      runInAction(() => {
        if (this.current(load)) this.state.loadState = LoadState.stateError
      })
    }
  }

  /**
   * The group titles, after the functions' icons have been fetched (each waits at most 30 s); a load
   * superseded meanwhile leaves the titles and the state to the later one.
   */
  async handlePageData(groups: readonly MenuResourceEntity[], load = this.orgLoad.current): Promise<void> {
    this.state.tabTitles = []
    if (groups.length === 0) {
      runInAction(() => {
        this.state.errorCode = ''
        this.state.errorMsg = S.current.morv_no_permission
        this.state.loadState = LoadState.stateError
      })
      return
    }
    try {
      const preloads: Promise<void>[] = []
      const titles = groups.map((group) => {
        for (const child of group.children ?? []) {
          if (child.iconUrl) preloads.push(preloadIconUrl(child.iconUrl, child))
        }
        return group.resourceKey === INVENTORY_MENU_KEY ? S.current.scm_inventory : (group.resourceName ?? '')
      })
      if (preloads.length > 0) {
        debugPrint(`开始预加载 ${preloads.length} 个图标...`)
        await Promise.all(preloads)
        debugPrint('图标预加载完成')
      }
      if (!this.current(load)) return
      runInAction(() => {
        this.state.tabTitles = titles
        this.state.loadState = LoadState.stateSuccess
      })
    } catch (error) {
      debugPrint(`handlePageData error: ${error}`)
      if (!this.current(load)) return
      runInAction(() => {
        this.state.errorCode = 'unknown_error'
        this.state.errorMsg = error instanceof Error ? error.message : String(error)
        this.state.loadState = LoadState.stateError
      })
    }
  }

  async requestOrgBaseInfo(load = this.orgLoad.current): Promise<void> {
    const org = OrgInstance.shared.currentOrg
    if (!org || org.orgType === null || Number(org.orgType) !== SHOP_ORG_TYPE) {
      if (this.current(load)) OrgInstance.shared.orgBaseInfo = null
      return
    }
    const info = await morvRequestClient().request(MorvServerUrl.boGetOrgBaseInfo, RequestType.post, {
      data: { orgType: SHOP_ORG_TYPE },
      type: OrgBaseInfoEntity,
      signal: load.signal,
    })
    if (this.current(load)) OrgInstance.shared.orgBaseInfo = info
  }

  get groups(): MenuResourceEntity[] {
    return this.state.menuTree.resourceList ?? []
  }

  getItemCount(): number {
    return this.groups.length
  }

  queryPermissionByKey(): boolean {
    return this.groups.some((group) => group.resourceKey === INVENTORY_MENU_KEY)
  }

  queryPermissionByPath(): boolean {
    return this.groups.some((group) =>
      (group.children ?? []).some((item) => item.path?.includes(SCM_NATIVE_PATH) ?? false),
    )
  }

  /** Starts the supply-chain module once: the tab on show, an organisation chosen, the menus granting it. */
  async initScm(): Promise<void> {
    if (!this.isDeskShown) return
    const org = OrgInstance.shared.currentOrg
    if (!org) {
      this.checkOrg()
      return
    }
    if (this.state.scmReady) return
    if (!this.queryPermissionByKey() && !this.queryPermissionByPath()) return
    try {
      await this.env.scm.start(org)
    } finally {
      // the module reports its own failures; the desk does not start it twice
      runInAction(() => {
        this.state.scmReady = true
      })
    }
  }

  /** Without a current organisation the picker opens; with one the module may start. */
  checkOrg(): void {
    if (OrgInstance.shared.currentOrg) {
      void this.initScm()
      return
    }
    if (this.pickerOpen) return
    this.pickerOpen = true
    this.env.openOrgPicker(
      (org) => {
        this.env.closeOrgPicker()
        void this.onOrgChanged(org)
      },
      () => {
        this.pickerOpen = false
        if (!OrgInstance.shared.currentOrg) this.showNoOrg()
      },
    )
  }

  /** An organisation was chosen: publish it, reload the desk, and move the module along. */
  async onOrgChanged(org: OrgUniversalEntity): Promise<void> {
    OrgInstance.shared.updateUserInfo(morvAccountManager().userInfoEntity)
    await this.requestOrgInfo()
    // a company switch dropped the module with its user: it starts afresh, for the new company's user
    if (this.state.scmReady && !(await this.env.scm.isRunning()))
      runInAction(() => {
        this.state.scmReady = false
      })
    if (this.state.scmReady) await this.env.scm.switchOrg(org)
    else await this.initScm()
  }

  /** The message view's reload button. */
  async reload(): Promise<void> {
    if (OrgInstance.shared.currentOrg) await this.requestOrgInfo()
    await this.initScm()
  }
}

// a language switch reloads the open desk after the home dashboard and the settings, so its group titles follow
addLanguageReloadTarget('workbench', DeskLogic, (logic) => void logic.requestOrgInfo())

import { action, makeObservable, runInAction } from 'mobx'
import type { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { Nav } from '@/platform/navigator'
import { NumberedLoad } from '@/platform/numbered_load'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import type { MorvCommonSolutionsRecordEntity } from '../../../../../generated/json/morv_common_solutions_entity'
import { MorvStoreFilterEntity, StoreEntity } from '../../../../../generated/json/store_entity'
import { morvAccountManager } from '../../../../../user/morv_account_manager'
import { AnalyticsTools } from '../../../utils/analytics_tools'
import { MorvTabController } from '../../morv_tab_controller'
import { type PlanEndpoint, postPlanRequest } from './morv_solution/morv_solution_requests'
import { isPlanLimitReached, planLimitOf } from './morv_solution/morv_solution_rules'
import { MorvStoreState } from './morv_store_state'
import { MorvStoreTabEntity } from './morv_store_tab_entity'
import { copyStoreEntity, type Shop } from './store_subview_group/store_group_tree'
import { StoreSubviewGroupKey } from './store_subview_group/store_subview_group_key'
import type { StoreConfirm } from './store_subview_group/store_subview_group_logic'

/** The controller of the store picker page: tabs, filter and saved plans. */
export class MorvStoreLogic {
  readonly state = new MorvStoreState()
  tabController = new MorvTabController(0)

  /** Opened without store data: the page fetches it when it starts. */
  private fetchesStoreData = false

  /**
   * Every plan request answers with the whole plan set: a reply that a later request's reply may have
   * overtaken would bring back what that one changed, so only the latest request's reply lands.
   */
  private readonly planLoads = new NumberedLoad()

  constructor() {
    makeObservable<MorvStoreLogic, 'storeDataFailed'>(this, {
      start: action,
      storeDataFailed: action,
      initData: action,
      handleTabs: action,
      applyFilter: action,
      chooseOrgType: action,
      setIndex: action,
    })
  }

  /** The saved plans load once the picker is up; so does the store data when the opener gave none. */
  onInit(): void {
    void this.queryCommonSolutions()
    if (this.fetchesStoreData) void this.loadStoreData()
  }

  /**
   * The page's start from its route arguments. An opener hands over its store data and choice; a
   * page opened without them (a reload, a typed address) starts from the account manager's store
   * data, or fetches it when there is none yet.
   */
  start(
    storeEntity: StoreEntity | null,
    filter: MorvStoreFilterEntity | null,
    shops: readonly Shop[] | null,
    currency: string | null,
  ): void {
    const account = morvAccountManager()
    const store = storeEntity ?? account.storeEntity
    this.state.startShops = shops ?? account.selectedShops
    this.state.startCurrency = shops ? currency : (account.getCurrency()?.value ?? null)
    if (store) {
      this.initData(store, filter)
      return
    }
    this.fetchesStoreData = true
    this.state.loadState = LoadState.stateLoading
  }

  /** Fetches the store data for a page opened without it; a failure shows with its retry. */
  async loadStoreData(): Promise<void> {
    runInAction(() => {
      this.state.loadState = LoadState.stateLoading
    })
    const reply = await morvRequestClient().request(MorvServerUrl.newShopOrgInfo, RequestType.post, {
      data: {},
      type: StoreEntity,
      onError: (error) => this.storeDataFailed(error),
    })
    if (!reply) return
    runInAction(() => {
      const account = morvAccountManager()
      // the home page beneath may have had its reply first: one store record for both
      if (!account.storeEntity) account.takeStoreData(reply)
      const store = account.storeEntity ?? reply
      this.state.startShops = account.selectedShops
      this.state.startCurrency = account.getCurrency()?.value ?? null
      this.initData(store, null)
      this.state.loadState = LoadState.stateSuccess
    })
  }

  private storeDataFailed(error: MorvApiException): void {
    this.state.loadState = LoadState.stateError
    this.state.loadErrorCode = error.code ?? null
    this.state.loadErrorMsg = error.message || null
  }

  /** Prepares the working store, the filter in force, the tabs and the tab to start on. */
  initData(storeEntity: StoreEntity, filter: MorvStoreFilterEntity | null | undefined): void {
    const state = this.state
    const store = copyStoreEntity(storeEntity)
    state.filter = filter ?? morvAccountManager().filterEntity ?? new MorvStoreFilterEntity()
    store.shopInfos = morvAccountManager().findAllShopsBaseFilter(state.filter)
    state.store = store
    this.handleTabs(storeEntity)
    state.index = 0
    const tabs = state.tabs
    found: for (let position = 0; position < tabs.length; position++) {
      for (const option of tabs[position].options) {
        if (option.orgType !== store.selectedGroupType) continue
        state.index = position
        tabs[position].name = option.name
        tabs[position].orgType = option.orgType
        break found
      }
    }
    this.tabController = new MorvTabController(tabs.length, state.index)
  }

  handleTabs(storeEntity: StoreEntity): void {
    const modes = storeEntity.shopSelectionModes ?? []
    this.state.tabs = modes.map((mode) => MorvStoreTabEntity.fromMode(mode))
    this.state.tabKeys = modes.map(() => new StoreSubviewGroupKey())
  }

  setIndex(index: number): void {
    this.state.index = index
  }

  /** The filter panel's new filter narrows the shops of every tab. */
  applyFilter(filter: MorvStoreFilterEntity): void {
    const store = copyStoreEntity(this.state.store)
    store.shopInfos = morvAccountManager().findAllShopsBaseFilter(filter)
    this.state.filter = filter
    this.state.store = store
  }

  /** A choice in a tab's organisation-type drop-down regroups that tab. */
  chooseOrgType(tabIndex: number, option: MorvStoreTabEntity): void {
    const tab = this.state.tabs[tabIndex]
    if (!tab) return
    tab.name = option.name
    tab.orgType = option.orgType
    this.state.tabs = [...this.state.tabs]
  }

  get planLimit(): number {
    return planLimitOf(this.state.solutions.limit)
  }

  get isPlanLimitReached(): boolean {
    return isPlanLimitReached(this.state.solutions.shopPlans, this.state.solutions.limit)
  }

  /**
   * The confirm action of a page that no opener is waiting for (opened by a reload): the choice is
   * kept as the report app bar keeps it, and the home dashboard beneath reloads with it.
   */
  static keepChoiceWithoutOpener: StoreConfirm = (shops, currency, filter, groupType) => {
    void morvAccountManager()
      .saveStoreChoice(shops, currency, filter, groupType)
      .then(() => AnalyticsTools.reloadHomeData())
  }

  /** A tab confirmed: hands over its choice with the page's filter (not the tab's) and closes the page. */
  confirmFromTab(onConfirm: StoreConfirm): StoreConfirm {
    return (shops, currency, _tabFilter, groupType: StoreSelectedGroupType) => {
      onConfirm(shops, currency, this.state.filter, groupType)
      Nav.pop()
    }
  }

  // Saved plans

  private async send(endpoint: PlanEndpoint, body: Record<string, unknown>): Promise<void> {
    const load = this.planLoads.start()
    const reply = await postPlanRequest(endpoint, body)
    if (!this.planLoads.settle(load, reply.ok)) return
    runInAction(() => {
      if (reply.ok && reply.plans) this.state.solutions = reply.plans
    })
  }

  /** The plan list; a failure shows in the plans sheet with its retry (no toast). */
  async queryCommonSolutions(): Promise<void> {
    const load = this.state.solutionsLoad
    runInAction(() => {
      load.state = LoadState.stateLoading
    })
    const ticket = this.planLoads.start()
    const reply = await postPlanRequest('queryShopPlan', {}, { quiet: true })
    runInAction(() => {
      // a change answered meanwhile holds the newer set, and the list has come with it
      if (!this.planLoads.settle(ticket, reply.ok)) {
        load.state = LoadState.stateSuccess
        return
      }
      if (reply.ok && reply.plans) this.state.solutions = reply.plans
      load.state = reply.ok ? LoadState.stateSuccess : LoadState.stateError
      load.errorCode = reply.error?.code ?? null
      load.errorMessage = reply.error?.message || null
    })
  }

  renameCommonSolutions(planKey: string, planName: string): Promise<void> {
    return this.send('modifyShopPlan', { planKey, planName })
  }

  deleteCommonSolutions(planKey: string): Promise<void> {
    return this.send('deleteShopPlan', { planKey })
  }

  clearCommonSolutions(planKey: string): Promise<void> {
    return this.send('clearShopPlan', { planKey })
  }

  /** The plans button's use action: acknowledge the problem, and apply the plan on the first tab. */
  useCommonSolution(plan: MorvCommonSolutionsRecordEntity, clear: boolean, use: boolean): void {
    if (clear) void this.clearCommonSolutions(plan.planKey ?? '')
    if (!use) return
    const ids = plan.shopIds ?? []
    // the tab in view must have its group view up; the plan then lands on the first tab's
    if (ids.length === 0 || !this.state.tabKeys[this.tabController.index]?.current) return
    const shops: Shop[] = (this.state.store.shopInfos ?? []).filter((shop) => ids.includes(shop.shopId ?? ''))
    this.tabController.animateTo(0)
    this.state.tabKeys[0]?.current?.updateCommonSolutions(shops, plan.currencyType)
  }

  /** Replaces the plan set with the reply of a save. */
  onPlansChanged = action((plans: typeof this.state.solutions) => {
    // the newest set: a reply to a request sent before it no longer lands
    this.planLoads.start()
    this.planLoads.settle(this.planLoads.current, true)
    this.state.solutions = plans
  })
}

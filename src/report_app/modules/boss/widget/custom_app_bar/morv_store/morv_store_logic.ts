import { action, makeObservable } from 'mobx'
import { Nav } from '../../../../../../platform/navigator'
import type { MorvCommonSolutionsRecordEntity } from '../../../../../generated/json/morv_common_solutions_entity'
import { MorvStoreFilterEntity, type StoreEntity } from '../../../../../generated/json/store_entity'
import { morvAccountManager } from '../../../../../user/morv_account_manager'
import { MorvTabController } from '../../morv_tab_controller'
import { type PlanEndpoint, postPlanRequest } from './morv_solution/morv_solution_requests'
import { isPlanLimitReached, planLimitOf } from './morv_solution/morv_solution_rules'
import { MorvStoreState } from './morv_store_state'
import { MorvStoreTabEntity } from './morv_store_tab_entity'
import type { StoreSelectedGroupType } from './store_selected_group_type'
import { copyStoreEntity, type Shop } from './store_subview_group/store_group_tree'
import { StoreSubviewGroupKey } from './store_subview_group/store_subview_group_key'
import type { StoreConfirm } from './store_subview_group/store_subview_group_logic'

/** The controller of the store picker page: tabs, filter and saved plans. */
export class MorvStoreLogic {
  readonly state = new MorvStoreState()
  tabController = new MorvTabController(0)

  constructor() {
    makeObservable(this, {
      initData: action,
      handleTabs: action,
      applyFilter: action,
      chooseOrgType: action,
      setIndex: action,
    })
  }

  /** The saved plans load once the picker is up. */
  onInit(): void {
    void this.queryCommonSolutions()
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

  /** A tab confirmed: hands over its choice with the page's filter (not the tab's) and closes the page. */
  confirmFromTab(onConfirm: StoreConfirm): StoreConfirm {
    return (shops, currency, _tabFilter, groupType: StoreSelectedGroupType) => {
      onConfirm(shops, currency, this.state.filter, groupType)
      Nav.pop()
    }
  }

  // Saved plans

  private async send(endpoint: PlanEndpoint, body: Record<string, unknown>, quiet = false): Promise<void> {
    const reply = await postPlanRequest(endpoint, body, { quiet })
    if (reply.ok && reply.plans) this.state.solutions = reply.plans
  }

  queryCommonSolutions(): Promise<void> {
    return this.send('queryShopPlan', {}, true)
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
    const key = this.state.tabKeys[0]?.current
    if (ids.length === 0 || !key) return
    const shops: Shop[] = (this.state.store.shopInfos ?? []).filter((shop) => ids.includes(shop.shopId ?? ''))
    this.tabController.animateTo(0)
    key.updateCommonSolutions(shops, plan.currencyType)
  }

  /** Replaces the plan set with the reply of a save. */
  onPlansChanged = action((plans: typeof this.state.solutions) => {
    this.state.solutions = plans
  })
}

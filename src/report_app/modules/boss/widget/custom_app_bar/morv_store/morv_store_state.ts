import { makeObservable, observable } from 'mobx'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { MorvCommonSolutionsEntity } from '../../../../../generated/json/morv_common_solutions_entity'
import { MorvStoreFilterEntity, StoreEntity } from '../../../../../generated/json/store_entity'
import type { PlanListLoad } from './morv_solution/morv_solution_button'
import type { MorvStoreTabEntity } from './morv_store_tab_entity'
import type { Shop } from './store_subview_group/store_group_tree'
import type { StoreSubviewGroupKey } from './store_subview_group/store_subview_group_key'

/** The store picker page's state. */
export class MorvStoreState {
  tabs: MorvStoreTabEntity[] = []
  /** A copy of the store data whose shops are narrowed by the filter. */
  store: StoreEntity = new StoreEntity()
  filter: MorvStoreFilterEntity = new MorvStoreFilterEntity()
  /** The selected tab. */
  index = 0
  /** The saved plans; empty until the query has answered. */
  solutions: MorvCommonSolutionsEntity = new MorvCommonSolutionsEntity()
  /** Where the plans' query stands, for the plans sheet. */
  readonly solutionsLoad: PlanListLoad = observable({
    state: LoadState.stateLoading as LoadState,
    errorCode: null as string | null,
    errorMessage: null as string | null,
  })
  /** One per tab: how the page reaches that tab's group view. */
  tabKeys: StoreSubviewGroupKey[] = []
  /**
   * The store data: handed over by the opener (success at once), or, opened without it (a reload, a
   * typed address), fetched by the page itself.
   */
  loadState: LoadState = LoadState.stateSuccess
  loadErrorCode: string | null = null
  loadErrorMsg: string | null = null
  /** The choice the tabs start from: the opener's, else the account manager's. */
  startShops: readonly Shop[] = []
  startCurrency: string | null = null

  constructor() {
    makeObservable(this, {
      tabs: observable.ref,
      store: observable.ref,
      filter: observable.ref,
      index: observable,
      solutions: observable.ref,
      loadState: observable,
      loadErrorCode: observable,
      loadErrorMsg: observable,
      startShops: observable.ref,
      startCurrency: observable,
    })
  }
}

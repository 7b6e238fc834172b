import { makeObservable, observable } from 'mobx'
import { MorvCommonSolutionsEntity } from '../../../../../generated/json/morv_common_solutions_entity'
import { MorvStoreFilterEntity, StoreEntity } from '../../../../../generated/json/store_entity'
import type { MorvStoreTabEntity } from './morv_store_tab_entity'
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
  /** One per tab: how the page reaches that tab's group view. */
  tabKeys: StoreSubviewGroupKey[] = []

  constructor() {
    makeObservable(this, {
      tabs: observable.ref,
      store: observable.ref,
      filter: observable.ref,
      index: observable,
      solutions: observable.ref,
    })
  }
}

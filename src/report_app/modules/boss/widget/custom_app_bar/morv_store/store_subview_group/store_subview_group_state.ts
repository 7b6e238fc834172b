import { makeObservable, observable } from 'mobx'
import { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import { type StoreCurrencyShops, StoreEntity } from '../../../../../../generated/json/store_entity'
import { MorvTextController } from '../../../../../../widget/general/morv_text_controller'
import type { Group, Shop } from './store_group_tree'

/** The state of one store picker tab. */
export class StoreSubviewGroupState {
  groupType: StoreSelectedGroupType = StoreSelectedGroupType.shopType
  readonly searchController = new MorvTextController()
  searchText = ''
  /** The currency entry shown. */
  selectedCurrencyIndex = 0
  /** The currency entry the selection belongs to. */
  selectionCurrencyIndex = 0
  /** The currency shown when the tab started or a chip was last tapped; a rebuild shows it again. */
  currency: string | null = null
  currentGroupId = ''
  storeEntity: StoreEntity = new StoreEntity()
  currencyShops: StoreCurrencyShops[] = []
  /** The selection, in the order the shops were added; never two shops with one shopId. */
  selectedShops: Shop[] = []
  searchResults: Shop[] = []
  /** The open group rows; the groups are rebuilt (and all closed) with every `initData`. */
  readonly spreadGroups = observable.set<Group>([], { deep: false })

  constructor() {
    makeObservable(this, {
      searchText: observable,
      selectedCurrencyIndex: observable,
      selectionCurrencyIndex: observable,
      currentGroupId: observable,
      storeEntity: observable.ref,
      currencyShops: observable.ref,
      selectedShops: observable.ref,
      searchResults: observable.ref,
    })
  }
}

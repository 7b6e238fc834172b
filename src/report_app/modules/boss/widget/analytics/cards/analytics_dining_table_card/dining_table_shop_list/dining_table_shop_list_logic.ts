import { action, makeObservable } from 'mobx'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { viewTag } from '@/platform/view_tag'
import type { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import { TopicCardType, topicCardTypeFromName } from '@/report_app/generated/json/enums/topic_card_type'
import {
  MorvStoreFilterEntity,
  StoreCurrencyShopsGroupShopsBrandShops as Shop,
  type StoreCurrencyShopsGroupShopsBrandShops,
  StoreEntity,
} from '@/report_app/generated/json/store_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardSubInfo } from '@/report_app/generated/json/topic_template_entity'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { DiningTableShopListState } from './dining_table_shop_list_state'

/**
 * The dining-table shop list: one tab per table group it is given. Its shops, filter and currency start as
 * the home's and stay the page's own; while it is open every report request carries its currency.
 */
export class DiningTableShopListLogic {
  readonly state = new DiningTableShopListState()
  /** The page's entry in the account manager's currency stack. */
  readonly tag = viewTag()

  constructor(readonly args: RouteArgs) {
    makeObservable(this, { selectTab: action, storeChanged: action })
    const account = morvAccountManager()
    const { state } = this
    const store = account.storeEntity
    if (store) {
      state.storeEntity = StoreEntity.fromJson(store.toJson())
      state.storeEntity.selectedGroupType = store.selectedGroupType
    }
    state.selectedShops = account.selectedShops.map((shop) => Shop.fromJson(shop.toJson()))
    state.currency = account.getCurrency()?.value ?? ''
    state.storeFilter = account.filterEntity
      ? MorvStoreFilterEntity.fromJson(account.filterEntity.toJson())
      : new MorvStoreFilterEntity()
    state.cardSubType = topicCardTypeFromName(args.cardSubType) ?? TopicCardType.DATA_UNCLEARED_TABLE_GROUP
    state.cardSubInfoList = Array.isArray(args.cardSubInfoList)
      ? args.cardSubInfoList.filter(
          (entry) => entry instanceof TopicTemplateTemplatesNavsTabsCardsCardSubInfo,
        )
      : []
    state.shownTabs = [this.getCurrentCardSubIndex()]
  }

  onInit(): void {
    morvAccountManager().setVariableCurrency(this.tag, this.state.currency)
  }

  onReady(): void {
    if (morvAccountManager().storeEntity) return
    Nav.pop()
    void MorvToast.error('storeEntity Empty')
  }

  onClose(): void {
    morvAccountManager().removeVariableCurrency(this.tag)
  }

  /** The tab of the group shown first; -1 when none is given for it. */
  getCurrentCardSubIndex(): number {
    return this.state.cardSubInfoList.findIndex((entry) => entry.cardSubType === this.state.cardSubType)
  }

  selectTab(index: number): void {
    const { state } = this
    const entry = state.cardSubInfoList[index]
    if (!entry) return
    state.cardSubType = entry.cardSubType ?? TopicCardType.DATA_UNCLEARED_TABLE_GROUP
    if (!state.shownTabs.includes(index)) state.shownTabs = [...state.shownTabs, index]
  }

  /** A store choice on one tab is the whole page's: nothing reaches the account manager. */
  storeChanged = (
    shops: StoreCurrencyShopsGroupShopsBrandShops[],
    currency: string,
    filter: MorvStoreFilterEntity,
    groupType: StoreSelectedGroupType,
  ): void => {
    const { state } = this
    state.storeEntity.selectedGroupType = groupType
    state.storeFilter = filter
    state.selectedShops = shops
    state.currency = currency
    morvAccountManager().setVariableCurrency(this.tag, currency)
    state.reloadFlag = !state.reloadFlag
  }
}

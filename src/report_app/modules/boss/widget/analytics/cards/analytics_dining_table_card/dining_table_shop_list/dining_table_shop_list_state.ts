import { makeObservable, observable } from 'mobx'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import {
  MorvStoreFilterEntity,
  type StoreCurrencyShopsGroupShopsBrandShops,
  StoreEntity,
} from '@/report_app/generated/json/store_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardSubInfo } from '@/report_app/generated/json/topic_template_entity'

/** What the tabs of the shop list share: the page's own shops, filter and currency. */
export class DiningTableShopListState {
  /** Flipped by every store choice of the page: every live tab reloads. */
  reloadFlag = false
  storeEntity = new StoreEntity()
  selectedShops: StoreCurrencyShopsGroupShopsBrandShops[] = []
  currency = ''
  storeFilter = new MorvStoreFilterEntity()
  cardSubType: TopicCardType = TopicCardType.DATA_UNCLEARED_TABLE_GROUP
  cardSubInfoList: TopicTemplateTemplatesNavsTabsCardsCardSubInfo[] = []
  /** The tabs shown so far: each stays alive once it has been shown. */
  shownTabs: number[] = []

  constructor() {
    makeObservable(this, {
      reloadFlag: observable,
      storeEntity: observable.ref,
      selectedShops: observable.ref,
      currency: observable,
      storeFilter: observable.ref,
      cardSubType: observable,
      shownTabs: observable.ref,
    })
  }
}

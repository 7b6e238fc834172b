/*
 * Holds what the two tabs show and choose, seeded once from the route arguments and the account.
 * Templates, metrics, dimensions, conditions and progress flags exist in pairs, one per tab, and
 * the getters at the end pick the side that currentTab names; shops, currency, dates, compare
 * periods and the percent switch exist once and serve both tabs. The constructor first settles the
 * page type, then the tab, then the route's template and card, then the account's choice, and
 * turns the fields observable last.
 */
import { computed, makeObservable, observable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import {
  MorvStoreFilterEntity,
  StoreCurrencyShopsGroupShopsBrandShops,
  StoreEntity,
} from '@/report_app/generated/json/store_entity'
import { StorePKEntity } from '@/report_app/generated/json/store_pk_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { PKPageType, pkPageTypeFromName, pkTabValue } from '@/report_app/modules/boss/model/pk_page_type'
import { TableFilterConditions } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/table_filter_conditions'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvPKSelectedOrgModel } from '../group_pk/model/morv_pk_selected_org_model'
import { routeCardMetadata, routeDateType, routePeriods, routeTemplate } from '../stores_pk/pk_route_args'
import type { PkDim, PkMetric } from '../stores_pk/pk_template_rules'

export type PkTab = 'store' | 'business'

/**
 * The combined comparison: one choice of shops, dates and compare periods for two tabs, the shops side by
 * side ("store") and a business ranking ("business"), each with its template, card group, metrics,
 * dimensions and conditions.
 */
export class StoresUnionBusinessPKState {
  /**
   * Fixed for the life of the page, while currentTab moves with each switch.
   */
  readonly pageType: PKPageType
  currentTab: PkTab
  customDateToolEnum: CustomDateToolEnum
  displayTime: Date[] = []
  compareDateRangeTypes: CompareDateRangeType[] = []
  compareDateRanges: [Date, Date][] = []
  storeCardMetadata = new TopicTemplateTemplatesNavsTabsCardsCardMetadata()
  businessCardMetadata = new TopicTemplateTemplatesNavsTabsCardsCardMetadata()
  storeTemplate = new StorePKEntity()
  businessTemplate = new StorePKEntity()
  /**
   * A field of its own, not derived from the two templates above: the constructor fills only the
   * template of one tab, so this stays an empty entity until it is assigned.
   */
  currentTemplate = new StorePKEntity()
  groupTitles: string[] = []
  selectedGroupIndex = 0
  /**
   * Unlike selectedGroupIndex, which the group tabs render from, this is a plain field, so
   * changing it alone renders nothing.
   */
  storeGroupIndex = 0
  storeMetrics: PkMetric[] = []
  storeDims: PkDim[] = []
  businessMetrics: PkMetric[] = []
  businessDims: PkDim[] = []
  shownDims: PkDim[] = []
  businessGroupCode = ''
  /**
   * This flag and those down to handleTabDone are not listed in makeObservable. They can steer the
   * control flow, but setting one does not render the page again.
   */
  storeCardApplied = false
  storeCardGroupTapped = false
  storeGroupTapped = false
  storeTabReady = false
  businessTabReady = false
  storeDataStarted = false
  businessDataStarted = false
  handleTabDone = false
  selectedOrg = new MorvPKSelectedOrgModel()
  orgDimName = ''
  orgFilters: JsonMap[] = []
  tableEntity = new StorePKTableEntity()
  /** The conditions of each tab, their amount ranges included. */
  readonly storeConditions = new TableFilterConditions()
  readonly businessConditions = new TableFilterConditions()
  isShowPercent: boolean
  drawerOpen = false
  /** The page's own copy of the shop choice; absent when the home has no store data yet. */
  readonly storeEntity: StoreEntity | null
  shops: StoreCurrencyShopsGroupShopsBrandShops[]
  currencyCode: string
  storeFilter: MorvStoreFilterEntity

  constructor(args: RouteArgs) {
    // A missing or unknown page type name falls back to the store comparison.
    this.pageType = pkPageTypeFromName(args.PKPageType) ?? PKPageType.storePKPage
    this.currentTab = pkTabValue(this.pageType) === 'business' ? 'business' : 'store'
    this.customDateToolEnum = routeDateType(args)
    this.compareDateRangeTypes = routePeriods(args)
    // Only the boolean true switches percentages on; the text "true" or the number 1 leaves them
    // off.
    this.isShowPercent = args.isShowPercent === true
    const template = routeTemplate(args)
    const card = routeCardMetadata(args)
    // The card counts only together with a template: without one, both tabs keep their empty
    // template and card. With one, the pair goes to the side of the page type and the other side
    // stays empty.
    if (template) {
      const business = this.pageType === PKPageType.businessPKPage
      if (business) this.businessTemplate = template
      else this.storeTemplate = template
      if (card) {
        if (business) this.businessCardMetadata = card
        else this.storeCardMetadata = card
      }
    }
    const account = morvAccountManager()
    // The round trip through JSON gives the page its own shop instances instead of the account's.
    this.shops = account.selectedShops.map((shop) =>
      StoreCurrencyShopsGroupShopsBrandShops.fromJson(shop.toJson()),
    )
    this.currencyCode = account.getCurrency()?.value ?? ''
    // Without an account filter an empty one is created, so readers of storeFilter need no null
    // check.
    this.storeFilter = account.filterEntity
      ? MorvStoreFilterEntity.fromJson(account.filterEntity.toJson())
      : new MorvStoreFilterEntity()
    const store = account.storeEntity
    this.storeEntity = store ? StoreEntity.fromJson(store.toJson()) : null
    // Carried over by hand after the JSON copy, so the copy has the account's group type whatever
    // toJson includes.
    if (store && this.storeEntity) this.storeEntity.selectedGroupType = store.selectedGroupType
    // Runs last because MobX can only annotate fields that already exist, and several get their
    // first value in this constructor. The fields under observable.ref notify on assignment alone:
    // pushing a date into displayTime renders nothing, while assigning a new array does.
    makeObservable(this, {
      currentTab: observable,
      isStoreTab: computed,
      customDateToolEnum: observable,
      displayTime: observable.ref,
      compareDateRangeTypes: observable.ref,
      compareDateRanges: observable.ref,
      storeTemplate: observable.ref,
      businessTemplate: observable.ref,
      currentTemplate: observable.ref,
      groupTitles: observable.ref,
      selectedGroupIndex: observable,
      storeMetrics: observable.ref,
      storeDims: observable.ref,
      businessMetrics: observable.ref,
      businessDims: observable.ref,
      shownDims: observable.ref,
      businessGroupCode: observable,
      selectedOrg: observable.ref,
      orgDimName: observable,
      tableEntity: observable.ref,
      isShowPercent: observable,
      drawerOpen: observable,
      shops: observable.ref,
      currencyCode: observable,
      storeFilter: observable.ref,
    })
  }

  get isStoreTab(): boolean {
    return this.currentTab === 'store'
  }

  /** The tab the page was opened on. */
  get ownTab(): PkTab {
    // Does not follow tab switches: on a page opened as business and switched to store, this still
    // gives business while isStoreTab is true.
    return pkTabValue(this.pageType) === 'business' ? 'business' : 'store'
  }

  get conditions(): TableFilterConditions {
    // Returns the tab's live object, not a copy, so a change made through it stays with that tab.
    return this.isStoreTab ? this.storeConditions : this.businessConditions
  }

  get metrics(): PkMetric[] {
    // A render that reads this depends on currentTab and on the list of the tab shown; replacing
    // the other tab's list does not trigger it.
    return this.isStoreTab ? this.storeMetrics : this.businessMetrics
  }

  get dataStarted(): boolean {
    // Both flags are plain fields, so an observer reading this is notified of a tab switch but not
    // of a flag being set.
    return this.isStoreTab ? this.storeDataStarted : this.businessDataStarted
  }
}

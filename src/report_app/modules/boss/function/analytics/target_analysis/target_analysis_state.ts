/*
 * Holds what the target analysis page works on: its two loads, the loaded records, and the shops,
 * currency, dates and metric in use. The constructor combines two sources, the route arguments and
 * the account manager's present choices, and settles the fallbacks between them once. After that
 * the controllers replace fields and the observing views follow.
 */
import { makeObservable, observable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import {
  CustomDateToolEnum,
  customDateToolEnumFromName,
} from '@/report_app/generated/json/enums/custom_date_tool_enum'
import {
  MorvStoreFilterEntity,
  StoreCurrencyShopsGroupShopsBrandShops as ShopRecord,
  type StoreCurrencyShopsGroupShopsBrandShops,
  type StoreEntity,
} from '@/report_app/generated/json/store_entity'
import {
  TargetManageConfigEntity,
  TargetManageConfigMetrics,
} from '@/report_app/generated/json/target_manage_config_entity'
import { TargetManageOverviewEntity } from '@/report_app/generated/json/target_manage_overview_entity'
import { CardQuery } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_query'
import { copyStoreEntity } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/store_subview_group/store_group_tree'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'

type Shop = StoreCurrencyShopsGroupShopsBrandShops

/**
 * Accepts a route argument only if it is a list made up entirely of texts; a single other item
 * makes the whole argument null. An empty list is valid and stays an empty list, so the fallbacks
 * for null do not apply to it.
 */
const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : null

/** The target analysis page's observable fields; the account manager's choices are copied, never shared. */
export class TargetAnalysisState {
  isFirstDateReport = true
  /** The numbered loads of the overview, with the page's load state. */
  readonly query = new CardQuery()
  /** The configuration's own numbered load: a new overview must not drop the configuration on its way. */
  readonly configQuery = new CardQuery()
  configEntity = new TargetManageConfigEntity()
  overviewEntity = new TargetManageOverviewEntity()
  selectedMetric = new TargetManageConfigMetrics()
  showUnsetShopTip = true
  /** Absent when the account manager held no store data: the page then closes itself. */
  storeEntity: StoreEntity | null
  selectedShops: Shop[]
  currencyCode: string
  storeFilter: MorvStoreFilterEntity
  routeShopIds: string[]
  dateTexts: string[]
  dateType: CustomDateToolEnum
  dateRange: Date[]
  metricCode: string | null

  constructor(args: RouteArgs = {}) {
    const accounts = morvAccountManager()
    const store = accounts.storeEntity
    this.storeEntity = store ? copyStoreEntity(store) : null
    this.selectedShops = accounts.selectedShops.map((shop) => ShopRecord.fromJson(shop.toJson()))
    this.currencyCode = accounts.getCurrency()?.value ?? ''
    this.storeFilter = accounts.filterEntity
      ? MorvStoreFilterEntity.fromJson(accounts.filterEntity.toJson())
      : new MorvStoreFilterEntity()
    this.routeShopIds = texts(args.shopIds) ?? []
    this.metricCode = typeof args.metricCode === 'string' ? args.metricCode : null
    this.dateType = customDateToolEnumFromName(args.customDateToolEnum) ?? CustomDateToolEnum.DAY
    const timeRange = texts(args.timeRange)
    const hasArgs = Object.keys(args).length > 0
    // The route's range wins. If the route has other arguments but no range, the account manager's
    // range is used, and without arguments the texts stay empty. The Date pairs below are filled
    // from the route's range alone.
    this.dateTexts = timeRange ?? (hasArgs ? MorvDateUtil.dateRangeToListString(accounts.timeRange) : [])
    this.dateRange = timeRange ? MorvDateUtil.listStringToDateRange(timeRange) : []
    // Fields marked ref report a replacement, not a change inside the value: assign a new array to
    // selectedShops instead of pushing to it. Fields not listed here, such as dateRange and
    // metricCode, redraw nothing when set.
    makeObservable(this, {
      configEntity: observable.ref,
      overviewEntity: observable.ref,
      selectedMetric: observable.ref,
      showUnsetShopTip: observable,
      storeEntity: observable.ref,
      selectedShops: observable.ref,
      currencyCode: observable,
      storeFilter: observable.ref,
      dateTexts: observable.ref,
    })
  }
}

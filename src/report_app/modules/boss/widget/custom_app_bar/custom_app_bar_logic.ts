/*
 * Takes the choices confirmed in the report app bar, saves them through the account manager and
 * then calls the page's callback. A date report is also kept in the observable state, where a
 * later jump to the store comparison finds its date type; the compare periods for that jump come
 * from the account manager instead. The jump first requests a template and navigates once it has
 * one.
 */
import { action, makeObservable } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { Nav } from '@/platform/navigator'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvServerUrl } from '../../../../config/morv_server_url'
import type { MorvStoreFilterEntity } from '../../../../generated/json/store_entity'
import { StorePKEntity } from '../../../../generated/json/store_pk_entity'
import type { CompareDateRangeType } from '../../../../user/compare_date_range_type'
import { morvAccountManager } from '../../../../user/morv_account_manager'
import { CustomAppBarState } from './custom_app_bar_state'
import type { CustomDateToolChanged } from './custom_date_tool_widget/custom_date_tool_widget_logic'
import type { Shop } from './morv_store/store_subview_group/store_group_tree'
import type { StoreConfirm } from './morv_store/store_subview_group/store_subview_group_logic'

/** The report app bar's controller: it saves the store and compare choices and opens the comparison. */
export class CustomAppBarLogic {
  /**
   * Outlives a single date report: the bar reads its date type when it creates the date tool.
   */
  readonly state = new CustomAppBarState()

  constructor() {
    // The state writes sit in one synchronous action because a MobX action does not cover code
    // that runs after an await.
    makeObservable(this, { rememberDates: action })
  }

  /** Saves a confirmed store choice in the account manager, then hands it to the page. */
  async storeChanged(
    shops: Shop[],
    currency: string,
    filter: MorvStoreFilterEntity,
    groupType: StoreSelectedGroupType,
    onStoreChanged: StoreConfirm,
  ): Promise<void> {
    // The callback may read the saved choice, so it has to wait for the save. If the save rejects,
    // the callback is not called and the rejection goes to the caller.
    await morvAccountManager().saveStoreChoice(shops, currency, filter, groupType)
    onStoreChanged(shops, currency, filter, groupType)
  }

  rememberDates(
    types: CompareDateRangeType[] | undefined,
    ranges: [Date, Date][] | undefined,
    dateType: CustomDateToolEnum,
  ): void {
    // Both lists are observed by reference, so observers react to a new array here but not to a
    // change inside the old one.
    this.state.compareDateRangeTypes = types
    this.state.compareDateTimeRanges = ranges
    this.state.customDateToolEnum = dateType
  }

  /** Keeps the date tool's report, saves the compare periods, then hands it to the page. */
  async dateChanged(
    types: Parameters<CustomDateToolChanged>[0],
    ranges: Parameters<CustomDateToolChanged>[1],
    displayTime: Parameters<CustomDateToolChanged>[2],
    dateType: CustomDateToolEnum,
    onDateChanged: CustomDateToolChanged,
  ): Promise<void> {
    // Runs before the await, so a jump made while the periods are still being saved already
    // carries the new date type.
    this.rememberDates(types, ranges, dateType)
    await morvAccountManager().saveCompareDateRangeType(types)
    onDateChanged(this.state.compareDateRangeTypes, this.state.compareDateTimeRanges, displayTime, dateType)
  }

  /** Fetches the store comparison template and opens the comparison with the last date type. */
  async jumpStoresPKPage(): Promise<void> {
    const template = await morvRequestClient().request(MorvServerUrl.storesPKTemplate, RequestType.post, {
      data: {},
      type: StorePKEntity,
      showLoading: true,
    })
    // Without a template there is nothing to compare with, so the page stays where it is.
    if (!template) return
    // The push is not awaited, so this method ends without waiting for its promise. The date type
    // is DAY until a first report has changed it.
    void Nav.push(AppRouteNames.storesUnionBusinessPk, {
      customDateToolEnum: this.state.customDateToolEnum,
      compareDateRangeTypes: morvAccountManager().getCompareDateRangeTypeStrings(),
      pkTemplate: template,
    })
  }
}

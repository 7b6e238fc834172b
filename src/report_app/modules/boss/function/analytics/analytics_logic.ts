import { action, makeObservable } from 'mobx'
import type { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { RequestInterceptor } from '@/packages/morv_network_package/request_interceptor'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator'
import { NumberedLoad } from '@/platform/numbered_load'
import { copyKeepingUnread } from '@/report_app/generated/json/base/json_record'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import type { MorvStoreFilterEntity, StoreEntity } from '@/report_app/generated/json/store_entity'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import type { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'
import { MineLogic } from '@/report_app/modules/boss/function/mine/mine_logic'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import type { Shop } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/store_subview_group/store_group_tree'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { askHomeData, takeEarlyHomeData } from './analytics_home_data'
import { AnalyticsState } from './analytics_state'
import { handleTabs, hasTopics, selectSecondTopic, selectTopic } from './analytics_topics'

const COMPARE_LIST_OF: Record<
  CompareDateRangeType,
  'dayCompareDates' | 'weekCompareDates' | 'monthCompareDates' | 'yearCompareDates'
> = {
  yesterday: 'dayCompareDates',
  lastWeek: 'weekCompareDates',
  lastMonth: 'monthCompareDates',
  lastYear: 'yearCompareDates',
}

/**
 * The home dashboard: it loads the profile, the store data and the user's template in that order, keeps
 * the selected theme and tab, and hands the shop and date choices to the tab on screen.
 */
export class AnalyticsLogic {
  /** Each load of the home data is numbered; the replies of an older one are dropped. */
  private readonly homeData = new NumberedLoad()

  constructor(readonly state: AnalyticsState = new AnalyticsState()) {
    makeObservable<
      AnalyticsLogic,
      'fail' | 'storeShops' | 'storeTemplate' | 'startLoading' | 'setStoreLoad' | 'setUser'
    >(this, {
      handleTabs: action,
      selectTopic: action,
      selectSecondTopic: action,
      refreshTabBarView: action,
      storeChanged: action,
      dateChanged: action,
      addRequestResult: action,
      fail: action,
      storeShops: action,
      storeTemplate: action,
      startLoading: action,
      setStoreLoad: action,
      setUser: action,
    })
  }

  onInit(): void {
    AnalyticsTools.registerHomeDataLoader(() => this.loadAllData())
  }

  onReady(): void {
    void this.loadAllData()
  }

  onClose(): void {
    this.homeData.cancel()
  }

  /**
   * The profile, the store data and the template, asked at once and applied in that order; every step
   * runs even after a failed profile, and the template counts only once the store data is in.
   */
  async loadAllData(): Promise<void> {
    const load = this.homeData.start()
    const current = () => this.homeData.isCurrent(load)
    const { signal } = load
    this.startLoading()
    this.setStoreLoad(LoadState.stateLoading)
    const ask = takeEarlyHomeData(signal) ?? askHomeData(signal)

    const user = await ask.profile
    if (!current()) return
    if (ask.failures.profile) this.fail(ask.failures.profile, LoadState.stateError)
    if (user) {
      morvAccountManager().updateUserInfo(user)
      this.setUser(user)
      // the My tab shows the fresh record (a new company's name after a switch)
      if (Get.isPrepared(MineLogic)) Get.find(MineLogic).refresh()
    }

    const shops = await ask.store
    if (!current()) return
    // told after the profile's own failure
    const storeFailure = ask.failures.store
    if (storeFailure) this.fail(storeFailure, LoadState.stateError)
    if (shops) this.storeShops(shops)
    this.setStoreLoad(storeFailure ? LoadState.stateError : LoadState.stateSuccess, storeFailure)
    if (storeFailure) return
    const reply = await ask.template
    if (!current()) return
    if (ask.failures.template) this.fail(ask.failures.template, LoadState.stateEmpty)
    // a reply without data has no themes to show: the no-data view, as for an empty template
    else this.storeTemplate(reply ?? new TopicTemplateEntity())
  }

  /** After a template reply: the visible themes, keeping the theme and tab on screen when still visible. */
  handleTabs(): void {
    handleTabs(this.state)
    this.refreshTabBarView()
  }

  /** A theme chosen in the first tab bar: its remembered tab, else its first visible one. */
  selectTopic(index: number): void {
    if (selectTopic(this.state, index)) this.refreshTabBarView()
  }

  /** A tab chosen in the second tab bar, by its place among the theme's visible tabs. */
  selectSecondTopic(index: number): void {
    if (selectSecondTopic(this.state, index)) this.refreshTabBarView()
  }

  /** Hands the current choices to the tab on screen (a copy each time); only that tab takes them. */
  refreshTabBarView(): void {
    const { state } = this
    if (state.topicList.length === 0) return
    state.tabChoice = {
      shopIds: morvAccountManager().selectedShops.map((shop) => shop.shopId ?? ''),
      timeRange: [...state.timeRange],
      compareDateRangeTypes: [...state.compareDateRangeTypes],
      compareDateTimeRanges: state.compareDateTimeRanges.map((range) => [...range]),
      customDateToolEnum: state.customDateToolEnum,
      currencyValue: state.currencyValue,
    }
  }

  /** The app bar saved a store choice; the tab on screen gets it, nothing is cancelled. */
  storeChanged = (
    shops: Shop[],
    currency: string,
    _filter: MorvStoreFilterEntity,
    _groupType: StoreSelectedGroupType,
  ): void => {
    this.state.currencyValue = currency
    this.state.shopList = shops
    if (this.state.topicList.length > 0) this.refreshTabBarView()
  }

  /** The date tool reported; pending dated requests are cancelled before the tab on screen reloads. */
  dateChanged = (
    types: CompareDateRangeType[] | undefined,
    ranges: [Date, Date][] | undefined,
    range: [Date, Date],
    dateType: CustomDateToolEnum,
  ): void => {
    const { state } = this
    state.timeRange = [...range]
    state.compareDateRangeTypes = [...(types ?? [])]
    state.compareDateTimeRanges = (ranges ?? []).map((pair) => [...pair])
    state.customDateToolEnum = dateType
    const account = morvAccountManager()
    account.selectedTimeRange = [...range]
    for (const list of Object.values(COMPARE_LIST_OF)) account[list] = []
    if (types && ranges) {
      types.forEach((type, index) => {
        const pair = ranges[index]
        if (pair) account[COMPARE_LIST_OF[type]] = [...pair]
      })
    }
    if (state.topicList.length > 0) {
      RequestInterceptor.cancelDateRequests()
      this.refreshTabBarView()
    }
  }

  /** "Manage theme": the theme page edits a copy of the template and reloads the home data once it saved it. */
  openManageTheme(): void {
    void Nav.push(AppRouteNames.analyticsEditingTheme, {
      themeTemplate: copyKeepingUnread(this.state.topicTemplateEntity),
      onSaved: () => this.loadAllData(),
    })
  }

  /** "Edit theme content" on the theme and tab on screen; the home data reload when the editor saved. */
  async openEditThemeContent(): Promise<void> {
    const { state } = this
    const saved = await Nav.push(AppRouteNames.analyticsEditing, {
      entity: state.topicTemplateEntity,
      topicId: state.selectedTopic.navId ?? '',
      secondTopicId: state.selectedSecondTopic.tabId ?? '',
    })
    if (saved === true) await this.loadAllData()
  }

  /** A tab view's report: loading drops its rows, an answer keeps them. */
  addRequestResult(loading: boolean, resultKey: string, rows: JsonMap[]): void {
    if (loading) this.state.aiRequestResults.delete(resultKey)
    else this.state.aiRequestResults.set(resultKey, rows)
  }

  /** True when a card's result holds a value beside its card type. */
  static checkHaveResults(rows: readonly JsonMap[] | null | undefined): boolean {
    return (rows ?? []).some((row) => Object.keys(row).length >= 2)
  }

  /** A new load tells no failure of the one before it. */
  private startLoading(): void {
    this.state.loadState = LoadState.stateLoading
    this.state.errorCode = null
    this.state.errorMsg = null
  }

  private setStoreLoad(loadState: LoadState, failure?: MorvApiException): void {
    this.state.storeLoadState = loadState
    this.state.storeErrorMsg = failure?.message || null
  }

  private setUser(user: UserInfoEntity): void {
    this.state.user = user
  }

  private fail(error: MorvApiException, loadState: LoadState): void {
    this.state.errorCode = error.code ?? null
    this.state.errorMsg = error.message || null
    this.state.loadState = loadState
  }

  private storeShops(store: StoreEntity): void {
    this.state.shopList = morvAccountManager().takeStoreData(store)
  }

  private storeTemplate(template: TopicTemplateEntity): void {
    const { state } = this
    state.topicTemplateEntity = template
    // the template's tab views are new: what the views before reported is summarised no more
    state.aiRequestResults.clear()
    this.handleTabs()
    // a template whose themes are all hidden leaves nothing to show: the no-data view, not a spinner
    state.loadState =
      hasTopics(template) && state.topicList.length > 0 ? LoadState.stateSuccess : LoadState.stateEmpty
  }
}

import { action, makeObservable, runInAction } from 'mobx'
import type { MorvSelectOption } from '@/packages/morv_ui_kit/select/select_types'
import { debugPrint } from '@/platform/debug_print'
import { NumberedLoad } from '@/platform/numbered_load'
import { MorvLocale } from '@/report_app/config/morv_locale'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { BusinessSwitchGroupEntity } from '@/report_app/generated/json/business_switch_group_entity'
import { BusinessSwitchParamsListEntity } from '@/report_app/generated/json/business_switch_params_list_entity'
import { S } from '@/report_app/generated/l10n'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { joinWords } from '@/report_app/utils/joined_words'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import type { TabGroupedData, TabItem } from '../../../model/business_switch/tab_item'
import { bizPost } from '../../../utils/biz_request'
import {
  filterListWithParamName,
  findModuleIdUnionName,
  getSearchTabGroupData,
  getTabAllGroupData,
  getTabTargetGroupData,
  tabsOfGroups,
} from './business_switch_grouping'
import { RestaurantBusinessSwitchState } from './restaurant_business_switch_state'

const UNIT_ENUM = 'ParamUnitEnum'
const isListedType = (type: unknown) => type !== null && Number(type) >= 1 && Number(type) <= 10

/** The scope of the parameter bodies: the user's corporation and the current organisation. */
function scope() {
  return {
    corporationId: morvAccountManager().userInfoEntity?.employee?.corporationId ?? null,
    orgId: OrgInstance.shared.currentOrStoredOrg()?.orgId ?? null,
  }
}

/** The body of one save: a list value gives one {"value"} per element. */
export function paramValuesBody(paramId: string | null, value: unknown) {
  const values = (Array.isArray(value) ? value : [value]).map((element) => ({ value: element }))
  const { corporationId, orgId } = scope()
  return { corporationId, dataScope: '2', orgId, versionNo: '0', paramValues: [{ id: paramId, values }] }
}

/**
 * The restaurant's business switches: the group tree as tabs, the selected tab's parameters grouped for
 * display, a search over everything loaded, and the save of one value. List loads are numbered: leaving
 * a tab aborts its load and drops its reply.
 */
export class RestaurantBusinessSwitchLogic {
  readonly state = new RestaurantBusinessSwitchState()
  private readonly list = new NumberedLoad()
  private readonly life = new AbortController()

  constructor() {
    makeObservable<RestaurantBusinessSwitchLogic, 'storeList'>(this, {
      setSelectedTab: action,
      setSearch: action,
      filterAllDataList: action,
      updateGroupSearchTextList: action,
      storeList: action,
    })
  }

  async onInit(): Promise<void> {
    await this.initializeData()
    void this.getUnitEnum()
    runInAction(() => {
      this.state.isLoaded = true
    })
  }

  /** The tabs, then the first tab's parameters; whatever fails on the way still lets the page stop loading. */
  private async initializeData(): Promise<void> {
    try {
      const tabs = await this.loadGroupData()
      if (tabs.length > 0) await this.loadListData()
    } catch (error) {
      debugPrint(`initializeData: ${(error as Error).name}`)
    }
  }

  /** Aborted once the screen has gone: an editor whose options come after that opens nothing. */
  get closing(): AbortSignal {
    return this.life.signal
  }

  onClose(): void {
    this.life.abort()
    this.list.cancel()
  }

  /** The group tree with the overlay: a failure says so, or the page would stand empty without a word. */
  async loadGroupData(): Promise<TabItem[]> {
    const data = await bizPost(
      MorvServerUrl.bizQuerySystemParamGroups,
      { corporationId: '0', dataScope: '2', orgId: '0', versionNo: '0' },
      { showLoading: true },
    )
    if (!Array.isArray(data) || this.closing.aborted) return []
    try {
      // the reply is read whole: a group that does not read leaves no tabs
      const groups = data.map((json) => BusinessSwitchGroupEntity.fromJson(json as JsonMap))
      const made = tabsOfGroups(groups)
      runInAction(() => {
        this.state.groupData = groups
        if (!made) return
        this.state.groupIdsWithChildren = made.idsWithChildren
        this.state.tabList = made.tabs
        this.state.allTabList = made.tabs
        this.state.rootGroupId = made.rootId
        this.state.selectedTab = made.rootId
      })
      return made?.tabs ?? []
    } catch (error) {
      debugPrint(`loadGroupData: ${(error as Error).name}`)
      return []
    }
  }

  /** The selected tab's parameters (by name during a search); the pull-to-refresh of the list. */
  async loadListData(): Promise<void> {
    const { state } = this
    if (state.selectedTab === '') return
    const load = this.list.start()
    const selectedTab = state.selectedTab
    try {
      const data = await bizPost(
        MorvServerUrl.bizQuerySystemParam,
        {
          ...scope(),
          dataScope: '2',
          groupId: selectedTab,
          isEnabled: true,
          versionNo: '0',
          ...(state.searchText !== '' ? { paramName: state.searchText } : {}),
        },
        { showLoading: true, signal: load.signal },
      )
      if (!this.list.isCurrent(load)) return
      // the reply is read whole: a parameter that does not read, or finds no way to its tab, keeps what was shown
      const list = (Array.isArray(data) ? data : [])
        .map((json) => BusinessSwitchParamsListEntity.fromJson(json as JsonMap))
        .filter((param) => isListedType(param.bizDataType))
        .map((param) => {
          const tab = findModuleIdUnionName(state.groupData, param.groupCode)
          param.customGroupId = tab?.id ?? null
          param.customGroupName = tab?.name ?? null
          return param
        })
      this.storeList(selectedTab, list)
    } catch (error) {
      debugPrint(`loadListData: ${(error as Error).name}`)
    }
  }

  private storeList(selectedTab: string, list: BusinessSwitchParamsListEntity[]): void {
    const { state } = this
    if (selectedTab === state.rootGroupId) state.tabAllGroupedList = this.getTabAllGroupData(list)
    else if (state.groupIdsWithChildren.includes(selectedTab))
      state.tabTargetGroupedList = getTabTargetGroupData(
        list,
        state.allTabList,
        selectedTab,
        state.rootGroupId,
        state.searchText,
      )
    else state.listData = list
    const replaced = new Set(list.map((param) => param.groupId).filter((id) => id !== null))
    state.allDataList = [
      ...state.allDataList.filter((param) => param.groupId === null || !replaced.has(param.groupId)),
      ...list,
    ]
  }

  /** No paging: the list has everything at once, so the first pull-up ends it. */
  async loadMore(): Promise<never[]> {
    return []
  }

  setSelectedTab(id: string): void {
    this.state.selectedTab = id
    void this.loadListData()
  }

  /** Every change of the search text: a text searches what is loaded, a blank text brings everything back. */
  setSearch(text: string | null | undefined): void {
    const { state } = this
    state.searchText = text ?? ''
    if (state.searchText.trim() !== '') {
      this.filterAllDataList()
      return
    }
    state.tabList = state.allTabList.map((tab) => tab.withMatchedCount(null))
    state.tabAllGroupedList = this.getTabAllGroupData(state.allDataList)
    void this.loadListData()
  }

  filterAllDataList(): void {
    const { state } = this
    if (state.allDataList.length === 0) {
      state.tabAllGroupedList = []
      return
    }
    const hits = filterListWithParamName(state.allDataList, state.searchText.trim())
    this.updateGroupSearchTextList(getSearchTabGroupData(hits, state.allTabList))
  }

  /** The hits as the "All" tab's sections, and only the tabs with hits, with their counts. */
  updateGroupSearchTextList(groups: TabGroupedData[]): void {
    const { state } = this
    state.tabAllGroupedList = groups
    if (groups.length === 0) {
      state.selectedTab = state.rootGroupId
      return
    }
    const total = groups.reduce((sum, group) => sum + group.children.length, 0)
    const counted = state.allTabList.map((tab) => {
      if (tab.id === state.rootGroupId) return tab.withMatchedCount(total)
      const group = groups.find((candidate) => candidate.customGroupId === tab.id)
      return group ? tab.withMatchedCount(group.children.length) : tab
    })
    state.tabList = counted.filter((tab) => (tab.matchedCount ?? 0) >= 1)
    if (!state.tabList.some((tab) => tab.id === state.selectedTab)) state.selectedTab = state.tabList[0].id
  }

  getTabAllGroupData(list: readonly BusinessSwitchParamsListEntity[]): TabGroupedData[] {
    const { state } = this
    return getTabAllGroupData(list, state.allTabList, state.rootGroupId, state.searchText)
  }

  async getUnitEnum(): Promise<void> {
    const options = await this.getEnumItemsFromCode()
    runInAction(() => {
      this.state.unitOptions = options
    })
  }

  getEnumItemsFromCode(): Promise<MorvSelectOption[]> {
    return this.enumOptions({ code: UNIT_ENUM })
  }

  /**
   * The options of a choice sheet, loaded before it opens: with the loading overlay, whose error toast
   * tells a failure that would otherwise open an empty sheet as if there were nothing to choose.
   */
  getEnumItems(fieldEnumId: string): Promise<MorvSelectOption[]> {
    return this.enumOptions({ fieldEnumId }, true)
  }

  /**
   * An enumeration as options: value "enumValueName", label the text in the interface's locale. A followed
   * device's locale reads "ru_ru" or "es_es", which the items key by the language alone ("ru", "es").
   */
  private async enumOptions(body: Record<string, unknown>, showLoading = false): Promise<MorvSelectOption[]> {
    const data = await bizPost(MorvServerUrl.bizQueryEnumItems, body, { showLoading })
    if (!Array.isArray(data)) return []
    const locale = new MorvLocale()
    const keys = [locale.localeText, locale.locale.languageCode]
    const options: MorvSelectOption[] = []
    for (const item of data as Array<Record<string, unknown>>) {
      const label = keys.map((key) => item?.[key]).find((text) => typeof text === 'string')
      const value = item?.enumValueName
      if (typeof label !== 'string' || (typeof value !== 'string' && typeof value !== 'number')) {
        debugPrint('enumOptions: an item without a text in the interface language')
        return []
      }
      options.push({ label, value })
    }
    return options
  }

  /**
   * Saves one value; on success the tab reloads and shows it, on failure the row keeps the old one. One
   * save at a time: a call while one is under way sends nothing and gives false.
   */
  async updateParamValue(param: BusinessSwitchParamsListEntity, value: unknown): Promise<boolean> {
    const saved = await this.state.saving.run(async () => {
      let failed = false
      try {
        await bizPost(MorvServerUrl.bizSetSystemParamValues, paramValuesBody(param.id, value), {
          showLoading: true,
          onError: () => {
            failed = true
          },
        })
      } catch (error) {
        // a save that broke before or after its request is told as one that failed
        debugPrint(`updateParamValue: ${(error as Error).name}`)
        failed = true
      }
      const words = [S.current.morv_modify, S.current.morv_business_switch]
      if (failed) {
        void MorvToast.error(joinWords(...words, S.current.morv_fail))
        return false
      }
      void MorvToast.success(joinWords(...words, S.current.morv_success))
      // a screen that has gone shows no list to redraw
      if (!this.closing.aborted) void this.loadListData()
      return true
    })
    return saved === true
  }
}

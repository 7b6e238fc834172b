import { makeObservable, observable } from 'mobx'
import type { MorvSelectOption } from '@/packages/morv_ui_kit/select/select_types'
import { BusyGuard } from '@/platform/busy_guard'
import type { BusinessSwitchGroupEntity } from '@/report_app/generated/json/business_switch_group_entity'
import type { BusinessSwitchParamsListEntity } from '@/report_app/generated/json/business_switch_params_list_entity'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import type { TabGroupedData, TabItem } from '../../../model/business_switch/tab_item'

/** The business switches: the tabs, what the selected tab shows, everything loaded for the search. */
export class RestaurantBusinessSwitchState {
  readonly searchController = new MorvTextController()
  isLoaded = false
  /** The tabs shown: during a search with hits, only the tabs with hits and their counts. */
  tabList: TabItem[] = []
  allTabList: TabItem[] = []
  /** The selected tab's parameters when it has no sub-groups. */
  listData: BusinessSwitchParamsListEntity[] = []
  /** Every parameter loaded so far: what the search looks through. */
  allDataList: BusinessSwitchParamsListEntity[] = []
  groupIdsWithChildren: string[] = []
  tabAllGroupedList: TabGroupedData[] = []
  tabTargetGroupedList: TabGroupedData[] = []
  groupData: BusinessSwitchGroupEntity[] = []
  searchText = ''
  selectedTab = ''
  rootGroupId = ''
  unitOptions: MorvSelectOption[] = []
  /** One save at a time: a second tap of "Sure" or of a switch while one is under way sends nothing. */
  readonly saving = new BusyGuard()

  constructor() {
    makeObservable(this, {
      isLoaded: observable,
      tabList: observable.ref,
      allTabList: observable.ref,
      listData: observable.ref,
      allDataList: observable.ref,
      groupIdsWithChildren: observable.ref,
      tabAllGroupedList: observable.ref,
      tabTargetGroupedList: observable.ref,
      groupData: observable.ref,
      searchText: observable,
      selectedTab: observable,
      rootGroupId: observable,
      unitOptions: observable.ref,
    })
  }
}

import { makeObservable, observable } from 'mobx'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { StoreCurrencyShopsGroupShopsBrandShops } from '@/report_app/generated/json/store_entity'
import {
  TopicTemplateEntity,
  type TopicTemplateTemplatesNavs,
  type TopicTemplateTemplatesNavsTabs,
} from '@/report_app/generated/json/topic_template_entity'
import type { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import type { TabChoice } from './analytics_tab_bar/analytics_tab_bar_rules'
import { blankSecondTopic, blankTopic } from './analytics_topics'

/** The home dashboard's fields. */
export class AnalyticsState {
  selectedTopic: TopicTemplateTemplatesNavs = blankTopic()
  selectedSecondTopic: TopicTemplateTemplatesNavsTabs = blankSecondTopic()
  topicList: TopicTemplateTemplatesNavs[] = []
  /** The selected theme's id followed by the selected tab's. */
  currentTabKey = ''
  /** The tab last chosen in each theme. */
  selectedSecondTopicIdMap = new Map<string, string>()
  loadState: LoadState = LoadState.stateLoading
  /** The store data's own request, which the store title shows; its failure message beside it. */
  storeLoadState: LoadState = LoadState.stateLoading
  storeErrorMsg: string | null = null
  errorCode: string | null = null
  errorMsg: string | null = null
  shopList: StoreCurrencyShopsGroupShopsBrandShops[] = []
  currencyValue: string | null = null
  topicTemplateEntity = new TopicTemplateEntity()
  customDateToolEnum: CustomDateToolEnum = CustomDateToolEnum.DAY
  timeRange: Date[] = []
  compareDateRangeTypes: CompareDateRangeType[] = []
  compareDateTimeRanges: Date[][] = []
  /** The card results of each tab view, under the view's result key. */
  aiRequestResults = new Map<string, JsonMap[]>()
  /** What the tab on screen is handed; a new object each time the page pushes its choices. */
  tabChoice: TabChoice | null = null
  /** The signed-in user as the profile request last returned it. */
  user: UserInfoEntity | null = null

  constructor() {
    makeObservable(this, {
      selectedTopic: observable.ref,
      selectedSecondTopic: observable.ref,
      topicList: observable.ref,
      currentTabKey: observable,
      loadState: observable,
      storeLoadState: observable,
      storeErrorMsg: observable,
      errorCode: observable,
      errorMsg: observable,
      shopList: observable.ref,
      topicTemplateEntity: observable.ref,
      aiRequestResults: observable.shallow,
      tabChoice: observable.ref,
      user: observable.ref,
    })
  }
}

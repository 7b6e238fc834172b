/*
 * Holds what one shop's dashboard shows and has chosen, seeded from the route arguments and then
 * changed by the page's logic. Observers follow the selection, the load result and tabChoice; the
 * shops, dates and compare periods are plain fields that reach the tabs as a snapshot in
 * tabChoice.
 */
import { makeObservable, observable } from 'mobx'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import {
  TopicTemplateEntity,
  type TopicTemplateTemplatesNavs,
  type TopicTemplateTemplatesNavsTabs,
} from '@/report_app/generated/json/topic_template_entity'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import type { TabChoice } from '../analytics_tab_bar/analytics_tab_bar_rules'
import { blankSecondTopic, blankTopic, type TopicSelection } from '../analytics_topics'
import type { SingleStoreJumpArgs } from './single_store_jump_args'

/** One shop's dashboard: the home page's selection fields, with its own shops and dates. */
export class SingleStoreJumpState implements TopicSelection {
  selectedTopic: TopicTemplateTemplatesNavs = blankTopic()
  selectedSecondTopic: TopicTemplateTemplatesNavsTabs = blankSecondTopic()
  topicList: TopicTemplateTemplatesNavs[] = []
  currentTabKey = ''
  /**
   * Not observable, so a change to this map redraws nothing by itself.
   */
  selectedSecondTopicIdMap = new Map<string, string>()
  loadState: LoadState = LoadState.stateLoading
  errorCode: string | null = null
  errorMsg: string | null = null
  topicTemplateEntity = new TopicTemplateEntity()
  compareDateTimeRanges: Date[][] = []
  readonly shopIds: string[]
  /**
   * Changing this or the compare fields notifies no observer; a new tabChoice has to be pushed
   * afterwards. While it is empty, the logic pushes none.
   */
  displayTime: Date[]
  compareDateRangeTypes: CompareDateRangeType[]
  customDateToolEnum: CustomDateToolEnum
  readonly isShowPercent: boolean
  /** What the tab on screen is handed; a new object each time the page pushes its choices. */
  tabChoice: TabChoice | null = null

  constructor(args: SingleStoreJumpArgs) {
    // The arrays are kept as passed, not copied, so the caller must not change them later.
    this.shopIds = args.shopIds
    this.displayTime = args.displayTime
    this.compareDateRangeTypes = args.compareDateRangeTypes
    this.customDateToolEnum = args.customDateToolEnum
    this.isShowPercent = args.isShowPercent
    // With observable.ref only a new assignment is noticed. Pushing into topicList or editing a
    // field of the template in place would leave the page as it was.
    makeObservable(this, {
      selectedTopic: observable.ref,
      selectedSecondTopic: observable.ref,
      topicList: observable.ref,
      currentTabKey: observable,
      loadState: observable,
      errorCode: observable,
      errorMsg: observable,
      topicTemplateEntity: observable.ref,
      tabChoice: observable.ref,
    })
  }
}

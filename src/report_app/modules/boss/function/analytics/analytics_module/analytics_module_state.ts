/*
 * Keeps the data behind one analysis page in a single object that has no methods of its own. The
 * constructor copies the opener's arguments into it, fills gaps where an argument is empty, and
 * registers part of the fields with MobX. Registered fields notify observers when assigned; those
 * marked observable.ref do so only when the whole value is replaced. The remaining fields are
 * plain, so code that changes one must also change a registered field if the screen has to follow.
 */
import { makeObservable, observable } from 'mobx'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import {
  AnalyticsModuleAnalysisModelBottomButton,
  type AnalyticsModuleAnalysisModelCards,
  type AnalyticsModuleAnalysisModelDims,
  type AnalyticsModuleAnalysisModelMetrics,
} from '@/report_app/generated/json/analytics_module_entity'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { EntityJumpPageType } from '@/report_app/generated/json/enums/entity_jump_page_type'
import type { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import { MorvCommonSolutionsEntity } from '@/report_app/generated/json/morv_common_solutions_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataDims } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { Limit } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/dining_table_conditions'
import type { CardChoice } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import type { AnalyticsModuleArgs } from './analytics_module_args'
import type { BuiltModuleCard } from './analytics_module_cards'

type Filter = AnalyticsEntityFilterComponentFilters

/** The analysis page's fields: the template, the header's choice, the drawer's conditions, dates and plans. */
export class AnalyticsModuleState {
  /**
   * These three lists are not registered with MobX, so assigning them redraws nothing by itself.
   */
  cards: AnalyticsModuleAnalysisModelCards[] = []
  dimCards: AnalyticsModuleAnalysisModelCards[] = []
  itemCards: AnalyticsModuleAnalysisModelCards[] = []
  loadState: LoadState = LoadState.stateLoading
  errorCode: string | null = null
  errorMsg: string | null = null
  /**
   * Here readonly only forbids assigning the field again: the array is the very one in the
   * arguments, so a change made through either reference shows in both.
   */
  readonly shopIds: string[]
  readonly pageType: EntityJumpPageType
  pageTitle = ''
  readonly metricCode: string
  readonly dimCode: string
  displayTime: Date[] = []
  compareDateRangeTypes: CompareDateRangeType[] = []
  compareDateTimeRanges: Date[][] = []
  metrics: AnalyticsModuleAnalysisModelMetrics[] = []
  dims: AnalyticsModuleAnalysisModelDims[] = []
  metricsSelect: AnalyticsModuleAnalysisModelMetrics[] = []
  dimsListSelect: AnalyticsModuleAnalysisModelDims[] = []
  /**
   * Each filter field gets its own blank instance, never null, so editing one in place cannot leak
   * into singleItemsFilter or selectedItemFilter.
   */
  itemFilter: Filter = new AnalyticsEntityFilterComponentFilters()
  /** The page's conditions, edited in place by the chips and replaced by the drawer. */
  filters: Filter[] = []
  filtersSelect: Filter[] = []
  singleItemsFilter: Filter = new AnalyticsEntityFilterComponentFilters()
  selectedItemFilter: Filter = new AnalyticsEntityFilterComponentFilters()
  entity = ''
  minAndMaxNumbers: Limit[] = []
  limitSymbols: string[] = ['~']
  readonly argumentFilters: readonly ModuleMetricsCardDrillDownInfoFilter[]
  selectedFilters: Filter[] = []
  /** Conditions that the drawer's Clear All and the chips leave alone. */
  readonly fixedFilterCodes: readonly string[] = ['D_itemType']
  /**
   * A stored flag, not one computed from the filter lists, so it changes only when code assigns
   * it.
   */
  hasFilterConditions = false
  shopRankDims: TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[] = []
  rankCardSubType: string | null = null
  /** The card list and views of the last build; every build makes new ones, so every card reloads. */
  builtCards: AnalyticsModuleAnalysisModelCards[] = []
  /**
   * Unlike builtCards this list is registered, so assigning it is what notifies observers. Code
   * that sets both outside an action has to set builtCards first, or a reaction would still read
   * the old list.
   */
  builtViews: BuiltModuleCard[] = []
  /** What every card of the last build queries with. */
  cardChoice: CardChoice
  bottomButton = new AnalyticsModuleAnalysisModelBottomButton()
  /** The range the date bar starts from: the opener's, then each range the bar reports. */
  dateRange: Date[]
  timeRange: string[]
  customDateToolEnum: CustomDateToolEnum
  commonSolutions = new MorvCommonSolutionsEntity()
  drawerOpen = false

  constructor(args: AnalyticsModuleArgs) {
    this.pageType = args.pageType
    this.metricCode = args.metricCode
    this.dimCode = args.dimCode
    this.argumentFilters = args.argumentFilters
    this.shopIds = args.shopIds
    this.dateRange = args.dateRange
    // An empty list falls back to the account's range, turned into strings. That is read once,
    // here, so a later change of the account's range does not reach this page. dateRange above has
    // no such fallback and stays empty if the argument was.
    this.timeRange =
      args.timeRange.length > 0
        ? args.timeRange
        : MorvDateUtil.dateRangeToListString(morvAccountManager().timeRange)
    this.customDateToolEnum = args.customDateToolEnum
    // The first choice carries the date tool alone. Replace the object to add more, since a member
    // set in place notifies nobody.
    this.cardChoice = { customDateToolEnum: args.customDateToolEnum }
    // Runs after the field initialisers, so each registered field already holds its value. With
    // observable.ref, metricsSelect.push(x) goes unnoticed, while metricsSelect =
    // [...metricsSelect, x] notifies.
    makeObservable(this, {
      loadState: observable,
      errorCode: observable,
      errorMsg: observable,
      pageTitle: observable,
      metrics: observable.ref,
      dims: observable.ref,
      metricsSelect: observable.ref,
      dimsListSelect: observable.ref,
      itemFilter: observable.ref,
      filters: observable.ref,
      filtersSelect: observable.ref,
      singleItemsFilter: observable.ref,
      selectedItemFilter: observable.ref,
      minAndMaxNumbers: observable.ref,
      limitSymbols: observable.ref,
      selectedFilters: observable.ref,
      hasFilterConditions: observable,
      rankCardSubType: observable,
      builtViews: observable.ref,
      cardChoice: observable.ref,
      bottomButton: observable.ref,
      commonSolutions: observable.ref,
      drawerOpen: observable,
    })
  }
}

import { makeObservable, observable } from 'mobx'
import {
  AnalyticsEntityFilterComponentFilters,
  type AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type {
  AnalyticsModuleAnalysisModelDims,
  AnalyticsModuleAnalysisModelMetrics,
} from '@/report_app/generated/json/analytics_module_entity'
import type { EntityJumpPageType } from '@/report_app/generated/json/enums/entity_jump_page_type'
import type { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import type { MorvCommonSolutionsRecordEntity } from '@/report_app/generated/json/morv_common_solutions_entity'
import { S } from '@/report_app/generated/l10n'
import type { Limit } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/dining_table_conditions'
import type { AnalyticsModuleArgs } from '../analytics_module_args'

type Filter = AnalyticsEntityFilterComponentFilters
type Option = AnalyticsEntityFilterComponentFiltersOptions

/**
 * What the analysis page's header has chosen. The chosen lists hold the very records of the offered
 * lists (found by identity); the records' "ifDefault" flags are rewritten by every applied choice.
 */
export class AnalyticsModuleHeaderState {
  readonly pageType: EntityJumpPageType
  readonly dimCode: string
  readonly argumentFilters: readonly ModuleMetricsCardDrillDownInfoFilter[]
  allMetrics: AnalyticsModuleAnalysisModelMetrics[] = []
  selectedMetrics: AnalyticsModuleAnalysisModelMetrics[] = []
  allDims: AnalyticsModuleAnalysisModelDims[] = []
  selectedDims: AnalyticsModuleAnalysisModelDims[] = []
  itemFilter: Filter = new AnalyticsEntityFilterComponentFilters()
  itemOptions: Option[] = []
  /** The scope of items (item pages) or the compared items (single-item pages). */
  selectedItems: Option[] = []
  /** The analysed item of a single-item page. */
  selectedSingleItems: Option[] = []
  filters: Filter[] = []
  selectedFilters: Filter[] = []
  hasFilterConditions = false
  limitNumbers: Limit[] = []
  filterTypeString: string[] = ['~']
  isShowCompare = false
  readonly compareTypeNames: readonly string[] = [S.current.morv_dim, S.current.morv_dishes]
  /** 0 compares by a dimension, any other value by items. */
  compareTypeIndex = 0
  isShowDims = true
  /** The page's item plans, followed by the open items drop-down. */
  itemPlans: readonly MorvCommonSolutionsRecordEntity[] = []
  planLimitReached = true

  constructor(args: Pick<AnalyticsModuleArgs, 'pageType' | 'metricCode' | 'dimCode' | 'argumentFilters'>) {
    this.pageType = args.pageType
    this.dimCode = args.dimCode
    this.argumentFilters = args.argumentFilters
    makeObservable(this, {
      selectedMetrics: observable.ref,
      selectedDims: observable.ref,
      itemOptions: observable.ref,
      selectedItems: observable.ref,
      selectedSingleItems: observable.ref,
      filters: observable.ref,
      selectedFilters: observable.ref,
      hasFilterConditions: observable,
      limitNumbers: observable.ref,
      filterTypeString: observable.ref,
      isShowCompare: observable,
      compareTypeIndex: observable,
      isShowDims: observable,
      itemPlans: observable.ref,
      planLimitReached: observable,
    })
  }
}

import { action, makeObservable, observable } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { TargetManageConfigFilterInfo } from '@/report_app/generated/json/target_manage_config_entity'
import type { TargetManageOverviewShopAchievementDetail } from '@/report_app/generated/json/target_manage_overview_entity'
import {
  filterTable,
  getCustomFilterRules,
  getFilterRules,
  getRightTitle,
  type RuleGroup,
} from './target_analysis_data_grid_rules'

/** The grid shows its table after this pause, as after every applied filter. */
export const GRID_SETTLE_MS = 500

/** The shop achievement grid's controller: the shown table and the filters applied to it. */
export class TargetAnalysisDataGridLogic {
  loadState: CardLoadState = CardLoadState.stateLoading
  tableEntity = new StorePKTableEntity()
  rightTitle = ''
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(
    readonly detail: TargetManageOverviewShopAchievementDetail | null,
    readonly filterInfo: TargetManageConfigFilterInfo | null,
  ) {
    makeObservable(this, {
      loadState: observable,
      tableEntity: observable.ref,
      rightTitle: observable,
      show: action,
      refreshRightTitle: action,
      filterData: action,
    })
    this.refreshRightTitle()
  }

  get filterCode(): string {
    return this.filterInfo?.filterCode ?? ''
  }

  onInit(): void {
    this.setGridData()
  }

  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  /** The whole table, unfiltered, whatever the filters' ticks say. */
  setGridData(): void {
    this.loadState = CardLoadState.stateLoading
    const table = filterTable([], this.filterCode, this.detail)
    if (table) this.later(table)
  }

  /** Shows the reply's table less the rows that fail the rules. */
  filterData(ruleGroups: readonly RuleGroup[]): void {
    this.loadState = CardLoadState.stateLoading
    const table = filterTable(ruleGroups, this.filterCode, this.detail)
    if (table) this.later(table)
  }

  applyFilters(selectedIndexes: readonly number[]): void {
    this.filterData(getFilterRules(this.filterInfo, selectedIndexes))
    this.refreshRightTitle()
  }

  /** The drill-down's table: the shops below target; the shown table stays as it is. */
  belowTargetTable(): StorePKTableEntity {
    return filterTable(getCustomFilterRules(), this.filterCode, this.detail) ?? this.tableEntity
  }

  refreshRightTitle(): void {
    this.rightTitle = getRightTitle(this.filterInfo)
  }

  show(table: StorePKTableEntity): void {
    this.loadState = CardLoadState.stateSuccess
    this.tableEntity = table
  }

  get rowCount(): number {
    return this.tableEntity.table?.rows?.length ?? 0
  }

  private later(table: StorePKTableEntity): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      this.show(table)
    }, GRID_SETTLE_MS)
    this.timers.add(timer)
  }
}

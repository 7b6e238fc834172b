import { action, makeObservable, observable } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import type { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { TargetManageConfigFilterInfo } from '@/report_app/generated/json/target_manage_config_entity'
import type { TargetManageOverviewShopAchievementDetail } from '@/report_app/generated/json/target_manage_overview_entity'
import {
  filterTable,
  getCustomFilterRules,
  getDataGridSubviewHeight,
  getFilterRules,
  getRightTitle,
  type RuleGroup,
} from './target_analysis_data_grid_rules'
import { TargetAnalysisDataGridState } from './target_analysis_data_grid_state'

/** The grid shows its table after this pause, as after every applied filter. */
export const GRID_SETTLE_MS = 500

/** The shop achievement grid's controller: the shown table and the filters applied to it. */
export class TargetAnalysisDataGridLogic {
  readonly state = new TargetAnalysisDataGridState()
  rightTitle = ''
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(
    readonly detail: TargetManageOverviewShopAchievementDetail | null,
    readonly filterInfo: TargetManageConfigFilterInfo | null,
  ) {
    makeObservable(this, {
      rightTitle: observable,
      show: action,
      setGridData: action,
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
  setGridData(detail: TargetManageOverviewShopAchievementDetail | null = this.detail): void {
    this.state.loadState = CardLoadState.stateLoading
    const table = filterTable([], this.filterCode, detail)
    if (table) this.later(table)
  }

  /**
   * The detail's table less the rows that fail the rules, always from the full table of the reply. With
   * `isReturn` it is only given back; otherwise it is shown after the grid's pause. Null without a table.
   */
  filterData(
    ruleGroups: readonly RuleGroup[],
    filterCode: string = this.filterCode,
    detail: TargetManageOverviewShopAchievementDetail | null = this.detail,
    isReturn = false,
  ): StorePKTableEntity | null {
    if (!isReturn) this.state.loadState = CardLoadState.stateLoading
    const table = filterTable(ruleGroups, filterCode, detail)
    if (table && !isReturn) this.later(table)
    return table
  }

  applyFilters(selectedIndexes: readonly number[]): void {
    this.filterData(getFilterRules(this.filterInfo, selectedIndexes))
    this.refreshRightTitle()
  }

  /** The drill-down's table: the shops below target; the shown table stays as it is. */
  belowTargetTable(): StorePKTableEntity {
    return (
      this.filterData(getCustomFilterRules(), this.filterCode, this.detail, true) ?? this.state.tableEntity
    )
  }

  /** The grid's height for a table, the shown one when none is given. */
  getDataGridSubviewHeight(table: StorePKTableEntity | null = this.state.tableEntity): number {
    return getDataGridSubviewHeight(table)
  }

  refreshRightTitle(): void {
    this.rightTitle = getRightTitle(this.filterInfo)
  }

  show(table: StorePKTableEntity): void {
    this.state.loadState = CardLoadState.stateSuccess
    this.state.tableEntity = table
  }

  get rowCount(): number {
    return this.state.tableEntity.table?.rows?.length ?? 0
  }

  private later(table: StorePKTableEntity): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      this.show(table)
    }, GRID_SETTLE_MS)
    this.timers.add(timer)
  }
}
